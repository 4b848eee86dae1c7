/*
 * Tests the whole path of a confirmation: confirm() puts a request in the store, the host draws
 * it, and a press, a key, the back button, a newer request or a route change answers it. The first
 * group draws the host without a router; the second adds a memory router, because only there does
 * the host watch the route. The store lives outside React, so each test must leave it empty.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { backStackSize, runBackHandler } from '../../navigation/backStack';
import { ConfirmHost } from './ConfirmHost';
import { answerConfirm, confirm, confirmStore, type ConfirmOptions } from './confirmStore';

afterEach(() => {
  cleanup();
  // Clears the store without answering, so a promise still open stays pending. It follows the
  // unmount, so no host is left to redraw.
  confirmStore.set(null);
});

/** Starts a confirmation and records every answer it gets. */
function ask(options: ConfirmOptions = { title: 'Leave the family?' }) {
  // An empty list means not answered yet, which a single boolean could not tell from an answer of
  // false.
  const answers: boolean[] = [];
  let pending!: Promise<void>;
  act(() => {
    // confirm() fills the store before it returns, and act() draws the result, so the dialog is on
    // screen as soon as ask() is done.
    pending = confirm(options).then((answer) => void answers.push(answer));
  });
  // Await this before reading a final answer: the promise callback that records it runs later than
  // the press.
  return { answers, settled: () => act(() => pending) };
}

function renderHost() {
  return render(<ConfirmHost />);
}

const dialog = () => screen.queryByRole('alertdialog');
const backdropOf = (element: HTMLElement) => element.parentElement!;

describe('confirm', () => {
  it('shows the title, the message and OK and Cancel unless other labels are given', () => {
    renderHost();
    ask({ title: 'Leave the family?', message: 'You can be invited again.' });
    expect(
      screen.getByRole('alertdialog', { name: 'Leave the family?' }),
    ).toHaveAccessibleDescription('You can be invited again.');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    // Drops the first request unanswered, so that the next one opens a fresh dialog and does not
    // replace an open one.
    act(() => confirmStore.set(null));
    ask({ title: 'Remove?', confirmLabel: 'Remove', cancelLabel: 'Keep', danger: true });
    expect(screen.getByRole('button', { name: 'Remove' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Keep' })).toBeInTheDocument();
  });

  it.each([
    ['OK', true, () => fireEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['Cancel', false, () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', false, () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back button', false, () => void runBackHandler()],
    [
      'the backdrop',
      false,
      () => {
        // Both events go to the backdrop, as a press that began inside the panel would not count.
        fireEvent.pointerDown(backdropOf(dialog()!));
        fireEvent.click(backdropOf(dialog()!));
      },
    ],
  ])('%s answers %s and closes the dialog', async (_, expected, answer) => {
    renderHost();
    const request = ask();
    act(answer);
    await request.settled();
    expect(request.answers).toEqual([expected]);
    expect(dialog()).toBeNull();
    expect(confirmStore.get()).toBeNull();
    // The dialog's back stack entry must go with it, whichever way the answer came.
    expect(backStackSize()).toBe(0);
  });

  it('answers the pending request false when a newer one comes, and shows the newer one', async () => {
    renderHost();
    const first = ask({ title: 'First?' });
    const second = ask({ title: 'Second?' });
    // The second confirm() itself answers the first request false before storing its own, so no
    // press is needed here.
    await first.settled();
    expect(first.answers).toEqual([false]);
    expect(screen.getByRole('alertdialog', { name: 'Second?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await second.settled();
    expect(second.answers).toEqual([true]);
  });

  it('keeps the first answer: a second press, Escape after OK or a late answer change nothing', async () => {
    const user = userEvent.setup();
    renderHost();
    const first = ask({ title: 'First?' });
    // Kept now because the store moves on after the answer, while the late answer below needs this
    // very object.
    const firstRequest = confirmStore.get()!;
    // The first click clears the store and removes the dialog, so neither the second click nor
    // Escape can turn the answer into false.
    await user.dblClick(screen.getByRole('button', { name: 'OK' }));
    await user.keyboard('{Escape}');
    await first.settled();
    expect(first.answers).toEqual([true]);

    // A late answer for the old request must not close the one that followed it.
    const second = ask({ title: 'Second?' });
    // The store now holds the second request. The comparison by identity fails, so neither the
    // open dialog nor its promise is touched.
    act(() => answerConfirm(firstRequest, false));
    expect(screen.getByRole('alertdialog', { name: 'Second?' })).toBeInTheDocument();
    expect(second.answers).toEqual([]);
  });

  it('stays pending while its host is drawn afresh, and is shown again', async () => {
    const view = renderHost();
    const request = ask({ title: 'Sign out?' });
    // Only the drawing goes; the request and its resolve function stay in the store, ready for the
    // next host.
    view.unmount();
    expect(confirmStore.get()?.title).toBe('Sign out?');
    renderHost();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await request.settled();
    expect(request.answers).toEqual([true]);
  });
});

describe('confirm inside the router', () => {
  function renderRouted() {
    // The catch-all path keeps the same host mounted across navigations, so a dialog that closes
    // was closed by the route watcher.
    const router = createMemoryRouter([{ path: '*', element: <ConfirmHost /> }], {
      initialEntries: ['/family?tab=people'],
    });
    render(<RouterProvider router={router} />);
    return router;
  }

  it.each([
    ['another path', '/calendar'],
    ['another query on the same path', '/family?tab=pets'],
  ])('answers false when the route changes to %s', async (_, to) => {
    const router = renderRouted();
    const request = ask();
    // The second case keeps the pathname /family and changes only the query, so comparing paths
    // alone would miss it.
    await act(() => router.navigate(to));
    await request.settled();
    expect(request.answers).toEqual([false]);
    expect(dialog()).toBeNull();
  });

  it('stays open while the route stays, also for a request that replaced another', async () => {
    const router = renderRouted();
    ask({ title: 'First?' });
    // A new request id gives the watcher a new key, so it starts afresh and remembers the route of
    // this request.
    const second = ask({ title: 'Second?' });
    // This is a real navigation, but path and query form the same string as before, so the watcher
    // sees no change.
    await act(() => router.navigate('/family?tab=people'));
    expect(screen.getByRole('alertdialog', { name: 'Second?' })).toBeInTheDocument();
    expect(second.answers).toEqual([]);
  });
});
