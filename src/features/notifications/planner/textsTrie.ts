import type { NotificationTexts } from '../renderDeviceNotification';

/** Where the texts of one type and params are kept once worded. */
export interface TextsPlace {
  texts?: NotificationTexts | null;
  next?: Map<unknown, TextsPlace>;
}

export interface TextsTrie {
  /** The place of a type and its params, or null when a field holds an object it cannot key. */
  place: (type: string, params: Record<string, unknown>) => TextsPlace | null;
  /** How many places have been handed out. */
  size: () => number;
}

// Marks a list, so that a list's length and items never read as the fields after it.
const listMark = Symbol('list');

const isPlain = (value: unknown) =>
  value === null || (typeof value !== 'object' && typeof value !== 'function');

/**
 * Places keyed by the params' own fields in order, one level per name, value and list item:
 * the fields are texts the planner already holds, so finding a known place builds no new
 * text, and two params share a place only when every field is the same value.
 */
export function textsTrie(): TextsTrie {
  const root: TextsPlace = {};
  let size = 0;
  const step = (from: TextsPlace, token: unknown): TextsPlace => {
    from.next ??= new Map();
    let to = from.next.get(token);
    if (to === undefined) {
      to = {};
      from.next.set(token, to);
    }
    return to;
  };
  return {
    place(type, params) {
      let at = step(root, type);
      for (const name of Object.keys(params)) {
        const value = params[name];
        at = step(at, name);
        if (Array.isArray(value)) {
          at = step(step(at, listMark), value.length);
          for (const item of value as unknown[]) {
            if (!isPlain(item)) return null;
            at = step(at, item);
          }
        } else if (isPlain(value)) at = step(at, value);
        else return null;
      }
      if (at.texts === undefined) size += 1;
      return at;
    },
    size: () => size,
  };
}
