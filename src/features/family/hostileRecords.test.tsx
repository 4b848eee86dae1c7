/*
 * Feeds malformed member and family records into the real screens and checks that they still draw.
 * The bodies carry numbers, objects and lists where text is expected, plus parent links that
 * repeat or point to the record itself. Every screen gets the same full set, so a bad record must
 * not break a screen that is about another one. A case passes only if something is drawn and
 * nothing is logged as an error.
 */
import { cleanup, screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecord } from '../../data/repository';
import { MemberScreen } from './member/MemberScreen';
import { MembersScreen } from './members/MembersScreen';
import { AddPetScreen } from './pets/AddPetScreen';
import { PetScreen } from './pets/PetScreen';
import { PetsScreen } from './pets/PetsScreen';
import { addMembers, makeMember, openScreen, signInAs } from './photos/photoScreensTestKit';
import { ProfileScreen } from './profile/ProfileScreen';
import { TreeScreen } from './tree/TreeScreen';

afterEach(() => {
  // Unmounting comes first, so the console spy is still in place while the screen is taken down.
  cleanup();
  vi.restoreAllMocks();
});

// What an ordinary member of the family can push through sync for records they may edit.
const hostileBodies = [
  { id: 'h1', name: 12345, relation: 'sister', relation_to: 'me', generation: 0 },
  { id: 'h2', name: { first: 'Ada' }, parent_ids: 7, partner_id: ['me'] },
  { id: 'h3', name: ['Ada'], parent_ids: { 0: 'me' }, relation_label: { x: 1 }, relation: 'other' },
  { id: 'h4', name: null, kind: 'robot', status: 42, birthday: 'not a date', generation: 'old' },
  { id: 'h5', kind: 'pet', name: 7, pet_kind: { en: 'Dog' }, breed: ['Lab'] },
  { id: 'h6', kind: 'pet', name: 'Rex', pet_kind: 12, breed: { name: 'x' }, avatar_color: {} },
  { id: 'h7', name: 'Ida', parent_ids: ['h7', 'me', 'me', 5], generation: 1e300, is_child: 'yes' },
];

/**
 * A well-formed admin whom several of the odd records point to as parent, partner or relation.
 */
const me = makeMember({ id: 'me', name: 'Ewa', role: 'admin', user_id: 'u1', relation: 'self' });

/**
 * Each entry holds the case's name, the route pattern, the address to open and the screen. Pattern
 * and address differ where the screen reads an id from the path.
 */
const screens: [string, string, string, React.ReactElement][] = [
  ['the members list', '/family', '/family', <MembersScreen />],
  ['the tree', '/tree', '/tree', <TreeScreen />],
  [
    'a member with a number for a name',
    '/family/member/:id',
    '/family/member/h1',
    <MemberScreen />,
  ],
  ['a member with odd lists', '/family/member/:id', '/family/member/h3', <MemberScreen />],
  ['the profile', '/profile', '/profile', <ProfileScreen />],
  ['the pets', '/pets', '/pets', <PetsScreen />],
  ['a pet with an object for a kind', '/pets/:id', '/pets/h5', <PetScreen />],
  ['the pet form of a pet with odd fields', '/pets/:id/edit', '/pets/h6/edit', <AddPetScreen />],
];

describe('family screens with records of the wrong shape', () => {
  it.each(screens)('%s draws, with the sound records in it', async (_, path, address, element) => {
    // Set before anything is drawn, because React reports rendering problems through
    // `console.error`.
    const failures = vi.spyOn(console, 'error');
    await signInAs('admin');
    await addMembers(me);
    for (const body of hostileBodies) await createRecord('members', body);
    // The family record is malformed too: its name is an object, which reads as "", and its header
    // files are a string.
    await createRecord('family', { id: 'f1', name: { text: 'The Oaks' }, header_files: 'x' });
    await openScreen(
      address,
      <Routes>
        <Route path={path} element={element} />
        <Route path="*" element={null} />
      </Routes>,
    );
    expect(document.body.textContent).not.toBe('');
    expect(document.querySelector('main')).not.toBeNull();
    // Both screens list the whole family. Ida has a usable name but names herself as a parent,
    // 'me' twice and a number, and she must still appear.
    if (address === '/family' || address === '/tree') {
      expect(screen.getAllByText(/Ida/).length).toBeGreaterThan(0);
    }
    // Catches problems that leave the page standing, such as React warnings about odd values.
    expect(failures).not.toHaveBeenCalled();
  });
});
