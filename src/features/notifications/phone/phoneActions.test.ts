/*
 * Drives the notification engine from the phone's side: it presses buttons and taps on mocked
 * services and checks what ends up in the data and the page address. The mocks keep the listeners
 * that the engine registers, and `press` calls one of them with an extra like that of a planned
 * notification. Handling runs on after the call returns, so the tests wait for its effects. Each
 * test starts with fresh data, empty mocks and a newly started engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureFamilyStore, isFamilyLoaded } from '../../../data/live';
import { startFresh } from '../../../data/live/liveTestKit';
import { createRecord, getRecord, listRecords } from '../../../data/repository';
import { localNotificationId } from '../planner/localNotificationId';
import { startNotificationEngine } from '../engine/startNotificationEngine';

// Without this the phone functions would take the web path and return before touching the mocked
// service.
vi.mock('../../../base/platform', () => ({ isNativeApp: () => true }));

type Listener = (event: unknown) => void;

// In-memory stand-ins of the phone's local-notification service and of `KinholdNative`, each
// keeping the listeners the app adds so that a test can press a button or tap.
const phone = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  native: new Map<string, Listener>(),
  pending: [] as { id: number; extra?: Record<string, unknown>; schedule?: { at?: Date } }[],
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: () => Promise.resolve({ display: 'granted' }),
    // Hands out a copy, so that a later `schedule` does not change a list the app already holds.
    getPending: () => Promise.resolve({ notifications: [...phone.pending] }),
    schedule: ({ notifications }: { notifications: typeof phone.pending }) => {
      phone.pending.push(...notifications);
      return Promise.resolve({ notifications });
    },
    cancel: () => Promise.resolve(),
    createChannel: () => Promise.resolve(),
    registerActionTypes: () => Promise.resolve(),
    addListener: (name: string, listener: Listener) => {
      phone.listeners.set(name, listener);
      // Removing a listener deletes it from the map, which lets the last test count what is left.
      return Promise.resolve({ remove: () => Promise.resolve(phone.listeners.delete(name)) });
    },
  },
}));
vi.mock('../../../../native/kinholdNative', () => ({
  KinholdNative: {
    addListener: (name: string, listener: Listener) => {
      phone.native.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(phone.native.delete(name)) });
    },
    configureBackgroundSync: () => Promise.resolve(),
    disableBackgroundSync: () => Promise.resolve(),
  },
}));

const me = 'member-of-f1';
/**
 * `body` is spread last, so a test can replace any default, such as the app or route.
 */
const record = (id: string, body: Record<string, unknown>) => ({
  id,
  recipient_member_id: me,
  app: 'chores',
  type: 'chore_turn',
  title: 'Your turn: dishes',
  body: 'Due today.',
  params: { title: 'Dishes', variant: 'daily' },
  route: '/chores/c1',
  subject_id: 'c1',
  actor_member_id: null,
  for_you: true,
  created_at: new Date().toISOString(),
  read_at: null,
  ...body,
});
/**
 * The extra carries a full record under the same id, from which a notification that was never
 * written can be created when it is acted on.
 */
const planned = (nid: string) => ({
  kind: 'plan',
  nid,
  familyId: 'f1',
  route: '/chores/c1',
  type: 'chore_turn',
  subjectId: 'c1',
  record: record(nid, {}),
});
/**
 * With no listener registered this quietly does nothing, which is why the setup waits for one.
 */
const press = (actionId: string, extra: Record<string, unknown>) =>
  phone.listeners.get('localNotificationActionPerformed')?.({
    actionId,
    notification: { id: 1, extra },
  });
/**
 * Tells three states apart: undefined when there is no record, null when it is unread, and a time
 * when it is read.
 */
const readAt = async (id: string) =>
  (await getRecord('notifications', id, { familyId: 'f1' }))?.read_at;

let stop: () => void = () => {};
// The order matters: the mocks are emptied before the engine starts, or its listeners would be
// lost, and the family is loaded before any action reads or writes it. Registration is
// asynchronous, hence the last wait.
beforeEach(async () => {
  phone.listeners.clear();
  phone.native.clear();
  phone.pending = [];
  window.location.hash = '';
  await startFresh({});
  ensureFamilyStore('f1');
  await vi.waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  stop = startNotificationEngine();
  await vi.waitFor(() =>
    expect(phone.listeners.has('localNotificationActionPerformed')).toBe(true),
  );
});
afterEach(() => stop());

describe('buttons and taps of phone notifications', () => {
  // The record n1 does not exist beforehand, so a read time proves that it was created. Marking
  // follows the completion, so once it shows, the completion is already stored.
  it('Mark done completes the chore for me and writes the notification as read', async () => {
    press('done', planned('n1'));
    await vi.waitFor(async () => expect(await readAt('n1')).toBeTruthy());
    expect(await listRecords('chore_completions', { familyId: 'f1' })).toEqual([
      expect.objectContaining({ chore_id: 'c1', member_id: me }),
    ]);
  });

  it('Remind me in 1 h shows it again an hour later', async () => {
    const before = Date.now();
    press('snooze', planned('n1'));
    await vi.waitFor(() => expect(phone.pending).toHaveLength(1));
    expect(phone.pending[0]).toMatchObject({
      id: localNotificationId('snooze|n1'),
      extra: { kind: 'snooze', nid: 'n1' },
    });
    const at = phone.pending[0]?.schedule?.at?.getTime() ?? 0;
    // The press falls between `before` and the present moment, so an exact hour is at least an
    // hour after the first and at most an hour after the second. This pins the delay without a
    // fake clock.
    expect(at - before).toBeGreaterThanOrEqual(3_600_000);
    expect(at - Date.now()).toBeLessThanOrEqual(3_600_000);
    // Undefined, not null: snoozing must not create the record at all.
    expect(await readAt('n1')).toBeUndefined();
  });

  it('Later does nothing; Open and a plain tap open the route and mark it read', async () => {
    press('later', planned('n1'));
    await createRecord('notifications', record('n2', {}), { familyId: 'f1' });
    press('open', planned('n2'));
    await vi.waitFor(async () => expect(await readAt('n2')).toBeTruthy());
    expect(window.location.hash).toBe('#/chores/c1');
    window.location.hash = '';
    // An empty action id stands for the plain tap. The route opens only after the marking, so n3
    // is already read once the address has changed.
    press('', { ...planned('n3'), route: '/calendar' });
    await vi.waitFor(() => expect(window.location.hash).toBe('#/calendar'));
    expect(await readAt('n3')).toBeTruthy();
    // Checked last, after two later actions have run their course, so a late write caused by
    // "later" would have had time to appear.
    expect(await getRecord('notifications', 'n1', { familyId: 'f1' })).toBeNull();
  });

  it('a tap on what the background part showed opens it and marks it read', async () => {
    // This tap brings only an id, a route and a family, with no record to create one from, so the
    // notification has to exist already.
    await createRecord(
      'notifications',
      record('s1', { app: 'docs', type: 'doc_new', route: '/docs/file/d1' }),
      { familyId: 'f1' },
    );
    phone.native.get('notificationTap')?.({ nid: 's1', route: '/docs/file/d1', familyId: 'f1' });
    await vi.waitFor(async () => expect(await readAt('s1')).toBeTruthy());
    expect(window.location.hash).toBe('#/docs/file/d1');
  });

  // `afterEach` calls `stop` once more after this test, so stopping twice has to work.
  it('stops listening when the engine stops', () => {
    stop();
    expect(phone.listeners.size + phone.native.size).toBe(0);
  });
});
