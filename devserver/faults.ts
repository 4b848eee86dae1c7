import { own } from './store/types';

/**
 * Switches that make the stand-in misbehave on purpose, for the client's tests.
 * They exist only when the server was started with `testFaults`.
 */

/** Which requests a switch hits: a path below the API prefix ("/sync" also hits "/sync/x"), a method, and how many times. */
export interface FaultScope {
  path?: string;
  method?: string;
  /** Matching requests it applies to before it switches itself off; default: until reset. */
  times?: number;
}

export interface RejectOpRule {
  kind: 'create' | 'edit' | 'delete';
  collection?: string;
  id?: string;
  code: string;
  message?: string;
  /** Default 1: the next matching op. */
  times?: number;
}

export interface FaultSettings {
  /** 401 on a token call whatever its token; default times 1 ("401 once"). */
  unauthorized?: FaultScope;
  /** POST /auth/refresh refused with this status. */
  refresh?: FaultScope & { status: 401 | 403 | 500 };
  /** POST /sync answers 403 not_a_member; GET /me then lists the family, leaves it out, or fails with 500. Until reset. */
  notMember?: { me: 'lists' | 'omits' | 'fails'; familyId?: string };
  /** POST /sync answers 503 maintenance, with the message when given. */
  maintenance?: FaultScope & { message?: string | null };
  /** The answer's headers wait this long; the request is handled only after the wait. */
  slowHeaders?: FaultScope & { ms: number };
  /** Headers and the first half of the body are sent, the rest never (or after finishAfterMs). */
  stalledBody?: FaultScope & { finishAfterMs?: number };
  /** POST /sync applies its batch, then the connection is closed without an answer. */
  dropSyncAnswer?: FaultScope;
  /** The connection is closed before anything is handled, as if the server were unreachable. */
  dropConnection?: FaultScope;
  /** Most changes per sync answer, overriding the server's page size. */
  pageSize?: number;
  /** Sync ops refused with a chosen code. */
  rejectOps?: RejectOpRule[];
  /** POST /files answered with this status without storing anything. */
  upload?: FaultScope & { status: 408 | 413 | 429 | 500 };
}

export type FaultPatch = { [K in keyof FaultSettings]?: FaultSettings[K] | null };

export interface FaultSwitches {
  readonly enabled: boolean;
  /** Sets the named switches (null switches one off); the others stay as they are. */
  set(patch: FaultPatch): void;
  reset(): void;
  /** The switches now on, with the uses they have left. */
  current(): FaultSettings;
}

type ScopedName =
  | 'unauthorized'
  | 'refresh'
  | 'maintenance'
  | 'slowHeaders'
  | 'stalledBody'
  | 'dropSyncAnswer'
  | 'dropConnection'
  | 'upload';

export interface FaultBoard extends FaultSwitches {
  /** The switch when it hits this request; one use is spent. */
  take<K extends ScopedName>(
    name: K,
    method: string,
    path: string,
  ): NonNullable<FaultSettings[K]> | null;
  /** A switch without spending a use (for the lasting ones: notMember, pageSize). */
  peek<K extends 'notMember' | 'pageSize'>(name: K): FaultSettings[K] | null;
  /** notMember: the families POST /sync refused, which GET /me then leaves out under "omits". */
  refusedFamilies: Set<string>;
  /** The rule that refuses this op, if any; one use is spent. */
  rejectOp(kind: RejectOpRule['kind'], collection: string, id: string): RejectOpRule | null;
}

const knownNames = new Set<string>([
  'unauthorized',
  'refresh',
  'notMember',
  'maintenance',
  'slowHeaders',
  'stalledBody',
  'dropSyncAnswer',
  'dropConnection',
  'pageSize',
  'rejectOps',
  'upload',
]);

const pathHits = (scope: FaultScope, method: string, path: string): boolean =>
  (!scope.method || scope.method.toUpperCase() === method) &&
  (!scope.path || path === scope.path || path.startsWith(`${scope.path}/`));

/** The statuses a switch may answer with; the switch's code is looked up by it. */
const faultStatuses: Readonly<Record<string, readonly number[]>> = {
  refresh: [401, 403, 500],
  upload: [408, 413, 429, 500],
};

