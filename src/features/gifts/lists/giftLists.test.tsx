/*
 * Drives the three gifts list screens through their routes: the overview of everybody's lists,
 * another person's list and my own. Each test signs in as Anna with a role, adds the members and
 * records it needs, opens an address, and then checks the text, the links and sometimes what was
 * stored. The records must be added before the screen is opened, as the helpers here do no
 * rendering themselves. Writes started by a click finish later, so their results are awaited.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addDays, todayIso } from '../../../ui/format';
import type { FamilyRole } from '../../family/services';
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
 * The signed-in person in every test; family() adds the role, so it is not fixed here.
 */
const me = makePerson({ id: 'me', name: 'Anna' });
// Cleo is a wife (a woman by her own relation) without an account; Ben has one.
const cleo = makePerson({ id: 'cleo', name: 'Cleo', relation: 'wife', user_id: null });
const ben = makePerson({ id: 'ben', name: 'Ben' });
/**
 * The title equals the id unless fields says otherwise, so tests can find a wish on screen by its
 * id. The fields come last and win over the defaults.
 */
const wish = (id: string, owner: string, fields: Record<string, unknown> = {}) => ({
  id,
  member_id: owner,
  title: id,
  created_at: '2026-01-01T00:00:00Z',
  ...fields,
});
/**
 * The record's id is the wish's id, which is how the screens find it. For a connected family, by
 * is null and extra carries the outside reserver.
 */
const reservation = (id: string, owner: string, by: string | null, extra = {}) => ({
  id,
  wish_id: id,
  wish_owner_member_id: owner,
  reserved_by_member_id: by,
  ...extra,
});

/**
 * The same role goes into the session and onto Anna's member record, so the two agree whichever
 * one a screen reads.
 */
async function family(role: FamilyRole, ...people: ReturnType<typeof makePerson>[]) {
  await signInAs('me', role);
  await addRecords('members', { ...me, role }, ...people);
}

/**
 * Climbs from the name to the nearest link, button or row. The plain row class is needed because a
 * list that can't be opened is not a link.
 */
const rowOf = (name: string) =>
  screen.getByText(name).closest('a, button, .kit-row') as HTMLElement;

