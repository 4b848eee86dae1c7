/*
 * Drives the vault through its rendered screens and checks the text shown and the records stored.
 * Each test builds its own family with `vaultFamily`, which leaves the vault locked. The PIN tests
 * start from there with a PIN record written straight to the local database, while the others call
 * `unlockVault` before they open a route.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { writeMeta } from '../../base/localDatabase';
import { getRecord, listRecords } from '../../data/repository';
import { hashPin } from './pin/pinHash';
import { vaultPinKey } from './pin/pinRecord';
import { unlockVault } from './pin/vaultUnlockStore';
import { location, openVault, person, vaultFamily } from './testing/vaultScreens';

afterEach(() => cleanup());

/**
 * Open to the family and owned by `me` unless `fields` says otherwise. The id is also the name, so
 * `group('Streaming')` can be found on the screen by that word.
 */
const group = (id: string, fields: Record<string, unknown> = {}) => ({
  collection: 'vault_groups',
  body: {
    id,
    name: id,
    icon: 'key',
    color: '#5B4BFF',
    access: 'family',
    member_ids: [],
    owner_member_id: 'me',
    ...fields,
  },
});

/**
 * Stores a PIN directly, so that a test can begin with one already set. The user id in the key has
 * to match the one `vaultFamily` signs in.
 */
const storePin = async (pin: string) =>
  writeMeta(vaultPinKey('u-me'), await hashPin(pin, new Uint8Array(16), 1000));

