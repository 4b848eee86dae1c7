/** A record's key in the engine's sets: collection, one NUL character, id. */
export function recordKey(collection: string, id: string): string {
  return `${collection}\u0000${id}`;
}
