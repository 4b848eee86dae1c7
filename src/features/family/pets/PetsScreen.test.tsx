/*
 * Checks the list of pets in its two states, empty and filled, for an admin and for a plain
 * member. The shared helper signs in, stores the members and draws the screen directly, without
 * the route table. One test goes further and follows a card's link through the pet routes, to
 * prove that the address written by the list leads back to the same pet.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FamilyRole } from '../member';
import { addMembers, makeMember, openScreen, signInAs } from '../photos/photoScreensTestKit';
import { PetsScreen } from './PetsScreen';
import { openPetRoute } from './petsTestKit';

afterEach(cleanup);

/**
 * Tom is handed over before Rex while the list is expected to show Rex first, so keeping this
 * order would fail the test.
 */
const pets = [
  makeMember({ id: 'p2', name: 'Tom', kind: 'pet', pet_kind: 'cat', birthday: '2020-05-05' }),
  makeMember({ id: 'p1', name: 'Rex', kind: 'pet', pet_kind: 'Dog', birthday: '2019-01-01' }),
];

async function open(role: FamilyRole, withPets: boolean) {
  await signInAs(role);
  await addMembers(makeMember({ id: 'me', name: 'Anna', role }), ...(withPets ? pets : []));
  await openScreen('/pets', <PetsScreen />);
}

/**
 * Matches by pattern and returns an empty array when there is no link, which lets the member cases
 * check for a length of 0.
 */
const addLinks = () => screen.queryAllByRole('link', { name: /Add a pet/ });

describe('PetsScreen', () => {
  // The last column counts the add links: an admin has the hero's plus and the button of the empty
  // state, a member has neither.
  it.each<[FamilyRole, string, number]>([
    ['admin', 'Your first pet turns on the Pets app for the whole family.', 2],
    [
      'member',
      'A family admin can add your pets. The first one turns on the Pets app for the whole family.',
      0,
    ],
  ])('without pets tells %s what the first pet does', async (role, text, adds) => {
    await open(role, false);
    expect(screen.getByRole('heading', { level: 1, name: 'Pets' })).toBeInTheDocument();
    expect(screen.getByText('No pets yet')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(addLinks()).toHaveLength(adds);
    addLinks().forEach((link) => expect(link).toHaveAttribute('href', '/pets/new'));
  });

  it('lists the pets in display order, each leading to its screen', async () => {
    await open('admin', true);
    const items = within(screen.getByRole('list', { name: 'Pets' })).getAllByRole('link');
    // `textContent` runs name and subtitle together without a space, hence "RexDog". The age is
    // matched as any number because it depends on the day the test runs.
    expect(items.map((item) => [item.textContent, item.getAttribute('href')])).toEqual([
      [expect.stringMatching(/^RexDog · \d+ years old$/), '/pets/p1'],
      [expect.stringMatching(/^TomCat · \d+ years old$/), '/pets/p2'],
    ]);
    // The plus of the hero and the dashed tile below the list.
    expect(addLinks()).toHaveLength(2);
    expect(screen.queryByText('Family admins add and edit pets.')).toBeNull();
  });

  it('keeps an id that holds route characters inside its own part of the route', async () => {
    // A synced record may bring any id; "p1/edit" must not lead to the edit form of pet "p1".
    const odd = makeMember({ id: 'p1/edit', name: 'Bo', kind: 'pet', pet_kind: 'cat' });
    await signInAs('admin');
    // The second fixture is Rex with the id 'p1', the pet that a link without encoding would
    // wrongly open for editing.
    await addMembers(makeMember({ id: 'me', name: 'Anna', role: 'admin' }), pets[1]!, odd);
    await openScreen('/pets', <PetsScreen />);
    const link = screen.getByRole('link', { name: /^Bo/ });
    expect(link).toHaveAttribute('href', '/pets/p1%2Fedit');
    // Takes the list off the page, so that the queries below can match just the pet's own screen.
    cleanup();
    // The router decodes %2F in the parameter, so the screen looks up 'p1/edit'. Its edit link
    // then encodes that id afresh, giving one %2F and not a doubly encoded one.
    await openPetRoute(link.getAttribute('href')!);
    expect(screen.getByRole('heading', { level: 1, name: 'Bo' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Edit Bo' })).toHaveAttribute(
      'href',
      '/pets/p1%2Fedit/edit',
    );
  });

  it('tells members who adds pets instead of offering it', async () => {
    await open('member', true);
    expect(screen.getByText('Family admins add and edit pets.')).toBeInTheDocument();
    expect(addLinks()).toHaveLength(0);
  });
});
