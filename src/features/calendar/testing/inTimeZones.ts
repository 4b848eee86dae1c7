import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** Two zones whose daylight-saving change falls at midnight, where a careless date would move. */
export const midnightChangeZones = ['Europe/Warsaw', 'America/Santiago'] as const;

/**
 * Runs the suite once per time zone. Node takes a new TZ at once, and each test file runs in
 * its own worker process, so the zone never leaks into another file.
 */
export function inTimeZones(body: () => void, zones: readonly string[] = midnightChangeZones) {
  describe.each(zones)('in %s', (zone) => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });
    body();
  });
}
