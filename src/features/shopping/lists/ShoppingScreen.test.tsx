/*
 * Runs the lists screen against stored records, with a signed-in member whose id is "me". Each
 * test signs in and stores its records before it opens the route, then reads the page by role and
 * label. Together they cover making the first list, the order and split of active and done lists,
 * and the text shown when none is active.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { listRecords } from '../../../data/repository';
import { at } from '../testing/shoppingTestKit';
import {
  location,
  openShopping,
  putItem,
  putList,
  signInAs,
} from '../testing/shoppingScreensTestKit';

afterEach(cleanup);

describe('ShoppingScreen', () => {
  it('shows the empty state, and a new list opens on its own screen', async () => {
    await signInAs('member');
    await openShopping('/shopping');
    expect(screen.getByText('No shopping lists yet')).toBeInTheDocument();
    // With no lists, two buttons carry this name: the plus in the hero and the one in the empty
    // state. The index takes the second.
    await userEvent.click(screen.getAllByRole('button', { name: 'New list' })[1]!);
    const sheet = screen.getByRole('dialog', { name: 'New list' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Create list' }));
    expect(within(sheet).getByText('Give it a name.')).toBeInTheDocument();
    // The stray spaces are deliberate: the stored name is expected with its ends trimmed and the
    // double space made single.
    await userEvent.type(
      within(sheet).getByRole('textbox', { name: 'Name' }),
      '  Saturday  market ',
    );
    expect(within(sheet).queryByText('Give it a name.')).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Create list' }));
    const [list] = await listRecords('shopping_lists');
    expect(list).toMatchObject({ name: 'Saturday market', author_member_id: 'me' });
    // The screen moves on only after the write has resolved, hence the wait. PUSH means that Back
    // returns to the lists.
    await waitFor(() => expect(location()).toBe(`PUSH /shopping/${list!.id}`));
  });

  it('shows active lists by latest activity and done ones apart, with author and progress', async () => {
    await signInAs('member', [{ id: 'm2', name: 'Olek' }]);
    // The expected order comes from the latest activity, not from the making of the list. "l-busy"
    // is made first, at 0, but an item bought at 6 lifts it above "l-empty", which stays at 1.
    // "l-done" has its only item bought, so it leaves the active group.
    await putList('l-empty', 'Party', 'me', at(1));
    await putList('l-busy', 'Market', 'm2', at(0));
    await putList('l-done', 'Pharmacy', 'gone', at(2));
    await putItem('i1', 'l-busy', { created_at: at(5) });
    await putItem('i2', 'l-busy', { bought_by_member_id: 'me', bought_at: at(6) });
    await putItem('i3', 'l-done', { bought_by_member_id: 'me', bought_at: at(3) });
    await openShopping('/shopping');
    const active = within(screen.getByRole('list', { name: 'Active lists' })).getAllByRole('link');
    // textContent joins the parts without spaces: the avatar's letter, the name, then the
    // progress, so "O", "Market" and "1 of 2 bought" run together.
    expect(active.map((card) => [card.getAttribute('href'), card.textContent])).toEqual([
      ['/shopping/l-busy', 'OMarket1 of 2 bought'],
      ['/shopping/l-empty', 'APartyEmpty list'],
    ]);
    expect(within(active[0]!).getByRole('img', { name: 'List by Olek' })).toBeInTheDocument();
    expect(within(active[1]!).getByRole('img', { name: 'List by you' })).toBeInTheDocument();
    const done = within(screen.getByRole('list', { name: 'Done lists' })).getByRole('link');
    expect(done).toHaveTextContent('PharmacyAll bought');
    expect(
      within(done).getByRole('img', { name: 'List by someone who left the family' }),
    ).toBeInTheDocument();
  });

  it('says everything is bought when no list is active', async () => {
    await signInAs('member');
    await putList('l1', 'Pharmacy', 'me', at(0));
    // Has a time of purchase but names no buyer, and still has to count as bought.
    await putItem('i1', 'l1', { bought_at: at(1) });
    await openShopping('/shopping');
    expect(
      screen.getByText('Everything is bought. Start a new list with the + button.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Active lists' })).toBeNull();
  });
});
