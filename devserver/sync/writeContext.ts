import type { Dev } from '../context';
import type { Member } from '../store/members';
import type { FamilyRow, JsonObject } from '../store/types';

/** One op being applied: who writes what, and the record as the server held it before. */
export interface WriteContext {
  dev: Dev;
  family: FamilyRow;
  actor: Member;
  collection: string;
  id: string;
  before: JsonObject | null;
  nowIso: string;
}

export interface Refusal {
  code: string;
  message?: string;
}

/** The body to store (null deletes), or a refusal with a catalogue code. */
export type RuleOutcome = { data: JsonObject | null } | Refusal;

export type WriteRule = (ctx: WriteContext, after: JsonObject | null) => RuleOutcome;

/** Runs after a write was stored, to make what follows from it. */
export type WriteEffect = (ctx: WriteContext, after: JsonObject | null) => void;

export const refuse = (code: string, message?: string): Refusal =>
  message ? { code, message } : { code };
export const isRefusal = (outcome: RuleOutcome): outcome is Refusal => 'code' in outcome;
