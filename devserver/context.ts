import type { FaultBoard } from './faults';
import type { AttemptCounter } from './limits/attempts';
import type { OverrideStore } from './i18n/overrides';
import type { ServerCatalogue } from './i18n/serverCatalogue';
import type { ResolvedOptions, ServerConfig } from './options';
import type { StoreState } from './store/types';

/** Everything a route handler may use; one per running server. */
export interface Dev {
  state: StoreState;
  options: ResolvedOptions;
  config: ServerConfig;
  faults: FaultBoard;
  overrides: OverrideStore;
  catalogue: ServerCatalogue;
  now(): number;
  /** Origin of the server's own address, once it listens; share links are made under it. */
  origin: string | null;
  /** Failed guesses, held in memory only. */
  attempts: {
    signInByAccount: AttemptCounter;
    signInByAddress: AttemptCounter;
    inviteCodesByAccount: AttemptCounter;
  };
}

/** One ISO form with milliseconds everywhere ("2025-01-05T10:00:00.000Z"). */
export const isoAt = (ms: number): string => new Date(ms).toISOString();
