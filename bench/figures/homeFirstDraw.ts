import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter, Route, Routes } from 'react-router';
import { sessionStore } from '../../src/api/sessionStore';
import type { Session } from '../../src/api/sessionTypes';
import { visibleAppTiles } from '../../src/app/more/appTiles';
import { MoreScreen } from '../../src/app/more/MoreScreen';
import { localDatabase, type LocalRecord } from '../../src/base/localDatabase';
import { isFamilyLoaded } from '../../src/data/live';
import { HomeScreen } from '../../src/features/home/HomeScreen';
import type { Figure } from '../figure';
import { syncedRow } from './syncedRow';

const familyId = 'bench-home-large';
const memberIds = Array.from({ length: 30 }, (_, index) => `member-${index}`);
const me = memberIds[0]!;
const day = 86_400_000;
const now = Date.now();
const isoDate = (offset: number) => new Date(now + offset * day).toISOString().slice(0, 10);

const session: Session = {
  user: { id: 'bench-user', email: 'bench@example.org', name: 'Bench', language: 'en' },
  accessToken: 'bench-access',
  refreshToken: 'bench-refresh',
  families: [{ id: familyId, name: 'Large family', role: 'admin', member_id: me }],
  currentFamilyId: familyId,
};

const row = (collection: string, id: string, data: Record<string, unknown>) =>
  syncedRow(familyId, collection, id, data);

/** 30 members, 500 events, 50 chores, 100 wishes and 200 notifications, as if synced. */
function rows(): LocalRecord[] {
  const records: LocalRecord[] = [];
  memberIds.forEach((id, index) =>
    records.push(
      row('members', id, {
        name: `Person ${index}`,
        kind: 'person',
        status: 'active',
        role: index === 0 ? 'admin' : 'member',
        birthday: `19${50 + index}-${String((index % 12) + 1).padStart(2, '0')}-15`,
      }),
    ),
  );
  for (let index = 0; index < 500; index += 1) {
    records.push(
      row('events', `event-${index}`, {
        title: `Event ${index}`,
        type: 'event',
        date: isoDate((index % 200) - 20),
        repeat: index % 25 === 0 ? 'weekly' : 'never',
        all_day: index % 3 === 0,
        start_time: '09:00',
        end_time: '10:00',
        member_ids: [memberIds[index % 30], memberIds[(index + 7) % 30]],
      }),
    );
  }
  for (let index = 0; index < 50; index += 1) {
    records.push(
      row('chores', `chore-${index}`, {
        title: `Chore ${index}`,
        frequency: index % 2 === 0 ? 'daily' : 'weekly',
        assignment: 'turns',
        turn_member_ids: memberIds.slice(index % 25, (index % 25) + 5),
        rotation: 'daily',
        start_date: isoDate(-30),
      }),
    );
  }
  for (let index = 0; index < 100; index += 1) {
    records.push(
      row('wishes', `wish-${index}`, {
        title: `Wish ${index}`,
        owner_member_id: memberIds[index % 30],
        created_at: new Date(now - index * 1000).toISOString(),
      }),
    );
  }
  for (let index = 0; index < 200; index += 1) {
    records.push(
      row('notifications', `notification-${index}`, {
        recipient_member_id: memberIds[index % 4],
        app: 'docs',
        type: 'doc_new',
        title: `File ${index}`,
        body: `File ${index} · Folder`,
        params: {},
        route: '/docs',
        subject_id: `doc-${index}`,
        actor_member_id: memberIds[1],
        for_you: index % 2 === 0,
        created_at: new Date(now - index * 3_600_000).toISOString(),
        read_at: index % 3 === 0 ? new Date(now).toISOString() : null,
      }),
    );
  }
  return records;
}

/** Resolves once the element holds a match of the selector. */
function appears(element: HTMLElement, selector: string): Promise<void> {
  return new Promise((resolve) => {
    if (element.querySelector(selector)) return resolve();
    const observer = new MutationObserver(() => {
      if (!element.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element, { childList: true, subtree: true });
  });
}

function settled(): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => (isFamilyLoaded(familyId) ? resolve() : setTimeout(wait, 10));
    wait();
  });
}

let shown: { root: Root; element: HTMLElement } | null = null;

async function prepare(): Promise<void> {
  shown?.root.unmount();
  shown?.element.remove();
  shown = null;
  if ((await localDatabase.records.where('familyId').equals(familyId).count()) === 0) {
    await localDatabase.records.bulkPut(rows());
  }
  sessionStore.set({ ready: true, session });
}

/** Mounts the screen and waits for its last section's content. */
async function draw(screen: 'home' | 'more'): Promise<void> {
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  shown = { root, element };
  root.render(
    createElement(
      MemoryRouter,
      { initialEntries: [screen === 'home' ? '/' : '/more'] },
      createElement(
        Routes,
        null,
        createElement(Route, {
          path: '/',
          element: createElement(HomeScreen, { appTiles: visibleAppTiles }),
        }),
        createElement(Route, { path: '/more', element: createElement(MoreScreen) }),
      ),
    ),
  );
  await settled();
  // Home is drawn once its needs-you rows and the coming-up rows show; More once its apps do.
  if (screen === 'home') {
    await appears(element, '.home-need');
    await appears(element, `a[href^="#/calendar/event/"], a[href^="/calendar/event/"]`);
  } else {
    await appears(element, `a[href$="/calendar"]`);
  }
}

export const homeFirstDraw: Figure = {
  name: 'home-first-draw',
  subject:
    'the home screen mounted for a family of 30 members, 500 events, 50 chores, 100 wishes and 200 notifications, until its needs-you and coming-up rows show',
  floor: 'the More screen mounted for the same family, until its app rows show',
  target: 2,
  prepare,
  runSubject: () => draw('home'),
  runFloor: () => draw('more'),
};
