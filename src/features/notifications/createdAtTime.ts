// Records are never changed in place and stay the same objects while their stored list does, so
// a long list's times are parsed once rather than on every opening of the screen.
const times = new WeakMap<object, number>();

/** The record's `created_at` as a time, NaN when it is empty or unparsable. */
export function createdAtTime(record: { created_at: string }): number {
  let time = times.get(record);
  if (time === undefined) {
    time = record.created_at ? Date.parse(record.created_at) : NaN;
    times.set(record, time);
  }
  return time;
}
