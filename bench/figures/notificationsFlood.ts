/*
 * Compares drawing the notifications screen for a member with 20,000 notifications with drawing it
 * for one with 200. Both members share a family, so the store holds all 20,200 rows on either
 * side, and only the member passed to `openFamily` differs. That is why `draw` takes no side: the
 * matching `prepare` must run before it, and also removes the screen kept in `shown`.
 */
import { localDatabase, type LocalRecord } from '../../src/base/localDatabase';
import { NotificationsScreen } from '../../src/features/notifications/list/NotificationsScreen';
import type { Figure } from '../figure';
import { appears, mountScreen, openFamily, painted, type ShownScreen } from './benchScreen';
import { syncedRow } from './syncedRow';

type Side = 'subject' | 'floor';

// Two members of one family, whose store is read once: each run is the screen's own work.
const familyId = 'bench-flood';
const floods: Record<Side, { memberId: string; records: number }> = {
  subject: { memberId: 'bench-member-20000', records: 20_000 },
  floor: { memberId: 'bench-member-200', records: 200 },
};
const now = Date.now();
const month = 30 * 86_400_000;

/** The member's notifications spread over the last 30 days, a third read, half for them. */
function rows(side: Side): LocalRecord[] {
  const { memberId, records } = floods[side];
  // Index 0 is the newest, created at `now`, and higher indexes go back in even steps: about 2.2
  // minutes for 20,000 records, 3.6 hours for 200. The oldest stays just inside the 30 days. The
  // member id in each row id keeps the two sides from overwriting each other.
  return Array.from({ length: records }, (_, index) =>
    syncedRow(familyId, 'notifications', `${memberId}-${index}`, {
      recipient_member_id: memberId,
      app: 'docs',
      type: 'doc_new',
      title: `File ${index}`,
      body: `File ${index} · Folder`,
      params: {},
      route: '/docs',
      subject_id: `doc-${index}`,
      actor_member_id: 'bench-other',
      for_you: index % 2 === 0,
      created_at: new Date(now - Math.floor((index * month) / records)).toISOString(),
      read_at: index % 3 === 0 ? new Date(now).toISOString() : null,
    }),
  );
}

let shown: ShownScreen | null = null;

async function prepare(side: Side): Promise<void> {
  shown?.remove();
  shown = null;
  // Both sides are seeded together, so whichever is prepared first leaves the rows for the other
  // as well.
  if ((await localDatabase.records.where('familyId').equals(familyId).count()) === 0) {
    await localDatabase.records.bulkPut([...rows('subject'), ...rows('floor')]);
  }
  await openFamily([familyId], familyId, floods[side].memberId);
}

/** Mounts the screen and waits until its rows and foot line are laid out and painted. */
async function draw(): Promise<void> {
  shown = mountScreen('/notifications', '/notifications', NotificationsScreen);
  await appears(shown.element, '.notif-list .notif-row');
  await appears(shown.element, '.notif-kept');
  await painted();
}

export const notificationsFlood: Figure = {
  name: 'notifications-flood',
  subject:
    "the notifications screen mounted with 20,000 of the member's notifications over 30 days, until its first rows are painted",
  floor: 'the same screen for a member of the same family with 200 notifications',
  target: 2,
  prepareSubject: () => prepare('subject'),
  prepareFloor: () => prepare('floor'),
  runSubject: draw,
  runFloor: draw,
};
