import { localDatabase } from '../../src/base/localDatabase';
import { ShoppingListScreen } from '../../src/features/shopping/ShoppingListScreen';
import type { Figure } from '../figure';
import { appears, mountScreen, openFamily, painted, type ShownScreen } from './benchScreen';
import { benchListId, listSelector, shoppingListRows } from './benchShoppingList';

type Side = 'subject' | 'floor';

// Each list lives in a family of its own, so that the floor's collection is its 200 items alone.
const lists: Record<Side, { familyId: string; items: number }> = {
  subject: { familyId: 'bench-long-list-20000', items: 20_000 },
  floor: { familyId: 'bench-long-list-200', items: 200 },
};
const familyIds = Object.values(lists).map(({ familyId }) => familyId);

let shown: ShownScreen | null = null;

async function prepare(side: Side): Promise<void> {
  shown?.remove();
  shown = null;
  const { familyId, items } = lists[side];
  if ((await localDatabase.records.where('familyId').equals(familyId).count()) === 0) {
    await localDatabase.records.bulkPut(shoppingListRows(familyId, items));
  }
  await openFamily(familyIds, familyId);
}

/** Mounts the list screen and waits until its first rows are laid out and painted. */
async function draw(): Promise<void> {
  shown = mountScreen(`/shopping/${benchListId}`, '/shopping/:id', ShoppingListScreen);
  await appears(shown.element, `${listSelector('to_buy')} [role="checkbox"]`);
  await appears(shown.element, listSelector('bought'));
  await painted();
}

export const longListDraw: Figure = {
  name: 'long-list-draw',
  subject:
    'the shopping list screen mounted for a list of 20,000 items (10,000 bought), until its first rows are painted',
  floor: 'the same screen for a list of 200 items (100 bought)',
  target: 2,
  prepareSubject: () => prepare('subject'),
  prepareFloor: () => prepare('floor'),
  runSubject: draw,
  runFloor: draw,
};