/** Refuses a patch that names no switch or whose values have the wrong form (patches also come over HTTP). */
function checkPatch(patch: FaultPatch): void {
  for (const [name, value] of Object.entries(patch)) {
    if (!knownNames.has(name)) throw new Error(`unknown fault switch "${name}"`);
    if (value === null || value === undefined) continue;
    if (name === 'pageSize') {
      if (typeof value !== 'number' || value < 1)
        throw new Error('pageSize must be a number of at least 1');
    } else if (name === 'rejectOps') {
      if (!Array.isArray(value)) throw new Error('rejectOps must be a list');
    } else if (typeof value !== 'object' || Array.isArray(value)) {
      throw new Error(`${name} must be an object`);
    } else {
      const statuses = own(faultStatuses, name);
      const status = (value as { status?: unknown }).status;
      if (statuses && !statuses.some((allowed) => allowed === status))
        throw new Error(`${name} takes a status of ${statuses.join(', ')}`);
    }
  }
}

export function createFaultBoard(enabled: boolean): FaultBoard {
  let settings: FaultSettings = {};
  const remaining = new Map<string, number>();
  let rejectRules: Array<{ rule: RejectOpRule; left: number }> = [];

  const spend = (name: string): void => {
    const left = (remaining.get(name) ?? Infinity) - 1;
    if (left <= 0) {
      delete settings[name as keyof FaultSettings];
      remaining.delete(name);
    } else {
      remaining.set(name, left);
    }
  };

  const refusedFamilies = new Set<string>();
  return {
    enabled,
    refusedFamilies,
    set(patch) {
      if (!enabled) throw new Error('fault switches are off: start the server with testFaults');
      checkPatch(patch);
      for (const [name, value] of Object.entries(patch)) {
        const key = name as keyof FaultSettings;
        remaining.delete(name);
        if (key === 'notMember') refusedFamilies.clear();
        if (value === null || value === undefined) {
          delete settings[key];
          if (key === 'rejectOps') rejectRules = [];
          continue;
        }
        if (key === 'rejectOps') {
          rejectRules = (value as RejectOpRule[]).map((rule) => ({
            rule: { ...rule },
            left: rule.times ?? 1,
          }));
          settings.rejectOps = rejectRules.map(({ rule }) => rule);
          continue;
        }
        settings = { ...settings, [key]: typeof value === 'object' ? { ...value } : value };
        const times = typeof value === 'object' && 'times' in value ? value.times : undefined;
        remaining.set(name, times ?? (key === 'unauthorized' ? 1 : Infinity));
      }
    },
    reset() {
      settings = {};
      refusedFamilies.clear();
      remaining.clear();
      rejectRules = [];
    },
    current() {
      const copy = structuredClone(settings);
      for (const [name, left] of remaining) {
        const value = copy[name as keyof FaultSettings];
        if (value && typeof value === 'object' && !Array.isArray(value) && Number.isFinite(left)) {
          (value as FaultScope).times = left;
        }
      }
      if (rejectRules.length > 0)
        copy.rejectOps = rejectRules.map(({ rule, left }) => ({ ...rule, times: left }));
      return copy;
    },
    take(name, method, path) {
      if (!enabled) return null;
      const scope = settings[name];
      if (!scope || !pathHits(scope, method, path)) return null;
      spend(name);
      return scope;
    },
    peek(name) {
      return enabled ? (settings[name] ?? null) : null;
    },
    rejectOp(kind, collection, id) {
      if (!enabled) return null;
      const hit = rejectRules.find(
        ({ rule }) =>
          rule.kind === kind &&
          (!rule.collection || rule.collection === collection) &&
          (!rule.id || rule.id === id),
      );
      if (!hit) return null;
      hit.left -= 1;
      if (hit.left <= 0) rejectRules = rejectRules.filter((entry) => entry !== hit);
      settings.rejectOps = rejectRules.map(({ rule }) => rule);
      if (rejectRules.length === 0) delete settings.rejectOps;
      return hit.rule;
    },
  };
}
