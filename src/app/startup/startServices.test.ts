/*
 * Checks the order and the waiting points of startServices with a table of recording services
 * instead of the real ones. Each service writes its name into one shared list, and the reads that
 * start-up awaits are promises the test settles by hand. Start-up can therefore be halted at each
 * waiting point and the list compared with what should have run by then. Timeouts are faked so
 * that the delayed preload can be stepped to exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadDelayMs, startServices } from './startServices';
import type { StartupServices } from './startupServices';

/** A promise the test settles, with the value it then gives. */
function deferred<T>(value: T) {
  // The promise constructor runs its callback synchronously, so both placeholders are replaced
  // before the function returns.
  let resolve: () => void = () => {};
  let reject: (failure: unknown) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = () => done(value);
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Services that write down every call; the awaited reads wait until the test lets them go. */
function recordingServices(native: boolean) {
  const calls: string[] = [];
  // Address, session and configuration are awaited together; the tokens are awaited separately,
  // later on.
  const reads = {
    address: deferred(undefined),
    session: deferred(null),
    config: deferred(undefined),
    tokens: deferred(false),
  };
  let tick: () => void = () => {};
  const record = (name: string) => () => {
    calls.push(name);
  };
  const services: StartupServices = {
    isNativeApp: () => native,
    initAppearance: record('initAppearance'),
    startI18n: record('startI18n'),
    watchNetwork: record('watchNetwork'),
    // This promise stays pending for good, as do those of the two refreshes: if start-up awaited
    // one of them, the tests would hang.
    watchSafeAreaInsets: () => (calls.push('watchSafeAreaInsets'), new Promise(() => {})),
    keepFocusedFieldVisible: record('keepFocusedFieldVisible'),
    loadServerAddress: () => (calls.push('loadServerAddress'), reads.address.promise),
    loadSession: () => (calls.push('loadSession'), reads.session.promise),
    loadCachedServerConfig: () => (calls.push('loadCachedServerConfig'), reads.config.promise),
    refreshServerConfig: (force) => (
      calls.push(`refreshServerConfig ${force ? 'forced' : ''}`.trim()),
      new Promise(() => {})
    ),
    refreshOverrides: (force) => (
      calls.push(`refreshOverrides ${force ? 'forced' : ''}`.trim()),
      new Promise(() => {})
    ),
    followLanguageOverrides: record('followLanguageOverrides'),
    startRefreshTick: (refresh) => {
      calls.push('startRefreshTick');
      // Kept rather than run, so a test decides when the tick happens.
      tick = refresh;
    },
    followFamilyStore: record('followFamilyStore'),
    adoptBackgroundTokens: () => (calls.push('adoptBackgroundTokens'), reads.tokens.promise),
    startSyncEngine: record('startSyncEngine'),
    startLinkHandling: record('startLinkHandling'),
    startNotificationEngine: record('startNotificationEngine'),
    startBackgroundSync: record('startBackgroundSync'),
    syncProfileLanguage: () => (calls.push('syncProfileLanguage'), Promise.resolve()),
    watchProfileLanguage: record('watchProfileLanguage'),
    hideSplashScreen: record('hideSplashScreen'),
    preloadFeatureModules: record('preloadFeatureModules'),
  };
  // The arrow reads the variable at call time; returning tick directly would hand out the empty
  // placeholder.
  return { calls, reads, services, runTick: () => tick() };
}

beforeEach(() => {
  // Only the timeout functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up', () => {
  it('starts the services in order on the phone, awaiting only the local reads and the tokens', async () => {
    const { calls, reads, services } = recordingServices(true);
    let resolved = false;
    // Not awaited here: everything up to the first await has already run synchronously when the
    // call returns, which is why the list can be compared at once.
    const started = startServices(services).then(() => (resolved = true));

    expect(calls).toEqual([
      'initAppearance',
      'startI18n',
      'watchNetwork',
      'watchSafeAreaInsets',
      'keepFocusedFieldVisible',
      'loadServerAddress',
      'loadSession',
      'loadCachedServerConfig',
    ]);
    reads.address.resolve();
    reads.session.resolve();
    // Advancing by 0 ms fires no later timer but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    // Still the same eight calls: two of the three reads are done, and start-up waits for all of
    // them.
    expect(calls).toHaveLength(8);

    // A failed read counts as nothing stored: the first frame is drawn all the same.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    reads.config.reject(new Error('no database'));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.slice(8)).toEqual([
      'refreshServerConfig forced',
      'refreshOverrides forced',
      'followLanguageOverrides',
      'startRefreshTick',
      'followFamilyStore',
      'adoptBackgroundTokens',
    ]);
    // Start-up is now held by the token hand-over, so the sync engine, which comes after it, has
    // not been started.
    expect(resolved).toBe(false);

    reads.tokens.resolve();
    await started;
    // Eight calls before the reads settled and six after them put the next step at index 14.
    expect(calls.slice(14)).toEqual([
      'startSyncEngine',
      'startLinkHandling',
      'startNotificationEngine',
      'startBackgroundSync',
      'watchProfileLanguage',
      'hideSplashScreen',
    ]);

    // At 1499 ms nothing is preloaded; the one millisecond more reaches the 1500 of
    // preloadDelayMs.
    await vi.advanceTimersByTimeAsync(preloadDelayMs - 1);
    expect(calls).not.toContain('preloadFeatureModules');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('preloadFeatureModules');
  });

  it('leaves out the phone steps on the web', async () => {
    const { calls, reads, services } = recordingServices(false);
    const started = startServices(services);
    // The token promise is settled before start-up asks for it; a promise keeps its result, so the
    // later await continues straight away.
    for (const read of Object.values(reads)) read.resolve();
    await started;
    expect(calls).not.toEqual(
      expect.arrayContaining(['watchSafeAreaInsets', 'startBackgroundSync', 'hideSplashScreen']),
    );
    expect(calls).toContain('startNotificationEngine');
  });

  it('refreshes nothing at once from the tick, then the configuration, overrides and account language', async () => {
    const { calls, reads, services, runTick } = recordingServices(false);
    const started = startServices(services);
    for (const read of Object.values(reads)) read.resolve();
    await started;
    // Start-up has made its own forced refreshes by now; counting from here leaves only the calls
    // of the tick, which carry no force flag.
    const before = calls.length;
    runTick();
    expect(calls.slice(before)).toEqual([
      'refreshServerConfig',
      'refreshOverrides',
      'syncProfileLanguage',
    ]);
  });

  it('draws the first frame when a started step throws', async () => {
    const { reads, services } = recordingServices(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The step throws synchronously instead of returning a rejected promise, which exercises the
    // try/catch around each begun step.
    services.startSyncEngine = () => {
      throw new Error('engine broke');
    };
    const started = startServices(services);
    for (const read of Object.values(reads)) read.resolve();
    await expect(started).resolves.toBeUndefined();
    // The logger puts its area in front of the message and passes the failure on as text.
    expect(warn).toHaveBeenCalledWith('[app] sync engine failed', 'Error: engine broke');
  });
});
