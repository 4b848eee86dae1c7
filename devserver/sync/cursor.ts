/**
 * A cursor is the family's change number as text, "c:17". Reading from a
 * cursor consumes nothing, so the app and a background part may share one.
 */
export const formatCursor = (seq: number): string => `c:${seq}`;

/** The change number a cursor stands for; 0 for 0, an unknown form, or one from before a reset. */
export function parseCursor(cursor: unknown, familySeq: number): number {
  let seq = 0;
  if (typeof cursor === 'number' && Number.isInteger(cursor) && cursor > 0) seq = cursor;
  else if (typeof cursor === 'string') seq = Number(/^c:(\d+)$/.exec(cursor)?.[1] ?? 0);
  return seq > familySeq ? 0 : seq;
}
