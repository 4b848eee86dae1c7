/*
 * Runs both readers over a good record with a change made to it in each case. A row holds the
 * change to the stored record and the difference expected in the result: `{}` means that it reads
 * like the good record, null that it is skipped.
 */
import { describe, expect, it } from 'vitest';
import type { RecordItem } from '../../data/recordTypes';
import { readVaultGroup } from './vaultGroupRecord';
import { readVaultItem } from './vaultItemRecord';

describe('readVaultGroup', () => {
  // Already in normalised form, with no alias icon and an upper-case colour, so the unchanged
  // record has to come back equal.
  const good = {
    id: 'g1',
    name: 'Streaming',
    icon: 'screen',
    color: '#B4236A',
    access: 'people',
    member_ids: ['own', 'ben'],
    owner_member_id: 'own',
  };

  // The mixed members expect `{}` because `['own', 3, '', 'own', 'ben']` loses the number, the
  // empty entry and the repeat, which leaves the good list. An unusable icon, access or owner
  // falls back to a default, while an unusable name drops the whole group.
  it.each<[string, Partial<RecordItem>, Record<string, unknown> | null]>([
    ['a good record', {}, {}],
    [
      'an alias icon and colour',
      { icon: 'tv', color: 'green' },
      { icon: 'screen', color: '#0F766E' },
    ],
    ['an icon of the wrong type', { icon: 5 }, { icon: 'key' }],
    ['an unknown access', { access: 'everyone' }, { access: 'me' }],
    ['an access of the wrong type', { access: true }, { access: 'me' }],
    ['members of the wrong type', { member_ids: 'ben' }, { member_ids: [] }],
    ['mixed member entries', { member_ids: ['own', 3, '', 'own', 'ben'] }, {}],
    ['an owner of the wrong type', { owner_member_id: 9 }, { owner_member_id: null }],
    ['a huge name', { name: 'x'.repeat(50_000) }, { name: 'x'.repeat(200) }],
    ['a blank name', { name: '   ' }, null],
    ['a name of the wrong type', { name: ['x'] }, null],
  ])('%s', (_case, change, expected) => {
    // `expected &&` hands null through as the result. Spreading null would add nothing and wrongly
    // expect the good record.
    expect(readVaultGroup({ ...good, ...change })).toEqual(expected && { ...good, ...expected });
  });
});

describe('readVaultItem', () => {
  // The blanks around the password show that it is not trimmed.
  const good = {
    id: 'i1',
    group_id: 'g1',
    title: 'Netflix',
    username: 'anna',
    password: '  spaced  ',
    website: 'https://netflix.com/',
    note: 'Profile PIN 1234',
  };

  // A bad username, website or note empties just that field, while a missing group, title or
  // password drops the item. The number 1234 is not turned into a text password.
  it.each<[string, Partial<RecordItem>, Record<string, unknown> | null]>([
    ['a good record, the password untrimmed', {}, {}],
    ['a username of the wrong type', { username: 42 }, { username: '' }],
    ['a script website', { website: 'javascript:alert(1)' }, { website: null }],
    ['a website of the wrong type', { website: { href: 'x' } }, { website: null }],
    ['a blank note', { note: '  ' }, { note: null }],
    ['a note of the wrong type', { note: 1 }, { note: null }],
    ['a huge title', { title: 't'.repeat(10_000) }, { title: 't'.repeat(200) }],
    ['no group', { group_id: undefined }, null],
    ['no title', { title: '' }, null],
    ['a password of the wrong type', { password: 1234 }, null],
    ['an empty password', { password: '' }, null],
  ])('%s', (_case, change, expected) => {
    expect(readVaultItem({ ...good, ...change })).toEqual(expected && { ...good, ...expected });
  });
});