describe('GiftsScreen', () => {
  it('with nobody else, points to the family', async () => {
    await family('admin');
    await openGifts('/gifts');
    expect(screen.getByText('No one else here yet')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Go to Family' })).toHaveAttribute('href', '/family');
    expect(screen.getByRole('link', { name: /Your wish list/ })).toHaveTextContent(
      'No wishes yet · visible to family',
    );
  });

  // The last value is the address the row leads to, null when it must lead nowhere. The list is
  // private and empty in both cases, so only the role makes the difference.
  it.each([
    ['a member', 'member', 'Keeps her list private', null],
    ['an admin', 'admin', 'No wishes yet', '/gifts/new?member=cleo'],
  ] as const)(
    'shows a private list of a person without an account to %s',
    async (_c, role, subtitle, to) => {
      await family(role, cleo);
      await addRecords('wishlists', { id: 'cleo', member_id: 'cleo', visibility: 'private' });
      await openGifts('/gifts');
      const row = rowOf('Cleo');
      expect(row).toHaveTextContent(subtitle);
      if (to) {
        expect(row).toHaveAttribute('href', to);
        expect(row).toHaveTextContent('Add for her');
      } else {
        // closest() would have returned the link if the name were inside one, so a DIV shows that
        // the row can't be followed.
        expect(row.tagName).toBe('DIV');
        expect(within(row).getByTitle('Private')).toBeInTheDocument();
      }
    },
  );

  // No wishlist record is stored, so this also covers the default visibility, under which a plain
  // member may open the list.
  it('opens the empty list of a person without an account for a member', async () => {
    await family('member', cleo);
    await openGifts('/gifts');
    fireEvent.click(rowOf('Cleo'));
    expect(location()).toBe('PUSH /gifts/list/cleo');
    expect(screen.getByText('Cleo has not added any wishes yet.')).toBeInTheDocument();
  });

  it('counts wishes and reservations of existing wishes only', async () => {
    await family('member', ben, cleo);
    await addRecords('wishes', ...['b1', 'b2', 'b3', 'b4'].map((id) => wish(id, 'ben')));
    await addRecords('wishes', wish('c1', 'cleo'));
    // Two of these three count. The one by Ola has no member id but still reserves b2, while
    // 'deleted' matches no stored wish, so Ben's row says 2 reserved and not 3.
    await addRecords(
      'reservations',
      reservation('b1', 'ben', 'me'),
      reservation('b2', 'ben', null, { reserved_by_external: { name: 'Ola' } }),
      reservation('deleted', 'ben', 'me'),
    );
    await openGifts('/gifts');
    expect(rowOf('Ben')).toHaveTextContent('4 wishes · 2 reserved');
    expect(rowOf('Cleo')).toHaveTextContent('1 wish · none reserved');
  });

  it('shows a coming birthday in place of the kid badge', async () => {
    // Only the year is replaced: 2030-03-05 gives 2016-03-05. As 2016 was a leap year, the date
    // stays real even when tomorrow is 29 February.
    const tomorrow = addDays(todayIso(), 1);
    await family(
      'member',
      makePerson({ id: 'eve', name: 'Eve', is_child: true, birthday: `2016${tomorrow.slice(4)}` }),
      makePerson({ id: 'tom', name: 'Tom', is_child: true }),
    );
    await openGifts('/gifts');
    expect(rowOf('Eve')).toHaveTextContent('Birthday tomorrow');
    expect(within(rowOf('Eve')).queryByText('Kid')).toBeNull();
    expect(within(rowOf('Tom')).getByText('Kid')).toBeInTheDocument();
  });
});

describe('WishlistScreen', () => {
  it('shows each reservation with the one button that may change it', async () => {
    await family('member', ben, makePerson({ id: 'dan', name: 'Dan' }));
    await addRecords(
      'wishes',
      wish('mine', 'ben', { price: 10 }),
      wish('dans', 'ben', { price: 20 }),
      wish('theirs', 'ben', { price: 30 }),
      wish('free', 'ben', { price: 40 }),
      wish('gone-member', 'ben', { price: 50 }),
    );
    // One case for each kind of reserver: me, another member, somebody from a connected family,
    // and a member id with no record behind it. The wish 'free' gets none.
    await addRecords(
      'reservations',
      reservation('mine', 'ben', 'me'),
      reservation('dans', 'ben', 'dan'),
      reservation('theirs', 'ben', null, {
        reserved_by_external: { name: 'Ola', family_name: 'The Kowalskis' },
      }),
      reservation('gone-member', 'ben', 'removed'),
    );
    await openGifts('/gifts/list/ben');
    expect(screen.getByRole('heading', { name: "Ben's wishes" })).toBeInTheDocument();
    expect(
      screen.getByText("Ben can't see who reserved what. Everyone else in the family can."),
    ).toBeInTheDocument();
    // The link's name goes on after the title, so only its start is matched. Its parent is the
    // card, which also holds the button beside the link. Being a function, it looks the card up
    // afresh after each write.
    const card = (title: string) =>
      screen.getByRole('link', { name: new RegExp(`^${title}`) }).parentElement!;
    expect(card('mine')).toHaveTextContent('Reserved by you');
    expect(within(card('mine')).getByRole('button', { name: 'Release mine' })).toBeInTheDocument();
    expect(card('dans')).toHaveTextContent('Reserved by Dan');
    expect(card('theirs')).toHaveTextContent('Reserved by Ola (The Kowalskis)');
    expect(card('gone-member')).toHaveTextContent('Reserved by someone else');
    for (const title of ['dans', 'theirs', 'gone-member'])
      expect(within(card(title)).queryByRole('button')).toBeNull();

    fireEvent.click(within(card('free')).getByRole('button', { name: 'Reserve free' }));
    await waitFor(() => expect(card('free')).toHaveTextContent('Reserved by you'));
    fireEvent.click(within(card('mine')).getByRole('button', { name: 'Release mine' }));
    await waitFor(() => expect(card('mine')).toHaveTextContent('Not reserved yet'));
    // 'free' was added and 'mine' removed, in storage and not just on screen. The ids are sorted
    // so that the order of the stored rows doesn't matter.
    expect((await stored('reservations')).map(({ id }) => id).sort()).toEqual([
      'dans',
      'free',
      'gone-member',
      'theirs',
    ]);
  });

  it.each([
    ['a member', 'member', true],
    ['an admin', 'admin', false],
  ] as const)(
    'keeps a private list of a person without an account from %s',
    async (_c, role, hidden) => {
      await family(role, cleo);
      await addRecords('wishlists', { id: 'cleo', member_id: 'cleo', visibility: 'private' });
      await openGifts('/gifts/list/cleo');
      if (hidden) {
        expect(screen.getByText('Cleo keeps her list private')).toBeInTheDocument();
        expect(screen.getByText('Ask her what would make a good gift.')).toBeInTheDocument();
        // The Add button is drawn only with a visible list, so a hidden one must not offer it.
        expect(screen.queryByRole('link', { name: /Add a wish/ })).toBeNull();
      } else {
        // Cleo's null user_id picks this banner in place of the one saying that the owner can't
        // see who reserved what.
        expect(
          screen.getByText('Cleo has no account, so you can add wishes for her.'),
        ).toBeInTheDocument();
        expect(screen.getByRole('link', { name: 'Add a wish for her' })).toHaveAttribute(
          'href',
          '/gifts/new?member=cleo',
        );
      }
    },
  );

  // 'nobody' has no member record at all, while 'rex' has one but is a pet. Both must end in the
  // same screen.
  it.each(['/gifts/list/nobody', '/gifts/list/rex'])('%s is not here', async (address) => {
    await family('member', makePerson({ id: 'rex', kind: 'pet' }));
    await openGifts(address);
    expect(screen.getByText('This wish list is not here')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to Gifts' })).toHaveAttribute('href', '/gifts');
  });
});

describe('MyWishlistScreen', () => {
  it('writes the visibility only when it changes, and explains each choice', async () => {
    await family('member');
    // With a blank family name, the button and the explanation below use the plain word Family.
    await addRecords('family', { id: 'f1', name: ' ' });
    await openGifts('/gifts/mine');
    const explain = () => screen.getByText(/^(Private|Family):/).textContent;
    expect(explain()).toBe(
      'Family: everyone in your family. Connected too: also the families and friends you share wish lists with.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Family' }));
    // Nothing visible would show a needless write, so a short pause gives one time to reach
    // storage before the check that there is none. Family is already the choice in force without a
    // record.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await stored('wishlists')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Private' }));
    await waitFor(() => expect(explain()).toMatch(/^Private: only you\. Family: /));
    // The record is stored under the member's own id, so each member has at most one.
    expect(await stored('wishlists')).toEqual([
      { id: 'me', member_id: 'me', visibility: 'private' },
    ]);
  });

  it('edits and deletes a wish from its options', async () => {
    await family('member');
    await addRecords('wishes', wish('Kite', 'me'), wish('Scarf', 'me'));
    await openGifts('/gifts/mine');
    expect(screen.getByText(/The Oaks/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Kite' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    // The question opens as an alertdialog, apart from the options dialog that also has a Delete
    // button. Searching within each one keeps the two buttons from being confused.
    const ask = await screen.findByRole('alertdialog', { name: 'Delete this wish?' });
    expect(ask).toHaveTextContent('"Kite" will be removed from your list.');
    fireEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Kite')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Edit Scarf' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Edit' }),
    );
    // The address holds the wish's id, which the wish helper made the same as its title.
    expect(location()).toBe('PUSH /gifts/wish/Scarf/edit');
  });
});
