/*
 * Opens the route of a list that the current family does not hold and checks what stands in its
 * place. The sync is a mock, so each test decides whether and when it ends, while sign-in, records
 * and routing go through the test kit. The cases are offline, leaving during the search, and a
 * list deleted while it is shown.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as sync from '../../../data/sync';
import { networkStore } from '../../../api/network';
import { deleteRecord } from '../../../data/repository';
import { syncFamily } from '../../../data/sync';
import { at } from '../testing/shoppingTestKit';
import { location, openShopping, putList, signInAs } from '../testing/shoppingScreensTestKit';

// Replaces syncFamily alone and keeps the rest of the module real. Vitest hoists this call above
// the imports, so the screens get the mock too.
vi.mock('../../../data/sync', async (importOriginal) => ({
  ...(await importOriginal<typeof sync>()),
  syncFamily: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());
// The network store outlives a test, so the offline case has to be undone here or it would reach
// the next one.
afterEach(() => {
  cleanup();
  networkStore.set({ online: true });
});

describe('the list screen without the list', () => {
  it('offline says at once that the list is not available, with the offline text', async () => {
    networkStore.set({ online: false });
    await signInAs('member');
    await openShopping('/shopping/elsewhere');
    expect(await screen.findByText("This list isn't available.")).toBeInTheDocument();
    expect(
      screen.getByText(
        "It may have been deleted, or it belongs to a family you're not in. You are offline, so this phone could not check for it.",
      ),
    ).toBeInTheDocument();
    expect(syncFamily).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: 'Shopping' }));
    // REPLACE shows that the unavailable list's entry is gone from the history, so Back does not
    // return to it.
    expect(location()).toBe('REPLACE /shopping');
  });

  it('looks while the family syncs, and once left sets nothing when the sync ends', async () => {
    // The promise runs its executor at once, so finish is set before the screen opens; the "!"
    // tells the compiler so.
    let finish!: (synced: boolean) => void;
    vi.mocked(syncFamily).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const errors = vi.spyOn(console, 'error');
    await signInAs('member');
    const view = await openShopping('/shopping/elsewhere');
    expect(screen.getByRole('status')).toHaveTextContent('Looking for this list…');
    view.unmount();
    // Ends the sync only after the unmount and gives the waiting steps a turn. A complaint from
    // React about that would go through console.error, which is spied on.
    await act(async () => {
      finish(true);
      await Promise.resolve();
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('turns into the lookup when the list is deleted while open', async () => {
    vi.mocked(syncFamily).mockResolvedValue(true);
    await signInAs('member');
    await putList('l1', 'Market', 'me', at(0));
    await openShopping('/shopping/l1');
    expect(screen.getByRole('heading', { level: 1, name: 'Market' })).toBeInTheDocument();
    await act(() => deleteRecord('shopping_lists', 'l1'));
    expect(await screen.findByText("This list isn't available.")).toBeInTheDocument();
    expect(
      screen.getByText("It may have been deleted, or it belongs to a family you're not in."),
    ).toBeInTheDocument();
    // One call: the deletion starts a single lookup, and the member's one family is synced once.
    expect(vi.mocked(syncFamily).mock.calls).toEqual([['f1']]);
  });
});
