import { afterAll, beforeAll, expect, it } from 'vitest';
import { choreRuleTables } from './choreRulesSuite';

// Santiago's clocks change at midnight, so a day there can begin at one o'clock or hold two
// midnights; the rules must deal the same turns as anywhere else.
const originalZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Santiago';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

it('runs in a zone whose clocks change at midnight', () => {
  expect(new Date(2026, 8, 6).getHours()).toBe(1);
});

choreRuleTables();
