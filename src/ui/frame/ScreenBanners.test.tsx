/*
 * Checks the notices that screens show above their content: removal from a family, maintenance and
 * being signed out. They are driven by two shared stores, the sync state and the server
 * configuration, which the tests set directly and then compare the drawn texts. Some tests change
 * a store, or press a button that does, while the banners are on screen, to see them follow.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionStore } from '../../api/sessionStore';
import { makeSession } from '../../api/sessionFixture';
import { serverConfigStore } from '../../data/serverConfig';
import { resetSyncState, syncStateStore } from '../../data/sync';
import { renderAt } from './renderAt';
import { ScreenBanners } from './ScreenBanners';

// The stores outlive a test, so each one starts with a session, no configuration and a fresh sync
// state.
beforeEach(() => {
  sessionStore.set({ ready: true, session: makeSession() });
  serverConfigStore.set({ config: null, fetchedAt: 0 });
  resetSyncState();
});
afterEach(() => {
  cleanup();
  resetSyncState();
});

/**
 * queryAllByRole gives an empty list when nothing matches, so the same helper also serves to check
 * that the banners are gone. The texts come in document order.
 */
const bannerTexts = () => screen.queryAllByRole('status').map((banner) => banner.textContent);

describe('ScreenBanners', () => {
  it('draws nothing at all when no notice is due', () => {
    renderAt('/', <ScreenBanners />);
    expect(screen.queryByRole('status')).toBeNull();
    // The wrapper must go as well: left empty, it would still count as a child of the screen's
    // body, which puts space between its children.
    expect(document.querySelector('.frame-banners')).toBeNull();
  });

  it('draws removal, maintenance and signed out in that order, each announced', () => {
    syncStateStore.patch({ removedFrom: 'The Nowaks', maintenance: '', authRequired: true });
    renderAt('/', <ScreenBanners />);
    // A banner's text includes the label of its button or link, which is why two of these end in
    // 'OK' and 'Sign in again'.
    expect(bannerTexts()).toEqual([
      'You are no longer a member of The Nowaks. Its data was removed from this phone. OK',
      'The service is under maintenance. Your changes are saved on this phone and will sync when it is over.',
      "You've been signed out on the server. Your data on this phone is safe; sign in to keep syncing. Sign in again",
    ]);
    expect(screen.getByRole('link', { name: 'Sign in again' })).toHaveAttribute(
      'href',
      '/sign-in-again',
    );
  });

  it('names no family when the device never knew its name', () => {
    syncStateStore.patch({ removedFrom: '' });
    renderAt('/', <ScreenBanners />);
    expect(bannerTexts()).toEqual([
      'You are no longer a member of this family. Its data was removed from this phone. OK',
    ]);
  });

  // Here the notice comes from the server configuration, not from the sync state. The server's
  // words replace the opening sentence, while the one about saved changes stays.
  it("shows the server's maintenance text and goes when the configuration stops reporting it", () => {
    serverConfigStore.set({
      config: { maintenance: true, maintenance_message: 'Back at noon.' },
      fetchedAt: 1,
    });
    renderAt('/', <ScreenBanners />);
    expect(bannerTexts()).toEqual([
      'Back at noon. Your changes are saved on this phone and will sync when it is over.',
    ]);
    // The store is changed outside a React event, so act is needed to have the banner redrawn
    // before the check.
    act(() => serverConfigStore.set({ config: { maintenance: false }, fetchedAt: 2 }));
    expect(bannerTexts()).toEqual([]);
  });

  // Two copies stand for two screens. Pressing OK in the first sets removedFrom to null in the
  // shared store, and the second loses its banner too because it reads the same value.
  it('dismissing the removal clears it for every screen at once', async () => {
    syncStateStore.patch({ removedFrom: 'The Nowaks' });
    renderAt(
      '/',
      <>
        <ScreenBanners />
        <ScreenBanners />
      </>,
    );
    const [first] = screen.getAllByRole('button', { name: 'OK' });
    await userEvent.click(first!);
    expect(syncStateStore.get().removedFrom).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
