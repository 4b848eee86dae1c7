/*
 * Checks the two pure rules about who sees a wishlist, each through a table of cases: first how a
 * stored record reads as a visibility, then what each visibility gives a certain viewer. No
 * screen, store or session takes part, so a failing row points at the rule itself.
 */
import { describe, expect, it } from 'vitest';
import { canSeeWishlist, effectiveVisibility } from './visibility';
import type { WishlistVisibility } from './wishlistRecord';

describe('effectiveVisibility', () => {
  it.each([
    [null, 'family'],
    [{ visibility: null }, 'family'],
    [{ visibility: 'private' }, 'private'],
    [{ visibility: 'family' }, 'family'],
    [{ visibility: 'connected' }, 'connected'],
    [{ visibility: 'everyone' }, 'family'],
  ] as const)('%j reads as %s', (record, expected) => {
    // The cast lets a row pass a value such as `everyone`, which falls through to `family` just as
    // null does.
    expect(effectiveVisibility(record as never)).toBe(expected);
  });
});

describe('canSeeWishlist', () => {
  const withAccount = { id: 'anna', user_id: 'u-anna' };
  const withoutAccount = { id: 'kid', user_id: null };
  const visibilities: WishlistVisibility[] = ['private', 'family', 'connected'];

  it.each([
    // owner, me, admin, what each visibility gives (private, family, connected)
    ['my own list', withAccount, 'anna', false, [true, true, true]],
    ['an admin, a person without an account', withoutAccount, 'me', true, [true, true, true]],
    ['an admin, a person with an account', withAccount, 'me', true, [false, true, true]],
    ['a member, a person without an account', withoutAccount, 'me', false, [false, true, true]],
    ['a member, a person with an account', withAccount, 'me', false, [false, true, true]],
    ['an admin, the owner gone', null, 'me', true, [false, true, true]],
    ['no member id of mine', withAccount, null, false, [false, true, true]],
  ] as const)('%s', (_case, owner, me, isAdmin, expected) => {
    // One row covers the three visibilities in the array's order, so [false, true, true] means
    // that just the private list is closed.
    expect(
      visibilities.map((visibility) => canSeeWishlist(owner, visibility, me, isAdmin)),
    ).toEqual(expected);
  });
});
