/*
 * Runs the real notification pass against a fresh local store and checks what it leaves behind:
 * the presented stamps in meta storage and the calls to the background part. Platform and native
 * bridge are mocked, so the pass takes its phone branch. Family f1 has to be loaded first, because
 * the pass returns early without it. One block tests loading a stamp map on its own, without a
 * pass.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readMeta, writeMeta } from '../../../base/localDatabase';
import { ensureFamilyStore, isFamilyLoaded } from '../../../data/live';
import { startFresh } from '../../../data/live/liveTestKit';
import { notificationMetaKeys, stampRetentionMs } from '../notificationMetaKeys';
import { setPresentedIdsProvider } from '../phone/presentedIds';
import { runNotificationPass } from './runNotificationPass';
import { loadStampMap } from '../stampMaps';

// Without this the pass would return right after writing the due notifications, and no phone step
// would run.
vi.mock('../../../base/platform', () => ({ isNativeApp: () => true }));
/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted too.
 */
const native = vi.hoisted(() => ({
  configureBackgroundSync: vi.fn((_config: unknown) => Promise.resolve()),
  disableBackgroundSync: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../../../native/kinholdNative', () => ({ KinholdNative: native }));

const now = 1_700_000_000_000;
const presentedKey = notificationMetaKeys.presented('f1');

async function loadedFamily() {
  await startFresh({});
  ensureFamilyStore('f1');
  await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
}

// The provider is module state and would otherwise leak from one test into the next.
beforeEach(() => setPresentedIdsProvider(null));

describe('a notification pass on the phone', () => {
  it('marks what the background part showed as presented, keeping earlier stamps', async () => {
    await loadedFamily();
    await writeMeta(presentedKey, { n1: now - 5000 });
    setPresentedIdsProvider(() => Promise.resolve(['n1', 'n2']));
    await runNotificationPass(now);
    // n1 was stamped earlier and keeps that time although the provider names it again; only n2
    // gets the time of this pass.
    expect(await readMeta(presentedKey)).toEqual({ n1: now - 5000, n2: now });
  });

  it.each([
    ['a source that fails', () => Promise.reject(new Error('gone'))],
    ['an odd answer', () => Promise.resolve('n1' as unknown as string[])],
  ])('counts %s as nothing shown', async (_case, provider) => {
    await loadedFamily();
    setPresentedIdsProvider(provider);
    await expect(runNotificationPass(now)).resolves.toBeUndefined();
    expect(await readMeta(presentedKey)).toBeUndefined();
  });

  it('does nothing before the family has loaded', async () => {
    await startFresh({});
    const provider = vi.fn(() => Promise.resolve(['n1']));
    setPresentedIdsProvider(provider);
    await runNotificationPass(now);
    // The pass checks that the family is loaded before anything else, so the provider isn't even
    // asked.
    expect(provider).not.toHaveBeenCalled();
  });
});

describe('stamp maps', () => {
  it('drop stamps older than 35 days when loaded, and odd entries', async () => {
    await startFresh({});
    // The limit is inclusive: a stamp exactly as old as the retention stays, one millisecond more
    // drops it. A value that is not a number goes as well.
    await writeMeta(presentedKey, {
      old: now - stampRetentionMs - 1,
      edge: now - stampRetentionMs,
      fresh: now,
      odd: 'yesterday',
    });
    expect(await loadStampMap(presentedKey, now)).toEqual({
      edge: now - stampRetentionMs,
      fresh: now,
    });
  });
});

describe('a pass that presents', () => {
  it('hands the background part the ids it stamped', async () => {
    await loadedFamily();
    const configure = native.configureBackgroundSync;
    configure.mockClear();
    setPresentedIdsProvider(() => Promise.resolve(['n7']));
    await runNotificationPass(now);
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ presented: ['n7'] }));
    configure.mockClear();
    // n7 already has its stamp, so the second pass stamps nothing new and skips the background
    // update.
    await runNotificationPass(now + 1000);
    expect(configure).not.toHaveBeenCalled();
  });
});
