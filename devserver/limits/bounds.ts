/** What one request may carry; README.md in this folder lists the same figures. */
export const bounds = {
  /** Bytes of a JSON body on any route but POST /sync. */
  jsonBodyBytes: 1_048_576,
  /** Bytes of a POST /sync body: room for a full round of records at their largest. */
  syncBodyBytes: 16_777_216,
  /** Levels of arrays and objects in any JSON body, the body itself counted. */
  bodyDepth: 32,
  /** Changes in one POST /sync; the client sends at most 200 a round. */
  changesPerSync: 200,
  /** Levels of arrays and objects in one record body, the body itself counted. */
  recordDepth: 16,
  /** Bytes of one record body as JSON. */
  recordBytes: 65_536,
  /** Characters of an op id; the client's are UUIDs. */
  opIdLength: 200,
} as const;

/** True when a parsed JSON value nests deeper than `limit` levels; stops looking at the limit. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (limit <= 0) return true;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => nestsDeeperThan(child, limit - 1));
}

/**
 * The same question on JSON text, before it is parsed: brackets outside strings
 * are counted, so no depth of input can exhaust the stack of a later step.
 */
export function textNestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charCodeAt(at);
    if (inString) {
      if (char === 0x5c) at += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}
