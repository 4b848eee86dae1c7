/*
 * Checks one pet's screen by opening its real route against locally stored members and reading
 * what is drawn. A test signs in with a role, stores members, then opens the address, and some go
 * on to change the stored records and expect the open screen to follow. Roles matter because the
 * edit and photo links are for admins. Object URLs are replaced so that an image's address reveals
 * which file it came from.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueFile } from '../../../data/files';
import { createRecord, deleteRecord } from '../../../data/repository';
import type { FamilyRole } from '../member';
import { addMembers, location, makeMember, signInAs } from '../photos/photoScreensTestKit';
import { openPetRoute } from './petsTestKit';

// Object URLs that tell which file they show: by its size.
beforeEach(() => {
  // A blob of 100 bytes becomes `blob:size-100`, so test files need different sizes to be told
  // apart.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:size-${(blob as Blob).size}`);
  // The addresses above are made up, so there is nothing to release.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * The size must be at least 4, or `set` throws a RangeError when it writes the four leading bytes.
 */
const jpeg = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes], { type: 'image/jpeg' });
};

/**
 * The kind is stored in lower case yet expected as "Dog", and the null birthday is what gives "Not
 * set" in the first test.
 */
const rex = makeMember({
  id: 'rex',
  name: 'Rex',
  kind: 'pet',
  pet_kind: 'dog',
  breed: 'Beagle',
  birthday: null,
});

const petRoute = (id: string) => openPetRoute(`/pets/${id}`);

/**
 * Stores the signed-in person next to the pet, both under the given role, so a test can open
 * either id: 'rex' for the pet, 'me' for the person.
 */
async function open(role: FamilyRole, id = 'rex') {
  await signInAs(role);
  await addMembers(makeMember({ id: 'me', name: 'Anna', role }), rex);
  await petRoute(id);
}

describe('PetScreen', () => {
  it('shows the pet with its rows and where they lead', async () => {
    await open('member');
    expect(screen.getByRole('heading', { level: 1, name: 'Rex' })).toBeInTheDocument();
    expect(screen.getByText('Dog · Beagle')).toBeInTheDocument();
    expect(screen.getByText('Not set')).toBeInTheDocument();
    // The family record has not arrived: the session's family name stands in.
    expect(screen.getByText('The Oaks')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Files tagged with Rex/ })).toHaveAttribute(
      'href',
      '/docs?member=rex',
    );
    expect(screen.getByRole('link', { name: /Add a vet visit/ })).toHaveAttribute(
      'href',
      '/calendar/new?member=rex',
    );
    // `queryByRole` gives null for no match, where `getByRole` would throw before the check.
    expect(screen.queryByRole('link', { name: 'Edit Rex' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Change photo' })).toBeNull();
  });

  it('gives admins the edit link and the header photo of the pet', async () => {
    await open('admin');
    expect(screen.getByRole('link', { name: 'Edit Rex' })).toHaveAttribute(
      'href',
      '/pets/rex/edit',
    );
    expect(screen.getByRole('link', { name: 'Change photo' })).toHaveAttribute(
      'href',
      '/crop/header?screen=pet%3Arex',
    );
  });

  it('shows the header photo before the avatar, and the avatar without one', async () => {
    await signInAs('member');
    const avatar = await queueFile(jpeg(100), 'avatar');
    // No record names this file yet, so the screen first falls back to the avatar of 100 bytes.
    const header = await queueFile(jpeg(200), 'header');
    await addMembers({ ...rex, avatar_file_id: avatar });
    await petRoute('rex');
    const photo = await screen.findByRole('img', { name: 'Photo of Rex' });
    expect(photo).toHaveAttribute('src', 'blob:size-100');

    await createRecord('family', {
      id: 'f1',
      name: 'The Oaks',
      header_files: { 'pet:rex': header },
    });
    // An image with this name is already on the page, so finding it by role would succeed at once
    // with the old address. The wait is therefore on `src` changing from size 100 to size 200.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Photo of Rex' })).toHaveAttribute(
        'src',
        'blob:size-200',
      ),
    );
  });

  it('sends a person to their member screen', async () => {
    await open('admin', 'me');
    expect(location()).toBe('REPLACE /family/member/me');
  });

  it('turns into the gone state when the pet is removed, and knows no other id', async () => {
    await open('member');
    // Deleted while the screen is open, so this covers the live switch to the gone state, not just
    // an unknown id at opening.
    await deleteRecord('members', 'rex');
    expect(await screen.findByText('This pet is no longer in the family')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to pets' })).toHaveAttribute('href', '/pets');
  });
});
