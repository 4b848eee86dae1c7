/*
 * Clicks a back arrow built on useGoBack and checks both the path reached and the kind of history
 * action. One case has no in-app entry behind the screen and must take the fallback, the other has
 * one and must step back.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { useGoBack } from './useGoBack';

afterEach(() => {
  cleanup();
  // Clears the number, which outlives the unmounted router.
  window.history.replaceState(null, '');
});

function BackArrow() {
  const goBack = useGoBack('/family');
  return (
    <button type="button" onClick={goBack}>
      Back
    </button>
  );
}

/**
 * Two histories are involved: the memory router moves through its own entries, while canGoBack
 * reads window.history. The index is therefore set by hand to match, such as 1 for the second of
 * two entries.
 */
function openAt(entries: string[], historyIdx: number | null) {
  window.history.replaceState(historyIdx === null ? null : { idx: historyIdx }, '');
  const router = createMemoryRouter([{ path: '*', element: <BackArrow /> }], {
    initialEntries: entries,
    initialIndex: entries.length - 1,
  });
  render(<RouterProvider router={router} />);
  return router;
}

describe('a back arrow', () => {
  it('replaces a screen opened directly with its fallback, never leaving the app', async () => {
    const router = openAt(['/family/member/m1'], null);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/family');
    // Replacing leaves no entry for the directly opened screen, so a later Back cannot return to
    // it.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('steps back when the app has an entry behind the current one', async () => {
    const router = openAt(['/tree', '/family/member/m1'], 1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/tree');
    expect(router.state.historyAction).toBe('POP');
  });
});
