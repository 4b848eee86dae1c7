/*
 * Renders the header photos list against stored members and a family record, and checks which rows
 * appear, in what order, what they say and where they lead. Each test signs in first and opens the
 * screen afterwards, so the role, the pet and the record are in place when it renders.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createRecord } from '../../../data/repository';
import type { FamilyRole } from '../member';
import { HeaderPhotosScreen } from './HeaderPhotosScreen';
import { addMembers, makeMember, openScreen, signInAs } from './photoScreensTestKit';

afterEach(cleanup);

/**
 * Stores the signed-in member with the given role, optionally a pet, and a family whose only
 * header photo is the one for `docs`; other rows must therefore read "No photo".
 */
async function signIn(role: FamilyRole, withPet: boolean) {
  await signInAs(role);
  await addMembers(makeMember({ id: 'me', role }));
  if (withPet) await addMembers(makeMember({ id: 'rex', kind: 'pet' }));
  await createRecord('family', {
    id: 'f1',
    name: 'The Oaks',
    header_files: { docs: 'docs-photo' },
  });
}

/**
 * Picks rows by address, because the frame around the list may hold links of its own. The
 * `queryAll` form gives an empty array when there is no link, which the non-admin test relies on.
 */
const rows = () =>
  screen.queryAllByRole('link').filter((link) => link.getAttribute('href')?.startsWith('/crop/'));

describe('HeaderPhotosScreen', () => {
  it.each([
    [
      false,
      [
        'Home',
        'Calendar',
        'Chores',
        'Documents',
        'Gifts',
        'Family',
        'Connections',
        'Vault',
        'More',
        'Shopping',
      ],
    ],
    [
      true,
      [
        'Home',
        'Calendar',
        'Chores',
        'Documents',
        'Gifts',
        'Family',
        'Connections',
        'Vault',
        'More',
        'Pets',
        'Shopping',
      ],
    ],
  ])(
    'lists the screens in order for an admin, with pets only when the family has one: %s',
    async (withPet, titles) => {
      await signIn('admin', withPet);
      await openScreen('/header-photos', <HeaderPhotosScreen />);
      expect(screen.getByRole('heading', { name: 'Header photos' })).toBeInTheDocument();
      // Compares the whole array, so a wrong order, a missing title or an extra row fails: ten
      // titles without a pet, eleven with one.
      expect(
        rows().map(
          (row) => within(row).getByText(/\w/, { selector: '.kit-row__title' }).textContent,
        ),
      ).toEqual(titles);
    },
  );

  it('says which screens have a photo and leads to each crop screen', async () => {
    await signIn('admin', false);
    await openScreen('/header-photos', <HeaderPhotosScreen />);
    const docs = rows().find((row) => row.textContent?.includes('Documents'))!;
    expect(docs).toHaveAttribute('href', '/crop/header?screen=docs');
    expect(docs).toHaveTextContent('Photo set');
    const home = rows()[0]!;
    expect(home).toHaveAttribute('href', '/crop/header?screen=home');
    expect(home).toHaveTextContent('No photo');
  });

  it('shows only the lock to a member who is not an admin', async () => {
    // Has a pet as well, so the empty list can only come from the role.
    await signIn('member', true);
    await openScreen('/header-photos', <HeaderPhotosScreen />);
    expect(screen.getByText('Only family admins can change header photos.')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });
});
