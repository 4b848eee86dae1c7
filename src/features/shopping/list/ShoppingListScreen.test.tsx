/*
 * Runs the list screen against stored records, from showing and ticking items to renaming and
 * deleting the list. A test first signs in and stores a list with `openMarket`, then stores its
 * items, and only then opens the screen. Checks look at what is on screen by role and label, and
 * several also read the repository to see that the change was stored. Writes finish after the
 * click that starts them, so their effects are waited for.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { batchWrites, getRecord, listRecords } from '../../../data/repository';
import { at } from '../testing/shoppingTestKit';
import {
  location,
  openShopping,
  putItem,
  putList,
  signInAs,
} from '../testing/shoppingScreensTestKit';

afterEach(cleanup);

/**
 * The item names of one section in screen order, read from the tick buttons' labels. Throws when
 * the section is absent or has no rows, which makes a `waitFor` around it try again.
 */
const rowNames = (label: string) =>
  within(screen.getByRole('list', { name: label }))
    .getAllByRole('checkbox')
    .map((box) => box.getAttribute('aria-label'));

/**
 * Signs in and stores the list but, despite its name, doesn't open the screen, so that items can
 * be added first. Olek (m2) is the other family member, and an author id outside the family stands
 * for someone who left.
 */
async function openMarket(role: 'admin' | 'member' = 'member', author: string | null = 'me') {
  await signInAs(role, [{ id: 'm2', name: 'Olek' }]);
  await putList('l1', 'Market', author, at(0));
}

