/*
 * Renders the whole home screen in a memory router over the local database and the session, config
 * and family stores, then checks what a member sees and where taps lead. `family` resets and seeds
 * the data before each test, a test adds its own records, and `openHome` then mounts the screen
 * and waits until the family is loaded. Taps are judged by what leaves the screen, by the records
 * or meta values written, and by the path that `Where` prints.
 */
import { cleanup, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { sessionStore } from '../../../api/sessionStore';
import { readMeta } from '../../../base/localDatabase';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { closeFamilyStore, isFamilyLoaded } from '../../../data/live';
import { newMemberDefaults } from '../../../data/live/newMemberDefaults';
import { createRecord, listRecords } from '../../../data/repository';
import { serverConfigStore } from '../../../data/serverConfig';
import { todayIso } from '../../../ui/format';
import { HomeScreen, type HomeAppTile } from './HomeScreen';

/**
 * The Pets tile depends on the argument alone, so finding or missing its link tells what the
 * screen passed for `hasPets`.
 */
const tiles = (hasPets: boolean): HomeAppTile[] => [
  { key: 'calendar', icon: 'calendar', to: '/calendar', label: 'Calendar' },
  ...(hasPets ? [{ key: 'pets', icon: 'paw', to: '/pets', label: 'Pets' } as HomeAppTile] : []),
];

// Home loads the connections area when an admin's list is due; loaded up front, that import
// cannot still be running when a test ends.
beforeAll(async () => {
  await import('../../connections/services');
});

/**
 * Starts over with family f1, where Anna is the signed-in member `me` and Bo is someone else. The
 * session naming f1 as current is set before the members are created, since these calls pass no
 * family id. A test may call it again for another role or a second family, because it clears the
 * database first.
 */
async function family(options: { role?: 'admin' | 'member'; families?: number } = {}) {
  closeFamilyStore();
  await clearLocalDatabase();
  const role = options.role ?? 'member';
  const families = [makeFamily('f1', { member_id: 'me', role, name: 'Nowaks' })];
  if ((options.families ?? 1) > 1)
    families.push(makeFamily('f2', { member_id: 'me2', name: 'Kowalskis' }));
  sessionStore.set({ ready: true, session: makeSession({ families, currentFamilyId: 'f1' }) });
  // An empty config takes away an announcement that an earlier test may have left in the shared
  // store.
  serverConfigStore.set({ config: null, fetchedAt: 0 });
  await createRecord('members', { ...newMemberDefaults(), id: 'me', name: 'Anna Nowak', role });
  await createRecord('members', { ...newMemberDefaults(), id: 'bo', name: 'Bo Nowak' });
}

/**
 * Sits beside the routes rather than in one, so it still prints the path after a tap has left
 * home.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * Seed the data before calling this. Any path but `/` matches the empty route, so a tapped link
 * needs no real target screen.
 */
async function openHome() {
  render(
    <MemoryRouter initialEntries={['/']}>
      <Routes>
        <Route path="/" element={<HomeScreen appTiles={tiles} />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
  await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  // A zero timeout inside `act` lets work already queued by the load reach the screen before the
  // test looks at it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Writes unread notifications for `me`, dated a minute back so that none counts as lying in the
 * future.
 */
async function notify(count: number) {
  for (let k = 0; k < count; k += 1) {
    await createRecord('notifications', {
      recipient_member_id: 'me',
      app: 'docs',
      type: 'doc_new',
      title: `File ${k}`,
      body: '',
      params: {},
      route: '/docs',
      subject_id: 'd',
      actor_member_id: null,
      for_you: true,
      created_at: new Date(Date.now() - 60_000).toISOString(),
      read_at: null,
    });
  }
}

describe('HomeScreen', () => {
  afterEach(cleanup);
  beforeEach(() => family());

  // The accessible name keeps the exact count of 10, while the visible badge stops at "9+".
  it('shows "9+" on the bell above nine unread', async () => {
    await notify(10);
    await openHome();
    const bell = screen.getByRole('link', { name: 'Notifications, 10 new' });
    expect(bell.textContent).toContain('9+');
  });

  // A daily chore begun in 2020 and assigned to `me` is due on whatever day the test runs, so the
  // completion must carry today's date.
  it('completes my chore from its row, which then leaves', async () => {
    await createRecord('chores', {
      id: 'c1',
      title: 'Dishes',
      frequency: 'daily',
      assignment: 'one',
      assignee_id: 'me',
      rotation: 'daily',
      start_date: '2020-01-01',
    });
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Done: Dishes' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done: Dishes' })).toBeNull());
    const [completion] = await listRecords('chore_completions');
    expect(completion).toMatchObject({ chore_id: 'c1', member_id: 'me', date: todayIso() });
  });

  // The padded announcement is shown and stored trimmed. "Back on Monday" differs from the stored
  // text, so it appears although a dismissal is on record.
  it('hides a dismissed announcement until its text changes', async () => {
    serverConfigStore.set({ config: { announcement: '  Server moves on Friday ' }, fetchedAt: 1 });
    await openHome();
    const banner = await screen.findByText('Server moves on Friday');
    fireEvent.click(
      within(banner.closest('.kit-banner') as HTMLElement).getByRole('button', { name: 'Dismiss' }),
    );
    await waitFor(() => expect(screen.queryByText('Server moves on Friday')).toBeNull());
    expect(await readMeta('announcementDismissed')).toBe('Server moves on Friday');
    act(() => serverConfigStore.set({ config: { announcement: 'Back on Monday' }, fetchedAt: 2 }));
    expect(await screen.findByText('Back on Monday')).toBeTruthy();
  });

  it('shows the family as plain text with one family and no Add entry for members', async () => {
    await openHome();
    expect(screen.queryByRole('button', { name: /Switch family/ })).toBeNull();
    expect(screen.getByText('Nowaks')).toBeTruthy();
    const people = screen.getByRole('list', { name: 'People' });
    expect(within(people).getByText('You')).toBeTruthy();
    expect(within(people).getByText('Bo')).toBeTruthy();
    expect(within(people).queryByText('Add')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Pets' })).toBeNull();
  });

  // Anna's id equals the session's member id, so her entry reads "You" and leads to the profile;
  // Bo's leads to the family.
  it.each([
    ['You', '/profile'],
    ['Bo', '/family'],
  ])('leads from the entry %s of the people row to %s', async (name, path) => {
    await openHome();
    fireEvent.click(within(screen.getByRole('list', { name: 'People' })).getByText(name));
    expect(screen.getByTestId('where').textContent).toBe(path);
  });

  it('draws every person of a large family in the people row, the Add entry last', async () => {
    await family({ role: 'admin' });
    for (let k = 0; k < 10; k += 1)
      await createRecord('members', { ...newMemberDefaults(), id: `p${k}`, name: `Person${k}` });
    await openHome();
    const people = screen.getByRole('list', { name: 'People' });
    // Anna, Bo, ten more people and the Add entry make 13. The first frame holds only eight people
    // and Add, 9 entries, so the count is waited for.
    await waitFor(() => expect(within(people).getAllByRole('listitem')).toHaveLength(13));
    expect(within(people).getAllByRole('listitem').at(-1)?.textContent).toBe('Add');
  });

  it('opens the switcher with two families and marks the current one', async () => {
    await family({ role: 'admin', families: 2 });
    // A pet in the family is what brings the Pets tile, checked at the end of the test.
    await createRecord('members', { ...newMemberDefaults(), id: 'rex', name: 'Rex', kind: 'pet' });
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Nowaks. Switch family' }));
    const sheet = await screen.findByRole('dialog', { name: 'Your families' });
    expect(within(sheet).getByText('Kowalskis')).toBeTruthy();
    expect(within(sheet).getAllByRole('img', { name: 'Current' })).toHaveLength(1);
    expect(within(screen.getByRole('list', { name: 'People' })).getByText('Add')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Pets' })).toBeTruthy();
  });

  // None of these routes is a path inside the app, so the row must keep its title and its tap but
  // have no link around it.
  it.each([
    'https:evil.example',
    'HTTPS:\\\\evil.example',
    'data:text/html,<script>alert(1)</script>',
    '//evil.example/x',
  ])('shows a notification routed to %s as a row that opens nothing', async (route) => {
    const base = {
      recipient_member_id: 'me',
      app: 'docs',
      type: 'doc_new',
      body: '',
      subject_id: 'd',
      actor_member_id: null,
      for_you: true,
      read_at: null,
    };
    await createRecord('notifications', {
      ...base,
      id: 'bad',
      title: 'Strange file',
      route,
      created_at: new Date(Date.now() - 60_000).toISOString(),
    });
    // A second notification with an ordinary path shows that rows do get links when their route
    // allows it.
    await createRecord('notifications', {
      ...base,
      id: 'good',
      title: 'Lease added',
      route: '/docs/file/d1',
      created_at: new Date(Date.now() - 120_000).toISOString(),
    });
    await openHome();
    const row = await screen.findByText('Strange file');
    expect(row.closest('a')).toBeNull();
    expect(screen.getByText('Lease added').closest('a')?.getAttribute('href')).toBe(
      '/docs/file/d1',
    );
    // Every link on the screen must start with one slash that no slash or backslash follows:
    // `/docs/file/d1` matches, `//evil.example/x` does not.
    for (const link of screen.getAllByRole('link'))
      expect(link.getAttribute('href')).toMatch(/^\/(?![/\\])/);
    // Tapping the row without a link still marks its notification read, and the path stays at `/`.
    fireEvent.click(row);
    await waitFor(async () =>
      expect(
        (await listRecords('notifications')).find((n) => n.id === 'bad')?.read_at,
      ).toBeTruthy(),
    );
    expect(screen.getByTestId('where').textContent).toBe('/');
  });
});
