/**
 * The development family server: a small stand-in that speaks the family
 * server's HTTP API as the client calls it, for tests and local trial.
 * Client code and tests use only this entry and HTTP.
 */
import { createApp } from './app';
import type { Dev } from './context';
import { createControl } from './control';
import { createFaultBoard, type FaultSwitches } from './faults';
import { listen, type FetchHandler } from './http/nodeAdapter';
import { createAttemptCounter } from './limits/attempts';
import { createOverrideStore } from './i18n/overrides';
import { createServerCatalogue } from './i18n/serverCatalogue';
import { initialConfig, resolveOptions, type DevServerOptions, type ServerConfig } from './options';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { connectionRoutes } from './routes/connections';
import { familyRoutes } from './routes/families';
import { fileRoutes } from './routes/files';
import { shareRoutes } from './routes/shares';
import { inviteRoutes } from './routes/invites';
import { syncRoutes } from './routes/sync';
import { systemRoutes } from './routes/system';
import { createSharePages } from './share/sharePages';
import { loadState, saveState } from './store/persist';
import { emptyState, type Language } from './store/types';
import { baseRules } from './sync/writeRules';

export type { AttemptLimits, DevServerOptions, ServerConfig } from './options';
export type { FaultPatch, FaultScope, FaultSettings, FaultSwitches, RejectOpRule } from './faults';
export { controlPrefix } from './app';

export interface DevHandler {
  /** Answers one request, in process: `(Request) => Promise<Response>`. */
  handler: FetchHandler;
  /** The fault switches; `set` throws unless the server was made with `testFaults`. */
  faults: FaultSwitches;
  /** The live configuration that GET /config answers; change its fields at will. */
  config: ServerConfig;
  /** Replaces one language's translation overrides (a new entity tag follows). */
  setOverrides(language: Language, overrides: Record<string, string>): void;
  /** Forgets every account, family, file and link, and switches every fault off. */
  reset(): void;
  /** Writes the state file now (no-op without one). */
  flush(): void;
}

export interface DevServer extends DevHandler {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The origin followed by the API prefix: what the client's `apiBaseUrl()` is. */
  apiBaseUrl: string;
  port: number;
  close(): Promise<void>;
}

function build(options: DevServerOptions): { dev: Dev; handle: DevHandler } {
  const resolved = resolveOptions(options);
  const overrides = createOverrideStore(options.overrides);
  const now = options.clock ?? (() => Date.now());
  const limits = resolved.attemptLimits;
  const counter = (limit: number) => createAttemptCounter(limit, limits.windowMs, now);
  const dev: Dev = {
    state: resolved.stateFile ? loadState(resolved.stateFile) : emptyState(),
    options: resolved,
    config: initialConfig(options),
    faults: createFaultBoard(resolved.testFaults),
    overrides,
    catalogue: createServerCatalogue(overrides),
    now,
    origin: null,
    attempts: {
      signInByAccount: counter(limits.signInPerAccount),
      signInByAddress: counter(limits.signInPerAddress),
      inviteCodesByAccount: counter(limits.inviteCodesPerAccount),
    },
  };

  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    clearTimeout(saveTimer);
    saveTimer = undefined;
    if (!resolved.stateFile) return;
    try {
      saveState(resolved.stateFile, dev.state);
    } catch (failure) {
      // The server goes on and the next change tries again; the log names only the reason.
      console.error(
        `[devserver] the state could not be saved to ${resolved.stateFile}:`,
        failure instanceof Error ? failure.message : 'unknown failure',
      );
    }
  };
  const changed = () => {
    if (!resolved.stateFile || saveTimer) return;
    saveTimer = setTimeout(flush, 250);
  };
  const reset = () => {
    dev.state = emptyState();
    dev.faults.reset();
    for (const attempts of Object.values(dev.attempts)) attempts.reset();
    changed();
  };
  const setOverrides = (language: Language, set: Record<string, string>) =>
    dev.overrides.set(language, set);

  const handler = createApp(dev, {
    routes: [
      ...authRoutes(dev),
      ...accountRoutes(dev),
      ...familyRoutes(dev),
      ...inviteRoutes(dev),
      ...fileRoutes(dev),
      ...connectionRoutes(dev),
      ...shareRoutes(dev),
      ...syncRoutes(dev, baseRules()),
      ...systemRoutes(dev),
    ],
    sharePage: createSharePages(dev),
    control: createControl(dev, {
      setConfig: (patch) => Object.assign(dev.config, patch),
      setOverrides,
      reset,
    }),
    changed,
  });

  return {
    dev,
    handle: { handler, faults: dev.faults, config: dev.config, setOverrides, reset, flush },
  };
}

/** The stand-in without a socket, for in-process use. */
export function createDevHandler(options: DevServerOptions = {}): DevHandler {
  return build(options).handle;
}

/** Starts the stand-in on 127.0.0.1 (a free port unless one is given). */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { dev, handle } = build(options);
  const listener = await listen(handle.handler, '127.0.0.1', dev.options.port);
  const origin = `http://127.0.0.1:${listener.port}`;
  dev.origin = origin;
  return {
    ...handle,
    origin,
    apiBaseUrl: origin + dev.options.apiPrefix,
    port: listener.port,
    async close() {
      await listener.close();
      handle.flush();
    },
  };
}
