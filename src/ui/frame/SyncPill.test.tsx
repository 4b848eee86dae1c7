/*
 * Checks the sync pill at two levels: the pure functions that choose its icon and visibility, and
 * the rendered link with its text, accessible name and target. The component reads the shared
 * syncStateStore, so tests patch that store before rendering, or inside act once the pill is
 * mounted. Store and language both outlive a test, hence the hooks that put them back.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initialSyncState, resetSyncState, syncStateStore, type SyncState } from '../../data/sync';
import { setLanguageChoice } from '../../i18n';
import { renderAt } from './renderAt';
import { SyncPill } from './SyncPill';
import { isSyncPillShown, syncPillLook, type SyncPillLook } from './syncPillLook';

beforeEach(resetSyncState);
// Unmounting comes first, so that the resets do not redraw a mounted pill outside act.
afterEach(async () => {
  cleanup();
  resetSyncState();
  await setLanguageChoice('en');
});

const stateOf = (patch: Partial<SyncState>): SyncState => ({ ...initialSyncState, ...patch });

describe('syncPillLook', () => {
  // The first three rows have 2 changes pending to show that the state outranks the count, which
  // matters only when idle.
  it.each<[string, Partial<SyncState>, SyncPillLook]>([
    ['offline', { state: 'offline', pending: 2 }, { icon: 'cloud-off', spinning: false }],
    ['syncing', { state: 'syncing', pending: 2 }, { icon: 'repeat', spinning: true }],
    ['a problem', { state: 'error', pending: 2 }, { icon: 'alert', spinning: false }],
    ['maintenance', { state: 'error', maintenance: 'Soon' }, { icon: 'alert', spinning: false }],
    ['idle with changes waiting', { pending: 1 }, { icon: 'repeat', spinning: false }],
    ['up to date', {}, { icon: 'cloud-check', spinning: false }],
  ])('%s', (_, patch, look) => {
    expect(syncPillLook(stateOf(patch))).toEqual(look);
  });

  // The columns are the patch, the always flag and the expected visibility.
  it.each<[Partial<SyncState>, boolean, boolean]>([
    [{}, false, false],
    [{}, true, true],
    [{ pending: 1 }, false, true],
    [{ state: 'syncing' }, false, true],
    [{ state: 'offline' }, false, true],
    [{ state: 'error' }, false, true],
  ])('%o with always %s is shown: %s', (patch, always, shown) => {
    expect(isSyncPillShown(stateOf(patch), always)).toBe(shown);
  });
});

describe('SyncPill', () => {
  it('draws nothing while everything is synced, and appears when a change waits', () => {
    const { container } = renderAt('/', <SyncPill />);
    expect(screen.queryByRole('link')).toBeNull();
    act(() => syncStateStore.patch({ pending: 1 }));
    expect(screen.getByRole('link')).toHaveTextContent('1 change waiting');
    expect(container.querySelector('.frame-sync-pill')).not.toBeNull();
  });

  // The visible text and the accessible name can differ: offline with 2 pending shows the short "2
  // waiting", while the label carries the full status, "2 changes waiting". While syncing, the
  // count of 3 appears in neither.
  it.each<[string, Partial<SyncState>, string, string]>([
    [
      'offline with changes',
      { state: 'offline', pending: 2 },
      'Offline · 2 waiting',
      'Sync status: Offline · 2 changes waiting. Open settings',
    ],
    ['offline', { state: 'offline' }, 'Offline', 'Sync status: Offline. Open settings'],
    [
      'syncing',
      { state: 'syncing', pending: 3 },
      'Syncing…',
      'Sync status: Syncing…. Open settings',
    ],
    ['up to date, always', {}, 'Up to date', 'Sync status: Up to date. Open settings'],
  ])('%s reads "%s" and leads to the settings', (_, patch, text, label) => {
    syncStateStore.patch(patch);
    renderAt('/', <SyncPill always />);
    const pill = screen.getByRole('link', { name: label });
    expect(pill).toHaveTextContent(text);
    expect(pill).toHaveAttribute('href', '/settings');
  });

  it('spins its icon only while syncing', () => {
    syncStateStore.patch({ state: 'syncing' });
    renderAt('/', <SyncPill light />);
    const pill = screen.getByRole('link');
    expect(pill.querySelector('svg')).toHaveClass('frame-sync-pill__spin');
    // The link stays mounted through this change, so the same reference can be queried again.
    act(() => syncStateStore.patch({ state: 'error' }));
    expect(pill.querySelector('svg')).not.toHaveClass('frame-sync-pill__spin');
  });

  it('follows the interface language, with its plural forms', async () => {
    syncStateStore.patch({ state: 'offline', pending: 5 });
    renderAt('/', <SyncPill />);
    // Switching after the render also proves that a mounted pill redraws. In Polish, 5 takes a
    // different plural category from 1 or 2.
    await act(() => setLanguageChoice('pl'));
    expect(screen.getByRole('link')).toHaveTextContent('Brak połączenia · 5 w kolejce');
  });
});
