/*
 * Checks what the user is told, and what stays on screen, when a shopping write fails or a share
 * ends. Real screens are opened on stored records, while the writes under test are stubs whose
 * outcome each test sets before opening the list. The add tests hold the write open with
 * `failLater`, so they can look at the form both before and after the failure. The other tests let
 * the stub settle at once and wait for its effect on the toasts.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as listShare from './share/shoppingListShare';
import type * as listWrites from './shoppingListWrites';
import type * as itemWrites from './shoppingItemWrites';
import { addShoppingItem, toggleItemBought } from './shoppingItemWrites';
import { shareShoppingList } from './share/shoppingListShare';
import { deleteShoppingList } from './shoppingListWrites';
import { at } from './testing/shoppingTestKit';
import {
  location,
  openShopping,
  putItem,
  putList,
  signInAs,
  toasts,
} from './testing/shoppingScreensTestKit';

// The real module is spread first, so the named keys after it win: two writes become stubs and the
// other exports keep working.
vi.mock('./shoppingItemWrites', async (importOriginal) => ({
  ...(await importOriginal<typeof itemWrites>()),
  addShoppingItem: vi.fn(),
  toggleItemBought: vi.fn(),
}));
vi.mock('./shoppingListWrites', async (importOriginal) => ({
  ...(await importOriginal<typeof listWrites>()),
  deleteShoppingList: vi.fn(),
}));
vi.mock('./share/shoppingListShare', async (importOriginal) => ({
  ...(await importOriginal<typeof listShare>()),
  shareShoppingList: vi.fn(),
}));

// Unmounts the screen, so the next test's queries can't find elements of the last one.
afterEach(cleanup);

const generic = { kind: 'error', message: 'Something went wrong. Try again.' };

/**
 * A write that stays pending until `fail` is called. The promise executor runs at once, so the
 * inner `fail` is set before the function returns, which is what the `!` relies on.
 */
function failLater() {
  let fail!: () => void;
  const write = new Promise<never>((_resolve, reject) => {
    fail = () => reject(new Error('the write failed'));
  });
  return {
    write,
    // Rejecting inside `act`, with one more turn of the microtask queue, lets the form's catch
    // handler and its state updates finish before the test asserts.
    fail: () =>
      act(async () => {
        fail();
        await Promise.resolve();
      }),
  };
}

/**
 * One list by the signed-in member with one unbought item. The stubs must be set up by then, since
 * the test acts on the screen right after.
 */
async function openMarket() {
  await signInAs('member');
  await putList('l1', 'Market', 'me', at(0));
  await putItem('Milk', 'l1');
  await openShopping('/shopping/l1');
}

const nameInput = () => screen.getByRole('textbox', { name: 'Add item' });
const amountInput = () => screen.getByRole('textbox', { name: 'Amount or note (optional)' });

describe('a failed write', () => {
  it('of an add is told, and gives back name and amount to empty inputs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { write, fail } = failLater();
    vi.mocked(addShoppingItem).mockReturnValue(write);
    await openMarket();
    await userEvent.type(nameInput(), 'Bread');
    await userEvent.type(amountInput(), '2{Enter}');
    // The write is still pending here, so the input was emptied by the submit itself and not by
    // its success.
    expect(nameInput()).toHaveValue('');
    await fail();
    expect(toasts()).toEqual([generic]);
    expect(nameInput()).toHaveValue('Bread');
    expect(amountInput()).toHaveValue('2');
  });

  it('of an add keeps what was typed since, and is still told', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { write, fail } = failLater();
    vi.mocked(addShoppingItem).mockReturnValue(write);
    await openMarket();
    await userEvent.type(nameInput(), 'Bread{Enter}');
    // Typed while "Bread" is still pending; giving "Bread" back would overwrite it.
    await userEvent.type(nameInput(), 'Jam');
    await fail();
    expect(toasts()).toEqual([generic]);
    expect(nameInput()).toHaveValue('Jam');
    expect(amountInput()).toHaveValue('');
  });

  it('of a tick is told', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The error names a record, yet the toast must show the generic text and none of this message.
    vi.mocked(toggleItemBought).mockRejectedValue(new Error('shopping_items/Milk does not exist'));
    await openMarket();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Milk' }));
    await waitFor(() => expect(toasts()).toEqual([generic]));
  });

  it('of "Delete list" is told, and the list stays among the lists', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(deleteShoppingList).mockRejectedValue(new Error('the write failed'));
    await openMarket();
    await userEvent.click(screen.getByRole('button', { name: 'List options' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete list' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }),
    );
    await waitFor(() => expect(toasts()).toEqual([generic]));
    // The screen leaves for the lists even though the delete fails, so the user sees there that
    // the list is still present.
    await waitFor(() => expect(location()).toBe('REPLACE /shopping'));
    // `getByRole` throws on none or several, so this also shows that exactly one active list is
    // linked.
    expect(
      within(screen.getByRole('list', { name: 'Active lists' })).getByRole('link'),
    ).toHaveTextContent('Market');
  });
});

describe('sharing a list', () => {
  it.each([
    [
      'copied',
      [{ kind: 'success', message: 'Link copied. Paste it in a message to your family.' }],
    ],
    ['failed', [{ kind: 'error', message: "The link couldn't be copied on this device." }]],
    ['shared', []],
    ['cancelled', []],
  ] as const)('%s gives its toast', async (outcome, expected) => {
    vi.mocked(shareShoppingList).mockResolvedValue(outcome);
    await openMarket();
    await userEvent.click(screen.getByRole('button', { name: 'Share list' }));
    await waitFor(() =>
      expect(shareShoppingList).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'l1', name: 'Market' }),
      ),
    );
    // Two of the outcomes expect no toast, which can't be waited for. Pending promise callbacks
    // get a turn first, so a toast shown by mistake has had its chance to appear.
    await act(() => Promise.resolve());
    expect(toasts()).toEqual(expected);
  });
});
