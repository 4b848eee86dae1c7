import { readMeta, writeMeta } from '../../../base/localDatabase';
import { getCollection } from '../../../data/live';
import { createRecord } from '../../../data/repository';
import { notificationMetaKeys } from '../notificationMetaKeys';
import { notificationPlanInput } from '../planner/notificationPlanInput';
import { notificationRecordFromPlan } from '../planner/notificationRecordFromPlan';
import { planNotifications } from '../planner/planNotifications';
import { loadStampMap, storeStampMap } from '../stampMaps';

/** The writer never looks further back than this. */
export const dueCatchUpMs = 172_800_000;

/**
 * Writes what fell due since the last run, each record once: the made map remembers what this
 * device wrote (also when the member deleted it since), and the shared ids keep out what another
 * device wrote. The first run on a device only records the moment.
 */
export async function materializeDueNotifications(
  familyId: string,
  memberId: string,
  now: number,
): Promise<string[]> {
  const key = notificationMetaKeys.lastRun(familyId);
  const stored: unknown = await readMeta(key);
  // Stored before planning, so a run that fails later does not cover the stretch again.
  await writeMeta(key, now);
  if (typeof stored !== 'number' || !Number.isFinite(stored)) return [];
  const from = Math.max(stored, now - dueCatchUpMs);
  if (from > now) return [];
  const planned = planNotifications({
    ...notificationPlanInput(familyId, memberId, now),
    from,
    to: now,
  });
  if (planned.length === 0) return [];
  const madeKey = notificationMetaKeys.made(familyId);
  const made = await loadStampMap(madeKey, now);
  const present = new Set(getCollection(familyId, 'notifications').map((record) => record.id));
  const written: string[] = [];
  for (const notification of planned) {
    if (present.has(notification.id) || made[notification.id] !== undefined) continue;
    const record = notificationRecordFromPlan(notification, memberId);
    await createRecord('notifications', { ...record }, { familyId });
    made[notification.id] = now;
    written.push(notification.id);
  }
  if (written.length > 0) await storeStampMap(madeKey, made);
  return written;
}
