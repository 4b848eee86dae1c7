import { bounds, nestsDeeperThan } from '../limits/bounds';
import { liveRecord, writeRecord } from '../store/records';
import { isJsonObject, own, type JsonObject } from '../store/types';
import { knownCollections } from './collections';
import {
  refuse,
  isRefusal,
  type RuleOutcome,
  type WriteContext,
  type WriteEffect,
  type WriteRule,
} from './writeContext';

export interface Rejection {
  op_id: string;
  collection: string;
  id: string;
  code: string;
  message: string;
}

export type Verdict = { applied: string } | { rejected: Rejection };

export interface ApplyRules {
  rules: Record<string, WriteRule>;
  effects: WriteEffect[];
}

/** Over the bounds of one record; the depth is asked first, so measuring the size is safe. */
const oversized = (data: JsonObject): boolean =>
  nestsDeeperThan(data, bounds.recordDepth) ||
  Buffer.byteLength(JSON.stringify(data)) > bounds.recordBytes;

const opKind = (before: JsonObject | null, deleted: boolean) =>
  deleted ? 'delete' : before ? 'edit' : 'create';

function check(ctx: WriteContext, rules: ApplyRules, after: JsonObject | null): RuleOutcome {
  const fault = ctx.dev.faults.rejectOp(opKind(ctx.before, after === null), ctx.collection, ctx.id);
  if (fault) return refuse(fault.code, fault.message);
  const rule = own(rules.rules, ctx.collection);
  // Collections this server has no rule for are kept like any other.
  return rule ? rule(ctx, after) : { data: after };
}

/**
 * Applies one op of a sync batch. A known op id is never applied again: it
 * gets its first verdict, so a resent batch cannot bring back an older body.
 * Returns null for an entry without an op id, which cannot be answered.
 */
export function applyOp(
  base: Omit<WriteContext, 'collection' | 'id' | 'before'>,
  rules: ApplyRules,
  op: unknown,
): Verdict | null {
  if (!isJsonObject(op) || typeof op.op_id !== 'string' || op.op_id === '') return null;
  const opId = op.op_id;
  const collection = typeof op.collection === 'string' ? op.collection : '';
  const id = typeof op.id === 'string' ? op.id : '';
  const verdict = (code: string | null, message = ''): Verdict =>
    code === null
      ? { applied: opId }
      : { rejected: { op_id: opId, collection, id, code, message } };
  // Refused without being remembered: a week of such ids would be the server's memory to fill.
  if (opId.length > bounds.opIdLength)
    return verdict('validation_error', 'An op id is at most 200 characters.');

  const known = base.family.ops[opId];
  if (known) return verdict(known.code, known.message);

  const deleted = op.deleted === true || op.data === null;
  let outcome: RuleOutcome;
  if (!knownCollections.has(collection)) {
    outcome = refuse('validation_error', 'Unknown collection.');
  } else if (id === '' || id.length > 200) {
    outcome = refuse('validation_error', 'An op names a record id of at most 200 characters.');
  } else if (!deleted && !isJsonObject(op.data)) {
    outcome = refuse('validation_error', 'An op carries the whole record body.');
  } else if (!deleted && oversized(op.data as JsonObject)) {
    outcome = refuse(
      'validation_error',
      `A record nests at most ${bounds.recordDepth} levels and holds at most ${bounds.recordBytes / 1024} KB.`,
    );
  } else {
    const ctx: WriteContext = {
      ...base,
      collection,
      id,
      before: liveRecord(base.family, collection, id),
    };
    const after = deleted ? null : { ...(op.data as JsonObject) };
    if (after) delete after.id;
    outcome = check(ctx, rules, after);
    if (!isRefusal(outcome) && !(outcome.data === null && ctx.before === null)) {
      writeRecord(base.family, collection, id, outcome.data, base.actor.id, base.nowIso);
      for (const effect of rules.effects) effect(ctx, outcome.data);
    }
  }
  const code = isRefusal(outcome) ? outcome.code : null;
  const message = isRefusal(outcome) ? (outcome.message ?? '') : '';
  base.family.ops[opId] = { code, message, at: base.dev.now() };
  return verdict(code, message);
}
