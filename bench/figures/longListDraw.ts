/*
 * Compares drawing the shopping list screen for 20,000 items with drawing it for 200, up to the
 * first painted rows. `prepare` removes the screen the last run left in `shown`, fills the
 * database when the family has no rows yet, and opens the family. `draw` then mounts one side's
 * list and keeps it in `shown` for the next `prepare` to take down.
 */
import { localDatabase } from '../../src/base/localDatabase';
import { ShoppingListScreen } from '../../src/features/shopping/list/ShoppingListScreen';
import type { Figure } from '../figure';
import { appears, mountScreen, openFamily, painted, type ShownScreen } from './benchScreen';
import { listSelector, shoppingListRows } from './benchShoppingList';

type Side = 'subject' | 'floor';

// Both lists in one family, whose store is read once: each run is the screen's own work.
const familyId = 'bench-long-lists';
const lists: Record<Side, { listId: string; items: number }> = {
  subject: { listId: 'bench-list-20000', items: 20_000 },
  floor: { listId: 'bench-list-200', items: 200 },
};

let shown: ShownScreen | null = null;

async function prepare(): Promise<void> {
  shown?.remove();
  shown = null;
  // One stored row of the family is enough to skip the seeding, so changed sizes in `lists` do not
  // reach a database that is already filled.
  if ((await localDatabase.records.where('familyId').equals(familyId).count()) === 0) {
    await localDatabase.records.bulkPut(
      Object.values(lists).flatMap(({ listId, items }) =>
        shoppingListRows(familyId, items, listId),
      ),
    );
  }
  await openFamily([familyId], familyId);
}

/** Mounts the list screen and waits until its first rows are laid out and painted. */
async function draw(side: Side): Promise<void> {
  shown = mountScreen(`/shopping/${lists[side].listId}`, '/shopping/:id', ShoppingListScreen);
  await appears(shown.element, `${listSelector('to_buy')} [role="checkbox"]`);
  await appears(shown.element, listSelector('bought'));
  await painted();
}

export const longListDraw: Figure = {
  name: 'long-list-draw',
  subject:
    'the shopping list screen mounted for a list of 20,000 items (10,000 bought), until its first rows are painted',
  floor: 'the same screen for a list of 200 items (100 bought) of the same family',
  target: 2,
  prepare,
  runSubject: () => draw('subject'),
  runFloor: () => draw('floor'),
};
