/*
 * Presses the phone's back button with plain mocks for navigate and exit, and checks the order of
 * decisions: open overlay, root path, step back, home. The history position is set through
 * window.history.state, because canGoBack reads it there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushBackHandler, removeBackHandler } from './backStack';
import { pressBackButton } from './pressBackButton';

/** Puts the page at a history position as the router numbers it (none: an entry from outside). */
function historyAt(idx: number | undefined) {
  window.history.replaceState(idx === undefined ? null : { idx }, '');
}

// The state belongs to the whole page, so a number left behind would decide whether a later test
// can go back.
afterEach(() => historyAt(undefined));

describe("the phone's back button", () => {
  it('closes the newer of two sheets, then the other, then acts on the route', () => {
    const closed: string[] = [];
    const older = () => {
      closed.push('older');
      // runBackHandler leaves the entry in place, so each handler takes itself off; otherwise the
      // second press would run "newer" again.
      removeBackHandler(older);
    };
    const newer = () => {
      closed.push('newer');
      removeBackHandler(newer);
    };
    pushBackHandler(older);
    pushBackHandler(newer);
    historyAt(3);
    const navigate = vi.fn();
    const exit = vi.fn();
    pressBackButton('/calendar/event/e1', navigate, exit);
    pressBackButton('/calendar/event/e1', navigate, exit);
    expect(closed).toEqual(['newer', 'older']);
    expect(navigate).not.toHaveBeenCalled();
    // The stack is empty by now, so the route decides: no root path, and position 3 is above 0,
    // which means one step back.
    pressBackButton('/calendar/event/e1', navigate, exit);
    expect(navigate).toHaveBeenCalledWith(-1);
    expect(exit).not.toHaveBeenCalled();
  });

  // A root path exits whatever the position, even "/calendar" at 4. Elsewhere position 1 steps
  // back, while 0 or no number goes home.
  it.each<[string, number | undefined, string]>([
    ['/calendar', 4, 'exit'],
    ['/', 0, 'exit'],
    ['/sign-in', undefined, 'exit'],
    ['/welcome', 2, 'exit'],
    ['/calendar/event/e1', undefined, 'home'],
    ['/calendar/event/e1', 0, 'home'],
    ['/calendar/event/e1', 1, 'back'],
    ['/settings', 5, 'back'],
  ])('on %s at history position %s: %s', (path, idx, outcome) => {
    historyAt(idx);
    const navigate = vi.fn();
    const exit = vi.fn();
    pressBackButton(path, navigate, exit);
    // When exit was not called, this is the argument list of the first navigate call, such as
    // [-1].
    const seen = exit.mock.calls.length > 0 ? 'exit' : navigate.mock.calls[0];
    expect(seen).toEqual(
      { exit: 'exit', home: ['/', { replace: true }], back: [-1] }[
        outcome as 'exit' | 'home' | 'back'
      ],
    );
  });
});
