/*
 * Takes in a client's changes and answers with those it has yet to see. Maintenance, membership
 * and the size of the batch are settled first; then each change goes through `applyOp`, and
 * `pullChanges` reads on from the client's cursor, after the family has been brought up to date.
 * Simulated faults can cut in at several of these steps. `family.ops` holds the remembered
 * verdicts and is trimmed before the batch runs.
 */
import { acceptedConnectionIds } from '../connections/accepted';
import { isoAt, type Dev } from '../context';
import { payloadTooLarge, readJsonObject } from '../http/body';
import { bounds } from '../limits/bounds';
import { ConnectionDropped, HttpError, notAMember } from '../http/httpError';
import { json } from '../http/responses';
import { userRoute, type Route } from '../http/router';
import { requireMember } from '../store/members';
import type { FamilyRow, UserRow } from '../store/types';
import { applyOp, type ApplyRules, type Rejection } from '../sync/applyOp';
import { parseCursor } from '../sync/cursor';
import { pullChanges } from '../sync/pull';

/** Op ids are remembered a week, far beyond any resend of an unanswered batch. */
const opMemoryMs = 7 * 24 * 3_600_000;

/** A sweep walks every remembered op, so it runs at most once a minute per family. */
const sweepEveryMs = 60_000;
/**
 * Keyed by the row object, so an entry disappears with its family and the time never becomes part
 * of the family's own data.
 */
const lastSweep = new WeakMap<FamilyRow, number>();

function forgetOldOps(family: FamilyRow, now: number): void {
  const last = lastSweep.get(family);
  // After a sweep at 100,000 ms, a call at 159,999 is skipped and one at 160,000 sweeps. If the
  // clock has been set back, `now >= last` fails and the sweep runs at once instead of waiting for
  // the old time to return.
  if (last !== undefined && now >= last && now - last < sweepEveryMs) return;
  lastSweep.set(family, now);
  for (const [opId, verdict] of Object.entries(family.ops))
    if (now - verdict.at > opMemoryMs) delete family.ops[opId];
}

/** Without a text the client shows its own maintenance text. */
const maintenance = (message: string | null | undefined) =>
  new HttpError(503, 'maintenance', message ?? '');

async function sync(
  dev: Dev,
  rules: ApplyRules,
  request: Request,
  user: UserRow,
): Promise<Response> {
  const body = await readJsonObject(request, { maxBytes: bounds.syncBodyBytes });
  if (dev.config.maintenance) throw maintenance(dev.config.maintenance_message);
  const maintenanceFault = dev.faults.take('maintenance', 'POST', '/sync');
  if (maintenanceFault) throw maintenance(maintenanceFault.message);
  const notMember = dev.faults.peek('notMember');
  // A fault without a family id refuses every family, one with an id only that family. The refused
  // id is noted in `refusedFamilies` before the throw.
  if (
    notMember &&
    typeof body.family_id === 'string' &&
    (!notMember.familyId || notMember.familyId === body.family_id)
  ) {
    dev.faults.refusedFamilies.add(body.family_id);
    throw notAMember();
  }
  const { family, member } = requireMember(dev.state, body.family_id, user);
  // Missing changes count as an empty list, which makes the request a plain pull.
  const ops = body.changes ?? [];
  if (!Array.isArray(ops)) throw new HttpError(422, 'validation_error', 'changes must be a list.');
  // The whole batch is refused before any change is applied.
  if (ops.length > bounds.changesPerSync)
    throw payloadTooLarge(`A sync request carries at most ${bounds.changesPerSync} changes.`);

  const now = dev.now();
  forgetOldOps(family, now);
  const applied: string[] = [];
  const rejected: Rejection[] = [];
  const base = { dev, family, actor: member, nowIso: isoAt(now) };
  // Changes run in the order sent, and a rejected one does not stop those after it. A change
  // without a verdict appears in neither list.
  for (const op of ops) {
    const verdict = applyOp(base, rules, op);
    if (verdict && 'applied' in verdict) applied.push(verdict.applied);
    else if (verdict) rejected.push(verdict.rejected);
  }

  const pageSize = dev.faults.peek('pageSize') ?? dev.options.pageSize;
  // Read after the loop, so `family.seq` already includes this batch.
  const cursor = parseCursor(body.cursor, family.seq);
  const pull = pullChanges(dev.state, family, member.id, cursor, pageSize);
  // The drop comes after the changes were applied, so the client has to resend a batch that has
  // already taken effect.
  if (dev.faults.take('dropSyncAnswer', 'POST', '/sync')) throw new ConnectionDropped();
  return json({
    applied,
    rejected,
    ...pull,
    connections: acceptedConnectionIds(dev.state, family.id),
  });
}

export const syncRoutes = (dev: Dev, rules: ApplyRules): Route[] => [
  userRoute('POST', '/sync', ({ request, user }) => sync(dev, rules, request, user)),
];
