import { localDatabase } from '../../src/base/localDatabase';
import { subscribeCollection } from '../../src/data/live';
import { updateRecord } from '../../src/data/recordWrites';
import { ShoppingListScreen } from '../../src/features/shopping/list/ShoppingListScreen';
import type { Figure } from '../figure';
import { appears, mountScreen, openFamily, painted, type ShownScreen } from './benchScreen';
import {
  benchItemId,
  benchListId,
  itemSelector,
  listSelector,
  shoppingListRows,
} from './benchShoppingList';

type Side = 'subject' | 'floor';

// Each list lives in a family of its own, so that the floor's collection is its 20 items alone.
const lists: Record<Side, { familyId: string; items: number }> = {
  subject: { familyId: 'bench-shopping-2000', items: 2000 },
  floor: { familyId: 'bench-shopping-20', items: 20 },
};
const familyIds = Object.values(lists).map(({ familyId }) => familyId);

/** The newest item to buy, which sits right above the "Bought" section. */
const newestToBuy = (side: Side) => `Item ${lists[side].items - 2}`;

let shown: (ShownScreen & { side: Side }) | null = null;
/** Per side, the item the last run ticked, to be put back before the next run of that side. */
const ticked: Record<Side, string | null> = { subject: null, floor: null };

/** Scrolls the screen until the end of "To buy" and the start of "Bought" are both drawn. */
async function showBoundary(side: Side): Promise<void> {
  const { element } = shown!;
  const newestBought = `Item ${lists[side].items - 1}`;
  for (let turn = 0; turn < 50; turn += 1) {
    if (
      element.querySelector(itemSelector('to_buy', newestToBuy(side))) &&
      element.querySelector(itemSelector('bought', newestBought))
    )
      return;
    const bought = element.querySelector(listSelector('bought'))!;
    const scroller = bought.closest('.frame-screen__scroll')!;
    scroller.scrollTop +=
      bought.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top -
      scroller.clientHeight / 2;
    await painted();
  }
  throw new Error('the boundary of the two sections was never drawn');
}

/** Takes back the side's last tick and waits until the live store has it. */
async function untick(side: Side): Promise<void> {
  const last = ticked[side];
  if (!last) return;
  const { familyId } = lists[side];
  const delivered = new Promise<void>((resolve) => {
    const stop = subscribeCollection(familyId, 'shopping_items', () => {
      stop();
      resolve();
    });
  });
  await updateRecord(
    'shopping_items',
    last,
    { bought_by_member_id: null, bought_at: null },
    { familyId },
  );
  await delivered;
  ticked[side] = null;
}

/** The side's list screen with last run's tick taken back, drawn at the boundary. */
async function show(side: Side): Promise<void> {
  const { familyId, items } = lists[side];
  if (shown?.side !== side) {
    shown?.remove();
    if ((await localDatabase.records.where('familyId').equals(familyId).count()) === 0) {
      await localDatabase.records.bulkPut(shoppingListRows(familyId, items));
    }
    await openFamily(familyIds, familyId);
    await untick(side);
    shown = {
      side,
      ...mountScreen(`/shopping/${benchListId}`, '/shopping/:id', ShoppingListScreen),
    };
    await appears(shown.element, listSelector('bought'));
  } else {
    await untick(side);
  }
  await showBoundary(side);
}

/** Per side, how long the live store took to hand the screen the changed items. */
const delivered: Record<Side, number[]> = { subject: [], floor: [] };

/** Ticks the newest item to buy and waits until the screen shows it under "Bought". */
async function tickNewest(): Promise<void> {
  const { side, element } = shown!;
  const name = newestToBuy(side);
  const box = element.querySelector<HTMLElement>(itemSelector('to_buy', name))!;
  const bought = appears(element, itemSelector('bought', name));
  const clicked = performance.now();
  const stop = subscribeCollection(lists[side].familyId, 'shopping_items', () => {
    stop();
    delivered[side].push(performance.now() - clicked);
  });
  box.click();
  await bought;
  ticked[side] = benchItemId(lists[side].items - 2);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export const shoppingTick: Figure = {
  name: 'shopping-tick',
  subject:
    'a tick on a list of 2,000 items (1,000 bought), of the item to buy right above "Bought", until the screen shows it there',
  floor: 'the same tick on a list of 20 items (10 bought)',
  target: 3,
  prepareSubject: () => show('subject'),
  prepareFloor: () => show('floor'),
  runSubject: tickNewest,
  runFloor: tickNewest,
  notes: () =>
    Promise.resolve([
      `live     the store handed over the changed list after a median of ` +
        `${median(delivered.subject).toFixed(1)} ms (subject) and ${median(delivered.floor).toFixed(1)} ms (floor)`,
    ]),
};
