/*
 * Opens one wish by its address against a real local store and checks what different viewers see
 * and may do there. Each test signs in first, which empties the local database, then writes
 * members, wishes and reservations, and opens the screen last, so that it draws from finished
 * data.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FamilyRole, Member } from '../../family/services';
import {
  addRecords,
  location,
  makePerson,
  openGifts,
  signInAs,
  stored,
} from '../testing/giftsTestKit';

afterEach(cleanup);

/**
 * The id is fixed because the tests open `/gifts/wish/kite`; extra fields come last and so win
 * over the defaults.
 */
const kite = (owner: string, fields: Record<string, unknown> = {}) => ({
  id: 'kite',
  member_id: owner,
  title: 'Kite',
  note: 'Red, please',
  created_at: '2026-01-01T00:00:00Z',
  ...fields,
});

/**
 * Signs in as "me" and opens a wish that belongs to "ben". A null owner leaves out Ben's member
 * record while the wish still points at him, which is how an owner who is gone looks; a null
 * visibility writes no wishlist record.
 */
async function open(role: FamilyRole, owner: Member | null, visibility: string | null) {
  await signInAs('me', role);
  await addRecords('members', makePerson({ id: 'me', name: 'Anna', role }));
  if (owner) await addRecords('members', owner);
  if (visibility) await addRecords('wishlists', { id: 'ben', member_id: 'ben', visibility });
  await addRecords('wishes', kite('ben'));
  await openGifts('/gifts/wish/kite');
}

const ben = makePerson({ id: 'ben', name: 'Ben' });
const benWithoutAccount = makePerson({ id: 'ben', name: 'Ben', user_id: null });

describe('GiftDetailScreen by its address', () => {
  // What the device holds opens: a list the server no longer shares is simply not held.
  it.each([
    ['a member, a family list', 'member', ben, 'family'],
    ['a member, a private list', 'member', ben, 'private'],
    ['an admin, a private list of a person with an account', 'admin', ben, 'private'],
    ['an admin, a private list of a person without one', 'admin', benWithoutAccount, 'private'],
    ['a member, a private list whose owner is gone', 'member', null, 'private'],
  ] as const)('opens a held wish for %s', async (_case, role, owner, visibility) => {
    // The visibility differs from row to row but the expected screen does not: it reads no
    // wishlist record, so even a private list's wish opens once it is held.
    await open(role, owner, visibility);
    expect(screen.getByRole('heading', { name: 'Kite' })).toBeInTheDocument();
    expect(screen.getByText('Red, please')).toBeInTheDocument();
    expect(screen.getByText('Not reserved yet')).toBeInTheDocument();
  });

  it('is gone for a wish the device does not hold', async () => {
    await signInAs('me', 'member');
    await addRecords('members', makePerson({ id: 'me', name: 'Anna' }), ben);
    // No wish record was written, though its usual owner exists, so the missing wish alone brings
    // up this screen.
    await openGifts('/gifts/wish/kite');
    expect(screen.getByText('This wish is gone')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to Gifts' })).toBeInTheDocument();
  });

  it('shows a wish whose owner is gone without owner, edit or delete', async () => {
    await open('admin', null, null);
    // Even an admin gets no edit or delete here, because the right to manage is worked out from
    // the owner's record. The reservation part needs no owner and stays.
    expect(screen.queryByText(/On .*list/)).toBeNull();
    expect(screen.getByText('Note from the family')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Edit' })).toBeNull();
    expect(screen.getByText('Not reserved yet')).toBeInTheDocument();
  });
});

describe('GiftDetailScreen', () => {
  it('shows price, birthday occasion, shop and the note of a person with an account', async () => {
    await signInAs('me');
    await addRecords(
      'members',
      makePerson({ id: 'me' }),
      makePerson({ id: 'ben', name: 'Ben', birthday: '1990-05-12' }),
    );
    await addRecords(
      'wishes',
      kite('ben', { price: 219.5, occasion: 'Birthday', where_to_buy: 'Toy shop' }),
    );
    await openGifts('/gifts/wish/kite');
    // The number 219.5 is drawn with two decimals and a comma. The day in the next check comes
    // from Ben's member record, 1990-05-12, since the wish itself holds just the word "Birthday".
    expect(screen.getByText('219,50 zł')).toBeInTheDocument();
    expect(screen.getByText('Birthday · 12 May')).toBeInTheDocument();
    expect(screen.getByText('Toy shop')).toBeInTheDocument();
    expect(screen.getByText('Note from Ben')).toBeInTheDocument();
    expect(screen.getByText("On Ben's list")).toBeInTheDocument();
    // The label changes once the reservation has been written and read back, hence the wait.
    fireEvent.click(screen.getByRole('button', { name: 'Reserve Kite' }));
    await waitFor(() => expect(screen.getByText('Reserved by you')).toBeInTheDocument());
  });

  it('lets an admin delete a wish of a person without an account, and goes back', async () => {
    await signInAs('me', 'admin');
    await addRecords(
      'members',
      makePerson({ id: 'me', role: 'admin' }),
      makePerson({ id: 'kid', name: 'Kid', user_id: null }),
    );
    await addRecords('wishes', kite('kid'));
    // The reservation carries the same id as its wish, because the screen looks it up by the
    // wish's id.
    await addRecords('reservations', {
      id: 'kite',
      wish_id: 'kite',
      wish_owner_member_id: 'kid',
      reserved_by_member_id: 'me',
    });
    await openGifts('/gifts/wish/kite');
    // An admin who manages the list still sees its reservations.
    expect(screen.getByText('Reserved by you')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const ask = await screen.findByRole('alertdialog', { name: 'Delete this wish?' });
    expect(ask).toHaveTextContent('"Kite" will be removed from Kid\'s list.');
    // The screen and the dialog both have a "Delete" button, so the search is kept inside the
    // dialog.
    fireEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    // The test opened straight at the wish with no earlier screen, so going back replaces the
    // address with the return route, which is the kid's list because the wish is not the admin's
    // own.
    await waitFor(() => expect(location()).toBe('REPLACE /gifts/list/kid'));
    expect(await stored('wishes')).toEqual([]);
    // Deleting the wish leaves its reservation record stored.
    expect(await stored('reservations')).toHaveLength(1);
  });
});