describe('ShoppingListScreen', () => {
  it('shows to-buy oldest first and bought newest first, with who bought it', async () => {
    await openMarket();
    // Stored before Milk but created later, so the expected order can't come from the order of
    // storing.
    await putItem('Bread', 'l1', { created_at: at(20) });
    await putItem('Milk', 'l1', { created_at: at(10), note: '2 l' });
    await putItem('Eggs', 'l1', { bought_by_member_id: 'm2', bought_at: at(30) });
    await putItem('Jam', 'l1', { bought_by_member_id: 'me', bought_at: at(40) });
    // No member has this id, so the avatar needs the label for someone who left.
    await putItem('Tea', 'l1', { bought_by_member_id: 'gone', bought_at: at(35) });
    // Belongs to another list: it must stay out of the sections and out of the count of five.
    await putItem('Elsewhere', 'l2');
    await openShopping('/shopping/l1');

    expect(screen.getByRole('heading', { level: 1, name: 'Market' })).toBeInTheDocument();
    expect(screen.getByText('3 of 5 bought')).toBeInTheDocument();
    expect(rowNames('To buy')).toEqual(['Milk', 'Bread']);
    expect(screen.getByText('2 l')).toBeInTheDocument();
    expect(screen.getByText('Bought · 3')).toBeInTheDocument();
    // By bought time, newest first: Jam at 40, Tea at 35, Eggs at 30. They were stored as Eggs,
    // Jam, Tea.
    expect(rowNames('Bought')).toEqual(['Jam', 'Tea', 'Eggs']);
    const bought = screen.getByRole('list', { name: 'Bought' });
    for (const label of [
      'Bought by you',
      'Bought by Olek',
      'Bought by someone who left the family',
    ]) {
      expect(within(bought).getByRole('img', { name: label })).toBeInTheDocument();
    }
  });

  it('ticks an item off into "Bought" and back', async () => {
    await openMarket();
    await putItem('Milk', 'l1');
    await openShopping('/shopping/l1');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Milk' }));
    await waitFor(() => expect(rowNames('Bought')).toEqual(['Milk']));
    expect(screen.getByRole('checkbox', { name: 'Milk' })).toHaveAttribute('aria-checked', 'true');
    expect(
      screen.getByText('Everything is bought. Add something to use this list again.'),
    ).toBeInTheDocument();
    // The tick is stored under the signed-in member and not just drawn.
    expect(await getRecord('shopping_items', 'Milk')).toMatchObject({ bought_by_member_id: 'me' });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Milk' }));
    await waitFor(() => expect(rowNames('To buy')).toEqual(['Milk']));
    // An empty section is left out altogether, heading list included.
    expect(screen.queryByRole('list', { name: 'Bought' })).toBeNull();
  });

  it('ticks an item of a long list in its place, drawing only the rows in view', async () => {
    await openMarket();
    const names = Array.from({ length: 300 }, (_, index) => `item-${index}`);
    // One batch for all 300 items. Rising creation times make the expected "To buy" order the
    // order of `names`.
    await batchWrites(async () => {
      for (const [index, name] of names.entries())
        await putItem(name, 'l1', { created_at: at(index) });
    });
    await openShopping('/shopping/l1');
    // Tick buttons now in the document, of one section or, without a label, of the whole screen.
    const boxes = (label?: string) => [
      ...document.querySelectorAll<HTMLElement>(
        `${label ? `[role="list"][aria-label="${label}"] ` : ''}[role="checkbox"]`,
      ),
    ];
    const drawn = boxes('To buy').map((box) => box.getAttribute('aria-label'));
    // Far below 300, which shows that only a window of rows is drawn; the next line checks that it
    // begins at the top without gaps.
    expect(drawn.length).toBeLessThan(60);
    expect(drawn).toEqual(names.slice(0, drawn.length));
    // Keeps the elements themselves, so that a row drawn anew can be told from one that was kept.
    // A name not drawn before has no entry and counts as redrawn.
    const before = new Map(boxes().map((box) => [box.getAttribute('aria-label'), box]));
    boxes()
      .find((box) => box.getAttribute('aria-label') === 'item-10')!
      .click();

    await waitFor(
      () =>
        expect(boxes('Bought').map((box) => box.getAttribute('aria-label'))).toEqual(['item-10']),
      { timeout: 5000 },
    );
    const rows = screen.getByRole('list', { name: 'To buy' }).querySelectorAll('[role="listitem"]');
    // The size of the whole section, 300 less the ticked one, and not the number of rows drawn.
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('299');
    // Item-11 must directly follow item-9: the gap closes and the window stays at the top.
    expect(boxes('To buy').map((box) => box.getAttribute('aria-label'))).toEqual(
      names.filter((name) => name !== 'item-10').slice(0, rows.length),
    );
    // The ticked row in its new list, and at most the one that moved up into the window.
    const redrawn = boxes().filter((box) => before.get(box.getAttribute('aria-label')) !== box);
    expect(redrawn.length).toBeLessThanOrEqual(2);
  }, 15_000);

  it('keeps the focus in the list when Space ticks an item, on the row that took its place', async () => {
    await openMarket();
    for (const [index, name] of ['Milk', 'Bread', 'Eggs'].entries())
      await putItem(name, 'l1', { created_at: at(index) });
    await openShopping('/shopping/l1');
    // Focused without a click, since a click would already tick it.
    screen.getByRole('checkbox', { name: 'Bread' }).focus();
    await userEvent.keyboard(' ');
    await waitFor(() => expect(rowNames('Bought')).toEqual(['Bread']));
    // Bread was second of three. Eggs is second now, so it takes the focus, and the next Space
    // acts on it.
    expect(screen.getByRole('checkbox', { name: 'Eggs' })).toHaveFocus();

    // The last row gives the focus to the one before it.
    await userEvent.keyboard(' ');
    await waitFor(() => expect(rowNames('To buy')).toEqual(['Milk']));
    expect(screen.getByRole('checkbox', { name: 'Milk' })).toHaveFocus();

    // The last item to buy takes its section away; the focus follows it under "Bought".
    await userEvent.keyboard(' ');
    await waitFor(() => expect(screen.queryByRole('list', { name: 'To buy' })).toBeNull());
    expect(
      within(screen.getByRole('list', { name: 'Bought' })).getByRole('checkbox', { name: 'Milk' }),
    ).toHaveFocus();
  });

  it('adds items one after another, and refuses a name of blanks keeping the focus', async () => {
    await openMarket();
    await openShopping('/shopping/l1');
    expect(
      screen.getByText('Nothing on the list yet. Type the first thing above and press Enter.'),
    ).toBeInTheDocument();
    const name = screen.getByRole('textbox', { name: 'Add item' });
    const amount = screen.getByRole('textbox', { name: 'Amount or note (optional)' });
    await userEvent.type(name, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Add to the list' }));
    // The click had moved the focus to the button; the refused submit brings it back to the name.
    expect(name).toHaveFocus();
    // The repository is read as well, since a blank item might be stored without being noticed on
    // screen.
    expect(await listRecords('shopping_items')).toEqual([]);

    await userEvent.clear(name);
    await userEvent.type(name, 'Milk');
    // Enter in the amount input submits the form too, and the focus then returns to the name for
    // the next item.
    await userEvent.type(amount, ' 2\tl {Enter}');
    expect(name).toHaveValue('');
    expect(amount).toHaveValue('');
    expect(name).toHaveFocus();
    await userEvent.type(name, 'Bread{Enter}');
    await waitFor(() => expect(rowNames('To buy')).toEqual(['Milk', 'Bread']));
    expect(screen.getByText('2 l')).toBeInTheDocument();
  });

  // Each case gives the viewer's role, the list's author, whether managing is allowed and the note
  // expected. The signed-in member is "me", so the admin case has the right without being the
  // author.
  it.each([
    ['the author', 'member', 'me', true, null],
    ['an admin', 'admin', 'm2', true, null],
    [
      'another member',
      'member',
      'm2',
      false,
      'Only Olek or a family admin can rename or delete it.',
    ],
    [
      'another member, the author gone',
      'member',
      'gone',
      false,
      'Only the person who made this list or a family admin can rename or delete it.',
    ],
  ] as const)(
    'offers %s rename and delete only with the right',
    async (_case, role, author, may, note) => {
      await openMarket(role, author);
      await openShopping('/shopping/l1');
      await userEvent.click(screen.getByRole('button', { name: 'List options' }));
      const sheet = screen.getByRole('dialog', { name: 'Market' });
      // Compared with `may`, so one line checks presence for those with the right and absence for
      // the others.
      expect(within(sheet).queryByRole('button', { name: 'Rename' }) !== null).toBe(may);
      expect(within(sheet).queryByRole('button', { name: 'Delete list' }) !== null).toBe(may);
      // Matched by pattern because the subtitle is part of the button's text. The list has no
      // items, so the row is disabled in all four cases, whatever the right.
      const removeBought = within(sheet).getByRole('button', { name: /Remove bought items/ });
      expect(removeBought).toBeDisabled();
      expect(removeBought).toHaveTextContent('Nothing is ticked yet');
      if (note) expect(within(sheet).getByText(note)).toBeInTheDocument();
    },
  );

  it('renames the list through its options', async () => {
    await openMarket();
    await openShopping('/shopping/l1');
    await userEvent.click(screen.getByRole('button', { name: 'List options' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rename' }));
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field).toHaveValue('Market');
    // The field opens with the current name, so without clearing, the new text would be added to
    // "Market".
    await userEvent.clear(field);
    await userEvent.type(field, 'Big  market{Enter}');
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1, name: 'Big market' })).toBeInTheDocument(),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('removes bought items after asking, naming how many', async () => {
    await openMarket();
    await putItem('Milk', 'l1');
    // Has a bought time but no buyer, and still counts as bought: that makes two items in the
    // question below.
    await putItem('Eggs', 'l1', { bought_at: at(5) });
    await putItem('Jam', 'l1', { bought_by_member_id: 'me', bought_at: at(6) });
    await openShopping('/shopping/l1');
    await userEvent.click(screen.getByRole('button', { name: 'List options' }));
    await userEvent.click(screen.getByRole('button', { name: 'Remove bought items' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('2 items will be removed from "Market" for everyone.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Bought' })).toBeNull());
    // Read from the repository: both bought items are gone and the unbought one is left.
    expect((await listRecords('shopping_items')).map((item) => item.id)).toEqual(['Milk']);
  });

  it('deletes the list after asking, leaving for the lists first', async () => {
    await openMarket();
    await putItem('Milk', 'l1');
    await openShopping('/shopping/l1');
    await userEvent.click(screen.getByRole('button', { name: 'List options' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete list' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('"Market" and its items will be deleted for everyone.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The first part says that the move replaced the list's own history entry instead of adding
    // one.
    await waitFor(() => expect(location()).toBe('REPLACE /shopping'));
    await waitFor(async () => expect(await listRecords('shopping_lists')).toEqual([]));
    // Read without waiting: by the time the list is gone, its items must be gone as well.
    expect(await listRecords('shopping_items')).toEqual([]);
  });

  it('edits an item through its options, and deletes one without asking', async () => {
    await openMarket();
    await putItem('Milk', 'l1', { note: '1 l' });
    await putItem('Bread', 'l1', { created_at: at(5) });
    await openShopping('/shopping/l1');
    await userEvent.click(screen.getByRole('button', { name: 'Options for Milk' }));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const sheet = screen.getByRole('dialog', { name: 'Edit item' });
    expect(within(sheet).getByRole('textbox', { name: 'Amount or note (optional)' })).toHaveValue(
      '1 l',
    );
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Item' }));
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Item' }), 'Oat milk');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    // Renaming keeps the item's place. The order goes by creation time, which an edit must leave
    // alone.
    await waitFor(() => expect(rowNames('To buy')).toEqual(['Oat milk', 'Bread']));

    await userEvent.click(screen.getByRole('button', { name: 'Options for Bread' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Unlike deleting a list or removing bought items, this opens no question, so the row goes
    // after the one click.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(rowNames('To buy')).toEqual(['Oat milk']));
  });

  it('shows an item of a wrong-typed name, a huge note and an unknown buyer without failing', async () => {
    await openMarket();
    // Stored records may hold values of any type. The item must still get a row, with the number
    // 42 shown as an empty name.
    await putItem('odd', 'l1', { name: 42, note: 'x'.repeat(100_000), bought_by_member_id: 7 });
    // The cast gets a numeric list id past the type check. The item belongs to no list here and
    // must not be counted.
    await putItem('no-list', 7 as unknown as string);
    await openShopping('/shopping/l1');
    expect(rowNames('To buy')).toEqual(['']);
    // The numeric buyer id doesn't count as a mark, so the item stays under "To buy" and the count
    // is 0 of 1.
    expect(screen.getByText('0 of 1 bought')).toBeInTheDocument();
  });
});
