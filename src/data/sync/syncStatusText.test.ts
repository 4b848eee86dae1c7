/*
 * Checks the status line for each phase, with and without waiting changes, and the plural forms in
 * Polish and Ukrainian. Each row patches the initial state, so a row names only the fields that
 * matter to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, type Language } from '../../i18n';
import { initialSyncState, type SyncState } from './syncState';
import { syncStatusText } from './syncStatusText';

// The language is shared by the whole module, so the rows that switch it must not leak into later
// tests.
afterEach(() => applyLanguage('en'));

const state = (patch: Partial<SyncState>): SyncState => ({ ...initialSyncState, ...patch });

describe('syncStatusText', () => {
  it.each<[Partial<SyncState>, string]>([
    [{}, 'Up to date'],
    [{ pending: 1 }, '1 change waiting'],
    [{ pending: 3 }, '3 changes waiting'],
    [{ state: 'syncing', pending: 3 }, 'Syncing…'],
    [{ state: 'offline' }, 'Offline'],
    [{ state: 'offline', pending: 2 }, 'Offline · 2 changes waiting'],
    [{ state: 'error', error: 'The server had a problem.' }, 'Sync problem'],
    [{ state: 'error', pending: 1 }, 'Sync problem · 1 change waiting'],
    [
      { state: 'error', maintenance: 'Back at noon.', pending: 4 },
      'Maintenance · 4 changes waiting',
    ],
    [{ state: 'error', maintenance: null }, 'Sync problem'],
  ])('%j reads "%s"', (patch, text) => {
    expect(syncStatusText(state(patch))).toBe(text);
  });

  // The form does not follow from one versus many. In Polish 3 and 22 share a form while 5 takes
  // another; in Ukrainian 11 does not take the form of 1 although it ends in 1.
  it.each<[Language, number, string]>([
    ['pl', 1, 'Brak połączenia · 1 zmiana czeka'],
    ['pl', 3, 'Brak połączenia · 3 zmiany czekają'],
    ['pl', 5, 'Brak połączenia · 5 zmian czeka'],
    ['pl', 22, 'Brak połączenia · 22 zmiany czekają'],
    ['uk', 1, 'Офлайн · 1 зміна очікує'],
    ['uk', 4, 'Офлайн · 4 зміни очікують'],
    ['uk', 11, 'Офлайн · 11 змін очікують'],
  ])('in %s counts %i waiting changes in the right form', (language, pending, text) => {
    applyLanguage(language);
    expect(syncStatusText(state({ state: 'offline', pending }))).toBe(text);
  });
});
