/*
 * Pins down how rows split around the local midnight of one fixed moment, and that a group without
 * rows is left out. The `row` helper fills in the fields the grouping does not look at.
 */
import { describe, expect, it } from 'vitest';
import { groupNotifications } from './notificationFilters';

/**
 * Months count from 0, so this is 11 June 2025, 15:00 local time; local dates keep the expected
 * groups alike in every time zone.
 */
const now = new Date(2025, 5, 11, 15, 0).getTime();
const row = (id: string, created_at: string) => ({ id, created_at, for_you: false, read_at: null });

describe('groupNotifications', () => {
  it('puts local today and later dates under Today and every other time under Earlier, in order', () => {
    const groups = groupNotifications(
      [
        row('tomorrow', new Date(2025, 5, 12, 9, 0).toISOString()),
        row('midnight', new Date(2025, 5, 11, 0, 0).toISOString()),
        row('late-yesterday', new Date(2025, 5, 10, 23, 59, 59).toISOString()),
        row('unparsable', 'never'),
        row('empty', ''),
        row('morning', new Date(2025, 5, 11, 8, 0).toISOString()),
      ],
      now,
    );
    // Input order survives within each group, so `tomorrow` stays ahead of `midnight`; exactly
    // 00:00 counts as today.
    expect(groups.map((group) => [group.key, group.items.map((item) => item.id)])).toEqual([
      ['today', ['tomorrow', 'midnight', 'morning']],
      ['earlier', ['late-yesterday', 'unparsable', 'empty']],
    ]);
  });

  it('leaves out a group that holds nothing', () => {
    const groups = groupNotifications([row('old', '2020-01-01T10:00:00.000Z')], now);
    expect(groups.map((group) => group.key)).toEqual(['earlier']);
  });
});