describe('the PIN screen', () => {
  it('counts down the tries, refuses a short PIN without counting it, and then waits', async () => {
    const user = userEvent.setup();
    await vaultFamily([person('me')]);
    // Written before the screen opens, so that it asks for this PIN and not for a new one.
    await storePin('2468');
    await openVault('/vault');
    const field = await screen.findByLabelText('Vault PIN');
    // Three digits are refused before they count as a try. The loop below proves it: had this
    // entry counted, the first wrong PIN would leave one more try, not two.
    await user.type(field, '123{Enter}');
    expect(await screen.findByText('The PIN has 4 to 6 digits')).toBeInTheDocument();
    for (const message of [
      'Wrong PIN. 2 more tries before a short pause.',
      'Wrong PIN. 1 more try before a short pause.',
    ]) {
      await user.clear(field);
      await user.type(field, '1111{Enter}');
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    await user.type(field, '1111{Enter}');
    // Accepts 15 or 14, as a second may pass between the third wrong try and this check.
    expect(await screen.findByText(/Too many wrong tries\. Try again in 1[45] s\./)).toBeVisible();
    expect(field).toBeDisabled();
  });

  it('sets a PIN where a v 2 record stands, with both errors at once first', async () => {
    const user = userEvent.setup();
    await vaultFamily([person('me')]);
    // A record with `v: 2` is not used to check a PIN; the screen asks for a new one as if none
    // were set.
    await writeMeta(vaultPinKey('u-me'), { v: 2, salt: 'x', hash: 'y', iterations: 1 });
    await openVault('/vault');
    await user.type(await screen.findByLabelText('New PIN'), '12a');
    // The letter is dropped while typing, which leaves two digits.
    expect(screen.getByLabelText('New PIN')).toHaveValue('12');
    // `12` is too short and `13` differs from it, so a single submit has to bring up both
    // messages.
    await user.type(screen.getByLabelText('Repeat PIN'), '13{Enter}');
    expect(await screen.findByText('Use 4 to 6 digits')).toBeInTheDocument();
    expect(screen.getByText('The two PINs are not the same')).toBeInTheDocument();
  });
});

describe('the vault screens, unlocked', () => {
  it('finds by title in capitals, never by note, and never in a group that is not open', async () => {
    const user = userEvent.setup();
    // `Secret` belongs to `ben` with access `me` and does not list the signed-in member, so
    // neither the group nor its item may appear.
    await vaultFamily(
      [person('me'), person('ben')],
      [
        group('Streaming'),
        group('Secret', { access: 'me', owner_member_id: 'ben' }),
        {
          collection: 'vault_items',
          body: { id: 'i1', group_id: 'Streaming', title: 'netflix', password: 'x', note: 'pin 1' },
        },
        {
          collection: 'vault_items',
          body: { id: 'i2', group_id: 'Secret', title: 'Netflix kids', password: 'y' },
        },
      ],
    );
    // Comes after `vaultFamily`, which would lock the vault again.
    unlockVault('u-me');
    await openVault('/vault');
    expect(screen.queryByRole('link', { name: /Secret/ })).toBeNull();
    expect(screen.getByRole('link', { name: /Streaming/ })).toHaveTextContent('1 password');
    await user.type(screen.getByLabelText('Search passwords'), 'NETFLIX');
    // Both stored titles contain the word, so a single link shows that the item in `Secret` is
    // left out.
    expect(screen.getAllByRole('link', { name: /netflix/i })).toHaveLength(1);
    await user.clear(screen.getByLabelText('Search passwords'));
    // This text stands only in the note of `i1`, which the search does not read. The message
    // quotes the query without its outer blanks.
    await user.type(screen.getByLabelText('Search passwords'), ' pin 1 ');
    expect(screen.getByText('No password matches "pin 1".')).toBeInTheDocument();
  });

  it('shows a member who does not own the group the banner, no delete, and saves only the look', async () => {
    const user = userEvent.setup();
    // The signed-in member is listed but is not the owner, which is enough to open the group and
    // change its look.
    await vaultFamily(
      [person('me'), person('own')],
      [
        group('g1', {
          name: 'Bills',
          access: 'people',
          member_ids: ['own', 'me'],
          owner_member_id: 'own',
          color: 'green',
        }),
      ],
    );
    unlockVault('u-me');
    await openVault('/vault/group/g1/edit', ['/vault/group/g1']);
    expect(
      screen.getByText(
        'Only the person who made this group can change who opens it, or delete it.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete group' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(location()).toBe('/vault/group/g1'));
    // The group was stored with the alias `green`, and saving writes the hex value it reads as.
    // The access and the member list have to come through unchanged.
    expect(await getRecord('vault_groups', 'g1')).toMatchObject({
      icon: 'home',
      color: '#0F766E',
      access: 'people',
      member_ids: ['own', 'me'],
    });
  });

  it('asks the owner for another person, and says only people with accounts open the vault', async () => {
    const user = userEvent.setup();
    // `kid` has no user id, which leaves nobody but the owner to choose from.
    await vaultFamily([person('me'), person('kid', { user_id: null })]);
    unlockVault('u-me');
    await openVault('/vault/group/new', ['/vault']);
    await user.type(screen.getByLabelText('Group name'), 'School');
    await user.click(screen.getByRole('button', { name: 'Choose people' }));
    expect(
      screen.getByText(
        'Only people with their own account can open the vault. Invite someone first.',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Choose at least one other person, or pick "Only me"',
    );
    // The refused save must not leave a half-made group behind.
    expect(await listRecords('vault_groups')).toEqual([]);
  });

  it('fills an empty password when the generator opens, and keeps blanks exactly', async () => {
    const user = userEvent.setup();
    await vaultFamily([person('me')], [group('g1'), group('g2')]);
    unlockVault('u-me');
    // No group has the id `nope`, so the form falls back to the first one, `g1`.
    await openVault('/vault/item/new?group=nope', ['/vault']);
    expect(screen.getByLabelText('Group')).toHaveValue('g1');
    await user.click(screen.getByRole('button', { name: 'Generate a password' }));
    // Opening the generator is enough to fill the empty field, and the password is then shown as
    // readable text.
    expect(screen.getByLabelText<HTMLInputElement>('Password').value).toHaveLength(16);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'a–z' }));
    await user.click(screen.getByRole('button', { name: 'A–Z' }));
    await user.click(screen.getByRole('button', { name: '0–9' }));
    await user.click(screen.getByRole('button', { name: '!#$' }));
    // The last of the four kinds is still pressed after the click, so there is one left to draw
    // characters from.
    expect(screen.getByRole('button', { name: '!#$' })).toHaveAttribute('aria-pressed', 'true');
    await user.clear(screen.getByLabelText('Password'));
    // Three blanks count as a password and are stored as typed. The name, in contrast, is trimmed
    // to `Wi-Fi`, and `router.example` becomes a full https address.
    await user.type(screen.getByLabelText('Password'), '   ');
    await user.type(screen.getByLabelText('Name', { exact: true }), ' Wi-Fi ');
    await user.type(screen.getByLabelText('Website'), 'router.example');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Without an entry behind it in the browser's history, the form goes to its group.
    await waitFor(() => expect(location()).toBe('/vault/group/g1'));
    expect(await listRecords('vault_items')).toMatchObject([
      {
        group_id: 'g1',
        title: 'Wi-Fi',
        username: '',
        password: '   ',
        website: 'https://router.example/',
        note: null,
      },
    ]);
  });
});
