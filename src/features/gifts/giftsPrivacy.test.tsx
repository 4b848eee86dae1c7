/*
 * Renders the gift screens as the owner of two reserved wishes and checks that no trace of a
 * reservation shows. The setup signs in as Anna and stores members, wishes and reservations; each
 * case then opens a route, checks where it ended up and searches the page for forbidden words and
 * buttons.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addRecords, location, makePerson, openGifts, signInAs } from './testing/giftsTestKit';

// Anna owns two wishes; Ben reserved one, a connected family the other. Neither may ever reach
// Anna's screens, though both records are in her device's tables.
beforeEach(async () => {
  await signInAs('anna');
  await addRecords(
    'members',
    makePerson({ id: 'anna', name: 'Anna' }),
    makePerson({ id: 'ben', name: 'Ben' }),
  );
  await addRecords(
    'wishes',
    { id: 'w1', member_id: 'anna', title: 'Kite', price: 50, created_at: '2026-01-01T00:00:00Z' },
    { id: 'w2', member_id: 'anna', title: 'Scarf', created_at: '2026-01-02T00:00:00Z' },
  );
  // One reservation of each kind: w1 by a family member, w2 by someone in a connected family. A
  // reservation shares its wish's id.
  await addRecords(
    'reservations',
    { id: 'w1', wish_id: 'w1', wish_owner_member_id: 'anna', reserved_by_member_id: 'ben' },
    {
      id: 'w2',
      wish_id: 'w2',
      wish_owner_member_id: 'anna',
      reserved_by_member_id: null,
      reserved_by_external: { name: 'Ola', family_name: 'The Kowalskis' },
    },
  );
});
// The checks read the whole document body, so a screen left over from one case would spoil the
// next.
afterEach(cleanup);

/**
 * Looks at the visible text and, separately, at button names, since a name given by a label would
 * not be part of the text.
 */
function expectNoReservationShown() {
  const text = document.body.textContent ?? '';
  expect(text).not.toMatch(/reserved|Ben|Ola|Kowalski/i);
  expect(screen.queryByRole('button', { name: /^(Reserve|Release)/ })).toBeNull();
}

describe('the owner of a wish', () => {
  // The last column is the kind of navigation and the final path. Opening Anna's list by the route
  // meant for others must end in REPLACE, so that address does not stay in the history.
  it.each([
    ['the gifts screen', '/gifts', 'POP /gifts'],
    ['the own list', '/gifts/mine', 'POP /gifts/mine'],
    ['the own list by the route of another person', '/gifts/list/anna', 'REPLACE /gifts/mine'],
    ['a reserved wish of their own', '/gifts/wish/w1', 'POP /gifts/wish/w1'],
    ['a wish reserved by a connected family', '/gifts/wish/w2', 'POP /gifts/wish/w2'],
  ])('never sees a reservation on %s', async (_case, address, where) => {
    await openGifts(address);
    expect(location()).toBe(where);
    // An empty page would pass the searches for forbidden words, so some text that must be there
    // is required first.
    if (address !== '/gifts') {
      expect(
        screen.getByText('Reservations are hidden from you, so gifts stay a surprise.'),
      ).toBeInTheDocument();
    }
    // Ben is on the gifts screen as a person, with no wishes of his own.
    if (address === '/gifts') {
      expect(screen.getByText('2 wishes · visible to family')).toBeInTheDocument();
      expect(document.body.textContent).not.toMatch(/reserved|Ola|Kowalski/i);
      expect(screen.queryByRole('button', { name: /^(Reserve|Release)/ })).toBeNull();
    } else expectNoReservationShown();
  });
});
