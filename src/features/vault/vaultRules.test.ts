/*
 * Checks the vault's rules as plain functions, with no screen and no database. Tables cover who
 * opens and owns a group, which member ids a save writes, how stored icons and colours are
 * normalised, the tile colours and the search. The access tables share one member list, in which
 * `ben`, `cat` and `own` are the active people with accounts.
 */
import { describe, expect, it } from 'vitest';
import { makeMember } from '../family/makeMember';
import { matchesVaultSearch } from './matchesVaultSearch';
import {
  canOpenVaultGroup,
  groupMemberIds,
  isVaultGroupOwner,
  vaultGroupPeople,
} from './vaultAccess';
import { normalizeVaultColor } from './vaultColors';
import type { VaultAccess } from './vaultGroupRecord';
import { normalizeVaultIcon } from './vaultIcons';
import { vaultTileColors } from './vaultTileColors';

/**
 * Has an account unless `fields` says otherwise, since the user id is made from the id.
 */
const person = (id: string, fields = {}) =>
  makeMember({ id, kind: 'person', status: 'active', user_id: `u-${id}`, ...fields });
// Display order: the owner comes late on purpose.
const members = [
  person('ben'),
  person('cat'),
  person('kid', { user_id: null }),
  person('inv', { status: 'invited' }),
  person('own'),
];

// Opening a group and being shown in it are separate questions. `kid` opens a `people` group by
// being listed, yet is not shown for lack of an account. `ben`, listed in a `me` group, opens it
// too, but the list counts for display just with `people`. There the owner comes first, while
// `family` keeps the given order and leaves `own` last.
describe('vault group access', () => {
  // access, member asking, listed ids → can open, is owner; people shown
  it.each<[VaultAccess, string | null, string[], boolean, boolean, string[]]>([
    ['me', 'own', [], true, true, ['own']],
    ['me', 'ben', [], false, false, ['own']],
    ['me', 'ben', ['ben'], true, false, ['own']],
    ['family', 'cat', [], true, false, ['ben', 'cat', 'own']],
    ['family', null, [], false, false, ['ben', 'cat', 'own']],
    ['people', 'ben', ['own', 'ben'], true, false, ['own', 'ben']],
    ['people', 'cat', ['own', 'ben'], false, false, ['own', 'ben']],
    ['people', 'own', ['own', 'ben'], true, true, ['own', 'ben']],
    ['people', null, ['own', 'ben'], false, false, ['own', 'ben']],
    ['people', 'kid', ['own', 'kid', 'cat'], true, false, ['own', 'cat']],
  ])('%s asked by %s listing %j', (access, asking, listed, opens, owns, shown) => {
    const group = { access, owner_member_id: 'own', member_ids: listed };
    expect(canOpenVaultGroup(group, asking)).toBe(opens);
    expect(isVaultGroupOwner(group, asking)).toBe(owns);
    expect(vaultGroupPeople(group, members).map(({ id }) => id)).toEqual(shown);
  });

  it('takes a missing member list as empty', () => {
    expect(canOpenVaultGroup({ access: 'people', owner_member_id: 'own' }, 'ben')).toBe(false);
    // A null owner equals a null member, so the comparison alone would make someone without a
    // member id the owner.
    expect(isVaultGroupOwner({ owner_member_id: null }, null)).toBe(false);
  });

  // From `['own', 'ben', 'ben', 'kid', 'cat']` the owner is put first once, the second `ben` is
  // dropped as a repeat and `kid` for having no account. With just `own` and `kid` nobody else
  // remains, which gives null and not the empty list that `family` and `me` save.
  it.each<[VaultAccess, string[], string[] | null]>([
    ['family', ['ben'], []],
    ['me', ['ben'], []],
    ['people', ['own', 'ben', 'ben', 'kid', 'cat'], ['own', 'ben', 'cat']],
    ['people', ['own', 'kid'], null],
    ['people', [], null],
  ])('a %s group saved with %j lists %j', (access, chosen, expected) => {
    expect(groupMemberIds(access, 'own', chosen, members)).toEqual(expected);
  });
});

describe('normalisers', () => {
  // `constructor` exists on any plain object, so a lookup that did not check for own keys would
  // find it and not fall back to `key`.
  it.each([
    [' tv ', 'screen'],
    ['Present', 'gift'],
    ['school', 'book'],
    ['HEALTH', 'health'],
    ['rocket', 'key'],
    [undefined, 'key'],
    [7, 'key'],
    ['constructor', 'key'],
  ])('icon %j reads as %s', (stored, icon) => {
    expect(normalizeVaultIcon(stored)).toBe(icon);
  });

  // Names are trimmed and lower-cased before the lookup, so ` Pink ` still counts as an alias. A
  // valid hex value outside the palette, such as `#123456`, is kept.
  it.each([
    ['blue', '#5B4BFF'],
    ['#b4236a', '#B4236A'],
    [' Pink ', '#B4236A'],
    ['slate', '#0B0B12'],
    ['#12345', '#5B4BFF'],
    ['', '#5B4BFF'],
    [null, '#5B4BFF'],
    ['#123456', '#123456'],
    ['toString', '#5B4BFF'],
  ])('colour %j reads as %s', (stored, color) => {
    expect(normalizeVaultColor(stored)).toBe(color);
  });
});

describe('vaultTileColors', () => {
  // `nonsense` gets the same pair as `#5B4BFF`, the indigo that unknown colours fall back to.
  it.each([
    ['#5B4BFF', 'light', '#E8E6FF', '#473BC7'],
    ['#5B4BFF', 'dark', '#2B2863', '#D1CDFF'],
    ['teal', 'light', '#DDECEB', '#0C5C56'],
    ['#0F766E', 'dark', '#15343A', '#BCD9D6'],
    ['#B4236A', 'light', '#FBE3EF', '#8C1650'],
    ['#0B0B12', 'light', '#E6E8EF', '#0B0B12'],
    ['black', 'dark', '#2A2F3F', '#F1F2F6'],
    ['nonsense', 'light', '#E8E6FF', '#473BC7'],
  ] as const)('%s in %s', (color, appearance, background, text) => {
    expect(vaultTileColors(color, appearance)).toEqual({ background, text });
  });
});

describe('matchesVaultSearch', () => {
  const item = { title: 'netflix', username: 'anna@home.pl', website: 'https://www.netflix.com/' };
  it.each([
    ['', true],
    ['   ', true],
    ['NETFLIX', true],
    [' anna@ ', true],
    ['www.netflix', true],
    ['pin for the profile', false],
    ['disney', false],
  ])('%j matches: %s', (query, matches) => {
    expect(matchesVaultSearch(item, query)).toBe(matches);
  });

  it('takes a missing website as empty', () => {
    // Neither the title nor the username contains `https`, so a match could come from the website
    // alone.
    expect(matchesVaultSearch({ ...item, website: null }, 'https')).toBe(false);
  });
});
