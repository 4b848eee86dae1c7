import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter, Route, Routes } from 'react-router';
import { sessionStore } from '../../src/api/sessionStore';
import type { Session } from '../../src/api/sessionTypes';
import { localDatabase, type LocalRecord } from '../../src/base/localDatabase';
import { subscribeCollection } from '../../src/data/live';
import { updateRecord } from '../../src/data/recordWrites';
import { ShoppingListScreen } from '../../src/features/shopping/ShoppingListScreen';
import { translate } from '../../src/i18n';
import type { Figure } from '../figure';

type Side = 'subject' | 'floor';

// Each list lives in a family of its own, so that the floor's collection is its 20 items alone.
const lists: Record<Side, { familyId: string; items: number }> = {
  subject: { familyId: 'bench-shopping-2000', items: 2000 },
  floor: { familyId: 'bench-shopping-20', items: 20 },
};
const listId = 'bench-list';
const start = Date.UTC(2026, 2, 1, 9, 0);
const stamp = (seconds: number) => new Date(start + seconds * 1000).toISOString();

function session(currentFamilyId: string): Session {
  return {
    user: { id: 'bench-user', email: 'bench@example.org', name: 'Bench', language: 'en' },
    accessToken: 'bench-access',
    refreshToken: 'bench-refresh',
    families: Object.values(lists).map(({ familyId }) => ({
      id: familyId,
      name: familyId,
      role: 'admin' as const,
      member_id: 'bench-member',
    })),
    currentFamilyId,
  };
}

/** Half of the items to buy, half bought, as if the server had confirmed them all. */
function rows(side: Side): LocalRecord[] {
  const { familyId, items } = lists[side];
  const row = (collection: string, id: string, data: Record<string, unknown>): LocalRecord => ({
    familyId,
    collection,
    id,
    data,
    deleted: false,
    server: { data, rev: 1, updatedAt: stamp(0), updatedBy: 'bench-user' },
    localUpdatedAt: 0,
  });
  const list = row('shopping_lists', listId, {
    name: 'Market',
    author_member_id: 'bench-member',
    created_at: stamp(0),
  });
  return [
    list,
    ...Array.from({ length: items }, (_, index) => {
      const bought = index % 2 === 1;
      return row('shopping_items', itemId(index), {
        list_id: listId,
        name: `Item ${index}`,
        note: index % 3 === 0 ? '2 packs' : null,
        added_by_member_id: 'bench-member',
        bought_by_member_id: bought ? 'bench-member' : null,
        bought_at: bought ? stamp(10_000 + index) : null,
        created_at: stamp(index + 1),
      });
    }),
  ];
}

const itemId = (index: number) => `item-${index}`;

let shown: { side: Side; root: Root; element: HTMLElement } | null = null;
/** The item the last run ticked, to be put back before the next run of that side. */
let ticked: string | null = null;

/** Resolves once the element holds a match of the selector. */
function appears(element: HTMLElement, selector: string): Promise<void> {
  return new Promise((resolve) => {
    if (element.querySelector(selector)) return resolve();
    const observer = new MutationObserver(() => {
      if (!element.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element, { childList: true, subtree: true, attributes: true });
  });
}

// The page may draw the catalogue's keys in place of texts, so the labels are asked of it.
const inList = (label: 'to_buy' | 'bought', name: string) =>
  `[role="list"][aria-label="${translate(`shopping.list.${label}`)}"] [role="checkbox"][aria-label="${name}"]`;

/** The side's list screen, drawn and complete, with last run's tick taken back. */
async function show(side: Side): Promise<void> {
  const { familyId, items } = lists[side];
  if (shown?.side !== side) {
    shown?.root.unmount();
    shown?.element.remove();
    if ((await localDatabase.records.where('familyId').equals(familyId).count()) === 0) {
      await localDatabase.records.bulkPut(rows(side));
    }
    sessionStore.set({ ready: true, session: session(familyId) });
    const element = document.createElement('div');
    document.body.append(element);
    const root = createRoot(element);
    root.render(
      createElement(
        MemoryRouter,
        { initialEntries: [`/shopping/${listId}`] },
        createElement(
          Routes,
          null,
          createElement(Route, {
            path: '/shopping/:id',
            element: createElement(ShoppingListScreen),
          }),
        ),
      ),
    );
    shown = { side, root, element };
    await appears(element, inList('bought', `Item ${items - 1}`));
  }
  if (ticked) {
    const name = `Item ${ticked.slice('item-'.length)}`;
    const back = appears(shown.element, inList('to_buy', name));
    await updateRecord(
      'shopping_items',
      ticked,
      { bought_by_member_id: null, bought_at: null },
      { familyId },
    );
    await back;
    ticked = null;
  }
}

/** Per side, how long the live store took to hand the screen the changed items. */
const delivered: Record<Side, number[]> = { subject: [], floor: [] };

/** Ticks the oldest item to buy and waits until the screen shows it under "Bought". */
async function tickOldest(): Promise<void> {
  const { side, element } = shown!;
  const box = element.querySelector<HTMLElement>(
    `[role="list"][aria-label="${translate('shopping.list.to_buy')}"] [role="checkbox"]`,
  )!;
  const name = box.getAttribute('aria-label')!;
  const bought = appears(element, inList('bought', name));
  const clicked = performance.now();
  const stop = subscribeCollection(lists[side].familyId, 'shopping_items', () => {
    stop();
    delivered[side].push(performance.now() - clicked);
  });
  box.click();
  await bought;
  ticked = itemId(Number(name.slice('Item '.length)));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export const shoppingTick: Figure = {
  name: 'shopping-tick',
  subject:
    'a tick on a list of 2,000 items (1,000 bought), until the screen shows it under "Bought"',
  floor: 'the same tick on a list of 20 items (10 bought)',
  target: 3,
  prepareSubject: () => show('subject'),
  prepareFloor: () => show('floor'),
  runSubject: tickOldest,
  runFloor: tickOldest,
  notes: () =>
    Promise.resolve([
      `live     the store handed over the changed list after a median of ` +
        `${median(delivered.subject).toFixed(1)} ms (subject) and ${median(delivered.floor).toFixed(1)} ms (floor)`,
    ]),
};
