/*
 * Checks how Screen arranges its parts, who sets the phone's status bar, and when the navigation
 * gives way to typing. The session, sync state and appearance mode live outside the components, so
 * they are set before a test and put back after it. The status bar setter is a mock, and its full
 * call list is compared, so an extra call fails too.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../../api/sessionStore';
import { makeSession } from '../../api/sessionFixture';
import { resetSyncState, syncStateStore } from '../../data/sync';
import { setAppearanceMode } from '../../theme';
import { Hero } from './Hero';
import { renderAt } from './renderAt';
import { Screen } from './Screen';

const statusBar = vi.hoisted(() => ({
  setStatusBar: vi.fn((_colour: string, _tone: string) => Promise.resolve()),
}));
vi.mock('../../theme/appearance/setStatusBar', () => statusBar);

/**
 * happy-dom adds this object to its window; the DOM types don't know it, hence the cast below.
 */
interface ViewportWindow {
  happyDOM: { setViewport(viewport: { width?: number; height?: number }): void };
}
/**
 * act lets React apply the updates caused by the resize before the next check runs.
 */
const setWindowHeight = (height: number) =>
  act(() => (window as unknown as ViewportWindow).happyDOM.setViewport({ width: 400, height }));

beforeEach(() => {
  statusBar.setStatusBar.mockClear();
  sessionStore.set({ ready: true, session: makeSession() });
  resetSyncState();
});
// The appearance mode outlives a test, so a test that chose dark must not leave it to the next
// one.
afterEach(async () => {
  cleanup();
  resetSyncState();
  await setAppearanceMode('light');
});

describe('Screen', () => {
  it('stacks top bar, banners and children in the body, then footer and navigation', () => {
    syncStateStore.patch({ authRequired: true });
    renderAt(
      '/',
      <Screen nav topBar={<p>top bar</p>} footer={<p>footer</p>}>
        <p>child</p>
      </Screen>,
    );
    const body = screen.getByRole('main');
    // Nine characters are enough to tell the children apart; "You've be" is the start of the
    // signed-out banner.
    expect([...body.children].map((element) => element.textContent?.slice(0, 9))).toEqual([
      'top bar',
      "You've be",
      'child',
    ]);
    // Two steps up from main: first the scrolling part, then the column that also holds footer and
    // navigation. 'HomeCa' is the run of the first two labels, Home and Calendar.
    const column = body.parentElement!.parentElement!;
    expect([...column.children].map((element) => element.textContent?.slice(0, 6))).toEqual([
      'top ba',
      'footer',
      'HomeCa',
    ]);
  });

  it('leaves out the banners when asked to', () => {
    syncStateStore.patch({ authRequired: true });
    renderAt('/', <Screen noBanners />);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['light', '#F3F4F8', 'dark'],
    ['dark', '#0E1017', 'light'],
  ] as const)(
    'without a hero in the %s theme sets the status bar to %s with %s icons',
    async (theme, colour, tone) => {
      await setAppearanceMode(theme);
      renderAt('/', <Screen />);
      expect(statusBar.setStatusBar.mock.calls).toEqual([[colour, tone]]);
    },
  );

  it("with a hero leaves the status bar to the hero's base colour", async () => {
    await setAppearanceMode('dark');
    renderAt('/', <Screen hero={<Hero theme="family" title="Family" />} />);
    // In the dark theme the canvas would give '#0E1017', so a single call with the hero's colour
    // proves that the screen itself set nothing.
    expect(statusBar.setStatusBar.mock.calls).toEqual([['#07504A', 'light']]);
  });

  // Both conditions are needed. At 800 px the focused text field leaves the bar in place, at 500
  // px it hides it; focusing the check box brings it back even at 500 px, and so does growing to
  // 800 px with the text field focused.
  it('hides the navigation on a short window while a text field has the focus', async () => {
    setWindowHeight(800);
    const user = userEvent.setup();
    renderAt(
      '/',
      <Screen nav>
        <input aria-label="Name" />
        <input type="checkbox" aria-label="Kid" />
      </Screen>,
    );
    const nav = () => screen.queryByRole('navigation');
    await user.click(screen.getByLabelText('Name'));
    expect(nav()).not.toBeNull();
    setWindowHeight(500);
    expect(nav()).toBeNull();
    await user.click(screen.getByLabelText('Kid'));
    expect(nav()).not.toBeNull();
    await user.click(screen.getByLabelText('Name'));
    expect(nav()).toBeNull();
    setWindowHeight(800);
    expect(nav()).not.toBeNull();
  });
});
