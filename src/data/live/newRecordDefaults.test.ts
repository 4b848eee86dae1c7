/*
 * Checks that each call of the two default makers gives its own object and arrays, by changing one
 * result and looking at the next.
 */
import { describe, expect, it } from 'vitest';
import { newEventDefaults } from './newEventDefaults';
import { newMemberDefaults } from './newMemberDefaults';

describe('defaults of new records', () => {
  it('are a fresh object with fresh lists on every call, so one form cannot leak into the next', () => {
    const member = newMemberDefaults();
    member.parent_ids.push('p1');
    member.name = 'Ada';
    expect(newMemberDefaults()).toMatchObject({ name: '', parent_ids: [] });

    const event = newEventDefaults('2025-03-01');
    // An array shared between calls would still hold m1 in the second event.
    event.member_ids.push('m1');
    expect(newEventDefaults('2025-03-02')).toMatchObject({ date: '2025-03-02', member_ids: [] });
  });
});
