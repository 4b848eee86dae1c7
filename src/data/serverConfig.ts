import type { ServerConfig } from '../api/endpointTypes';
import { systemApi } from '../api/endpoints';
import { isOnline } from '../api/network';
import { apiBaseUrl } from '../api/serverAddress';
import { createStore, useStore } from '../base/observableStore';
import { readSnapshot, saveSnapshot, snapshotKeys } from './snapshots';

export type { ServerConfig } from '../api/endpointTypes';
export { compareVersions, isUpdateRequired } from './serverConfigVersions';

export interface ServerConfigState {
  config: ServerConfig | null;
  /** Milliseconds of the last successful fetch; 0 when the config came from the snapshot or was changed here. */
  fetchedAt: number;
}

/** An unforced refresh within this time after the last fetch fetches nothing. */
export const configMaxAgeMs = 300_000;

export const serverConfigStore = createStore<ServerConfigState>({ config: null, fetchedAt: 0 });

let configFetch: Promise<ServerConfig | null> | null = null;

function isServerConfig(value: unknown): value is ServerConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Start-up: the kept copy, so the first screen knows the last configuration even offline. */
export async function loadCachedServerConfig(): Promise<void> {
  try {
    const kept = await readSnapshot(snapshotKeys.config);
    if (kept && isServerConfig(kept.value) && serverConfigStore.get().config === null) {
      serverConfigStore.set({ config: kept.value, fetchedAt: 0 });
    }
  } catch {
    // Nothing kept counts as nothing stored.
  }
}

async function saveConfigSnapshot(config: ServerConfig): Promise<void> {
  try {
    await saveSnapshot(snapshotKeys.config, config);
  } catch {
    // The held config stays in force; the next fetch saves again.
  }
}

async function fetchConfig(): Promise<ServerConfig | null> {
  try {
    const answer = await systemApi.config();
    if (!isServerConfig(answer)) return serverConfigStore.get().config;
    serverConfigStore.set({ config: answer, fetchedAt: Date.now() });
    await saveConfigSnapshot(answer);
    return answer;
  } catch {
    // Failures keep the held config and are not shown; the next unforced call tries again.
    return serverConfigStore.get().config;
  }
}

/** The configuration now held, fetched again at most once in five minutes unless forced. */
export function refreshServerConfig(force = false): Promise<ServerConfig | null> {
  const { config, fetchedAt } = serverConfigStore.get();
  if (!isOnline() || !apiBaseUrl()) return Promise.resolve(config);
  if (!force && Date.now() - fetchedAt < configMaxAgeMs) return Promise.resolve(config);
  configFetch ??= fetchConfig().finally(() => {
    configFetch = null;
  });
  return configFetch;
}

/**
 * After a successful sync pass: a maintenance notice ends at once, and a fresh fetch (after the
 * one in flight now, so it really fetches anew) confirms it.
 */
export async function clearMaintenance(force = false): Promise<void> {
  const held = serverConfigStore.get().config;
  const underMaintenance = held?.maintenance === true;
  if (!underMaintenance && !force) return;
  const inFlight = configFetch;
  if (held && underMaintenance) {
    const cleared: ServerConfig = { ...held, maintenance: false, maintenance_message: null };
    serverConfigStore.set({ config: cleared, fetchedAt: 0 });
    await saveConfigSnapshot(cleared);
  }
  if (inFlight) await inFlight;
  await refreshServerConfig(true);
}

export function useServerConfig(): ServerConfig | null {
  return useStore(serverConfigStore, selectConfig);
}

function selectConfig(state: ServerConfigState): ServerConfig | null {
  return state.config;
}
