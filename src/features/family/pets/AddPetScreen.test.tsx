/*
 * Drives the pet routes as a user would and checks the address, the toasts and the stored records
 * afterwards. The form, the navigation and the record store are real; the platform check, the
 * status bar, the photo picker and the cropper are replaced. A test signs in, stores its members
 * and then opens a route, and the shared helpers keep that order. Saving and removing are
 * asynchronous, so the tests wait for the new address or a toast before they read the store.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBackHandler } from '../../../navigation';
import { localDatabase } from '../../../base/localDatabase';
import { createRecord, getRecord, listRecords } from '../../../data/repository';
import { lightPalette } from '../../../theme';
import { todayIso } from '../../../ui/format';
import type { FamilyRole, Member } from '../member';
import { cropImage } from '../photos/cropImage';
import {
  addMembers,
  location,
  makeMember,
  signInAs,
  storedRecord,
  toasts,
} from '../photos/photoScreensTestKit';
import { pickCropPhoto } from '../photos/pickCropPhoto';
import { objectUrlOfPicture, pictureOf } from '../photos/pictureFixtures';
import { openPetRoute } from './petsTestKit';
import type * as removePetModule from './removePet';
import { removePet } from './removePet';

type RemovePetModule = typeof removePetModule;

/**
 * vi.mock calls are moved above the imports, so whatever their factories use has to be created
 * just as early; vi.hoisted does that.
 */
const platform = vi.hoisted(() => ({ native: false }));
const statusBar = vi.hoisted(() => ({
  setStyle: vi.fn(() => Promise.resolve()),
  setBackgroundColor: vi.fn((_options: { color: string }) => Promise.resolve()),
}));
// Reads the flag at the time of the call, which lets a single test switch to the phone without
// loading the modules again.
vi.mock('../../../base/platform', () => ({ isNativeApp: () => platform.native }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

// The DOM test environment has neither a photo picker nor a canvas.
vi.mock('../photos/pickCropPhoto', () => ({ pickCropPhoto: vi.fn() }));
// The factory stands for the whole module, so cropQuality has to be listed beside the function or
// importers would find it missing.
vi.mock('../photos/cropImage', () => ({ cropImage: vi.fn(), cropQuality: 0.85 }));
// Wraps the real removePet in a mock: by default the pet is really deleted, and the failure tests
// can make a single call reject.
vi.mock('./removePet', async (importOriginal) => {
  const original: RemovePetModule = await importOriginal();
  return { removePet: vi.fn(original.removePet) };
});

const jpeg = () =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(objectUrlOfPicture);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // Builds a new picture for each pick, so tests don't share one Blob.
  vi.mocked(pickCropPhoto).mockImplementation(() => Promise.resolve(pictureOf(800, 600)));
  vi.mocked(cropImage).mockResolvedValue(jpeg());
});
afterEach(() => {
  cleanup();
  // Undoes the switch made by the phone test, so the tests after it run as on the web again.
  platform.native = false;
});

/**
 * The kind is stored with blanks and in lower case on purpose: the form has to find the Dog chip
 * from it, and a save writes it back as 'Dog'.
 */
const rex = makeMember({
  id: 'rex',
  name: 'Rex',
  kind: 'pet',
  pet_kind: ' dog ',
  avatar_file_id: 'old-photo',
});

/**
 * Signing in comes first and the members are stored before the route opens, so the screen finds
 * the role and the pets in place. The member 'me' takes the same role as the session.
 */
async function open(address: string, role: FamilyRole = 'admin', ...pets: Member[]) {
  await signInAs(role);
  await addMembers(makeMember({ id: 'me', name: 'Anna', role, user_id: 'u1' }), ...pets);
  await openPetRoute(address);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const typeInto = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
/** Done on the crop stage once its picture has loaded, and the stage closed. */
async function cropAndDone() {
  // Done stays disabled until the crop stage has its picture; a click before that would do
  // nothing.
  await waitFor(() => expect(button('Done')).toBeEnabled());
  fireEvent.click(button('Done'));
  await waitFor(() => expect(screen.queryByRole('application')).toBeNull());
}
/**
 * The members collection holds people and pets together, so the kind has to be filtered here.
 */
const petsStored = async () =>
  (await listRecords('members', { familyId: 'f1' })).filter((member) => member.kind === 'pet');

describe('AddPetScreen for members who are not admins', () => {
  // The way back depends on the id in the address: without one it is the pets list, with one it is
  // that pet's own screen.
  it.each([
    ['/pets/new', 'Add a pet', 'REPLACE /pets'],
    ['/pets/rex/edit', 'Edit pet', 'REPLACE /pets/rex'],
  ])('%s shows the gate', async (address, title, wayBack) => {
    await open(address, 'member', rex);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByText('Only admins can add and edit pets')).toBeInTheDocument();
    fireEvent.click(button('Go back'));
    expect(location()).toBe(wayBack);
  });
});

describe('AddPetScreen for admins', () => {
  // The first id belongs to a person and the second to nobody. Both end on the same message,
  // because the screen asks for a member whose kind is 'pet'.
  it.each(['/pets/me/edit', '/pets/nobody/edit'])('%s names no pet', async (address) => {
    await open(address, 'admin', rex);
    expect(screen.getByText('This pet is no longer in the family')).toBeInTheDocument();
  });

  it('adds the first pet with the toast that the app is on, then a second one plainly', async () => {
    await open('/pets/new');
    expect(
      screen.getByText('Your first pet turns on the Pets app for the whole family.'),
    ).toBeInTheDocument();
    fireEvent.click(button('Dog'));
    // The blanks around the name and the breed must be gone from the toast and from the stored
    // record below.
    typeInto('Name', '  Rex ');
    typeInto('Breed (optional)', ' Beagle ');
    fireEvent.click(button('Add pet'));
    await waitFor(() => expect(location()).toBe('REPLACE /pets'));
    expect(toasts()).toEqual([
      { kind: 'success', message: 'Rex added. The Pets app is now on for the whole family.' },
    ]);
    // An untouched birthday and photo are stored as null, not as empty text, and the pet is
    // related to the member who added it.
    expect(await petsStored()).toEqual([
      expect.objectContaining({
        name: 'Rex',
        pet_kind: 'Dog',
        breed: 'Beagle',
        birthday: null,
        avatar_file_id: null,
        relation_to: 'me',
        avatar_color: 'orange',
      }),
    ]);

    // Mounts the form afresh without signing in again, so Rex is still stored. That makes the next
    // pet the second one: no note about turning the app on, and a shorter toast.
    cleanup();
    await openPetRoute('/pets/new');
    expect(screen.queryByText(/turns on the Pets app/)).toBeNull();
    fireEvent.click(button('Other…'));
    fireEvent.input(screen.getByPlaceholderText('e.g. Turtle'), { target: { value: 'Turtle' } });
    typeInto('Name', 'Shelly');
    fireEvent.click(button('Add pet'));
    // Looks for the toast among others, since the one from the first save may still be listed.
    await waitFor(() =>
      expect(toasts()).toContainEqual({ kind: 'success', message: 'Shelly added' }),
    );
    // Sorted so that the check doesn't depend on the order in which the store lists the pets.
    expect((await petsStored()).map((pet) => pet.pet_kind).sort()).toEqual(['Dog', 'Turtle']);
  });

  it.each([
    ['no chip', [], 'Choose the kind of pet'],
    ['Other left blank', ['Other…'], 'Say what kind of pet it is'],
  ])('shows every error at once with %s, and writes nothing', async (_case, chips, kindError) => {
    await open('/pets/new');
    chips.forEach((chip) => fireEvent.click(button(chip)));
    const tomorrow = new Date();
    // setDate rolls over at the end of a month, so the 31st plus one becomes the 1st of the next.
    tomorrow.setDate(tomorrow.getDate() + 1);
    typeInto('Birthday', todayIso(tomorrow));
    fireEvent.click(button('Add pet'));
    const alerts = await screen.findAllByRole('alert');
    // The whole list is compared, so one press must report the kind, the name and the birthday
    // together, in the order of the fields.
    expect(alerts.map((alert) => alert.textContent)).toEqual([
      kindError,
      "Enter your pet's name",
      "A birthday can't be in the future",
    ]);
    expect(await petsStored()).toEqual([]);
    // Still the entry the test started from, so the form has not navigated anywhere.
    expect(location()).toBe('POP /pets/new');
  });

  it.each([
    [' dog ', 'Dog', null],
    ['guinea pig', 'Other…', 'guinea pig'],
  ])('opens the stored kind %j on its chip', async (stored, chip, typed) => {
    await open('/pets/rex/edit', 'admin', { ...rex, pet_kind: stored });
    expect(button(chip)).toHaveAttribute('aria-pressed', 'true');
    // The text field exists only for a kind outside the offered ones. With ' dog ' the query gives
    // null, and the expression below passes that null on to match the table's last column.
    const free = screen.queryByPlaceholderText('e.g. Turtle');
    expect(free && (free as HTMLInputElement).value).toBe(typed);
  });

  it('merges an edit, says it is saved and goes to the pet', async () => {
    await open('/pets/rex/edit', 'admin', rex);
    expect(screen.getByLabelText('Name')).toHaveValue('Rex');
    // Today is the latest date allowed, so this also covers the edge of the rule against future
    // birthdays.
    typeInto('Birthday', todayIso());
    fireEvent.click(button('Save'));
    await waitFor(() => expect(location()).toBe('REPLACE /pets/rex'));
    expect(toasts()).toEqual([{ kind: 'success', message: 'Saved' }]);
    // The photo was not touched, so the save must leave the file id alone, while ' dog ' comes
    // back as 'Dog'.
    expect(await storedRecord('members', 'rex')).toMatchObject({
      pet_kind: 'Dog',
      birthday: todayIso(),
      avatar_file_id: 'old-photo',
    });
  });

  it('removes the stored photo', async () => {
    await open('/pets/rex/edit', 'admin', rex);
    fireEvent.click(button('Remove photo'));
    // Two buttons share this label, and both must change from their wording for a pet with a photo
    // before anything is saved.
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(2);
    fireEvent.click(button('Save'));
    await waitFor(() => expect(location()).toBe('REPLACE /pets/rex'));
    expect((await storedRecord('members', 'rex'))?.avatar_file_id).toBeNull();
  });

  // Removing first marks the stored photo for deletion; a later crop has to cancel that mark, or
  // the save would end without a photo.
  it('keeps a photo cropped after the stored one was removed', async () => {
    await open('/pets/rex/edit', 'admin', rex);
    fireEvent.click(button('Remove photo'));
    fireEvent.click(screen.getAllByRole('button', { name: 'Add photo' })[0]!);
    await cropAndDone();
    expect(screen.getAllByRole('button', { name: 'Change photo' })).toHaveLength(2);
    fireEvent.click(button('Save'));
    await waitFor(() => expect(location()).toBe('REPLACE /pets/rex'));
    const fileId = String((await storedRecord('members', 'rex'))?.avatar_file_id);
    expect(fileId).not.toBe('old-photo');
    // The new picture waits in the device's own blob table as pending, under the id the pet now
    // points to.
    expect(await localDatabase.blobs.get(fileId)).toMatchObject({
      kind: 'avatar',
      status: 'pending',
    });
  });

  it('closes the crop stage with the back button and keeps what was typed', async () => {
    await open('/pets/new');
    typeInto('Name', 'Rex');
    fireEvent.click(screen.getAllByRole('button', { name: 'Add photo' })[1]!);
    expect(await screen.findByRole('application')).toBeInTheDocument();
    // The crop stage takes the back button from an effect, which may run after it is drawn.
    await waitFor(() => expect(runBackHandler()).toBe(true));
    await waitFor(() => expect(screen.queryByRole('application')).toBeNull());
    // The form stays mounted under the crop stage, so closing the stage must not reset its fields.
    expect(screen.getByLabelText('Name')).toHaveValue('Rex');
  });

  it('gives the status bar back to the form when the crop stage closes on the phone', async () => {
    // Set before the route opens, so the screen sees the phone from its first render.
    platform.native = true;
    await open('/pets/new');
    const lastColour = () => statusBar.setBackgroundColor.mock.lastCall?.[0].color;
    fireEvent.click(screen.getAllByRole('button', { name: 'Add photo' })[1]!);
    // The crop stage paints the bar in the palette's text colour; after Cancel the form has to ask
    // for its canvas colour again.
    await waitFor(() => expect(lastColour()).toBe(lightPalette.text));
    fireEvent.click(button('Cancel'));
    await waitFor(() => expect(lastColour()).toBe(lightPalette.canvas));
  });

  it('stays with its input when the photo is refused', async () => {
    // Labelled as a JPEG but holding the start of a PDF: the type on the Blob must not be enough
    // to get it accepted.
    vi.mocked(cropImage).mockResolvedValueOnce(new Blob(['%PDF-1.7'], { type: 'image/jpeg' }));
    await open('/pets/rex/edit', 'admin', rex);
    fireEvent.click(screen.getAllByRole('button', { name: 'Change photo' })[0]!);
    await cropAndDone();
    typeInto('Name', 'Rexy');
    fireEvent.click(button('Save'));
    await waitFor(() =>
      expect(toasts()).toEqual([
        { kind: 'error', message: 'Choose a photo (JPG, PNG, HEIC or WebP).' },
      ]),
    );
    // After the refusal the button works again and the typed name is kept, while the store still
    // has the old name, so the user can pick another photo and retry.
    expect(button('Save')).toBeEnabled();
    expect(screen.getByLabelText('Name')).toHaveValue('Rexy');
    expect(await storedRecord('members', 'rex')).toMatchObject({ name: 'Rex' });
  });
});

describe('removing a pet', () => {
  // Stores a family record as well, because removal also concerns the header photos kept there. It
  // returns right after the confirming click, so callers wait for the outcome themselves.
  async function removeRex(headerFiles: Record<string, string> = {}) {
    await signInAs('admin');
    await addMembers(makeMember({ id: 'me', name: 'Anna', role: 'admin' }), rex);
    await createRecord('family', { id: 'f1', name: 'The Oaks', header_files: headerFiles });
    await openPetRoute('/pets/rex/edit');
    fireEvent.click(button('Remove pet'));
    const dialog = await screen.findByRole('alertdialog', { name: 'Remove Rex?' });
    expect(dialog).toHaveTextContent(
      "Rex's profile is deleted for the whole family. Documents and events stay, without the tag.",
    );
    // A name given as a string must match in full, so this finds the dialog's button and not
    // 'Remove photo' or 'Remove pet'.
    fireEvent.click(button('Remove'));
  }

  it('deletes the pet and its header photo slot, then shows the list', async () => {
    await removeRex({ pets: 'h1', 'pet:rex': 'h2' });
    await waitFor(() => expect(location()).toBe('REPLACE /pets'));
    expect(toasts()).toEqual([{ kind: 'success', message: 'Rex removed' }]);
    expect(await storedRecord('members', 'rex')).toBeNull();
    expect(await getRecord('family', 'f1', { familyId: 'f1' })).toMatchObject({
      header_files: { pets: 'h1' },
    });
  });

  // An error's own message is shown when it has one; an empty message falls back to the general
  // save text.
  it.each([
    ['its message', new Error('The device storage is full'), 'The device storage is full'],
    ['the save text when it has none', new Error(''), 'Could not save. Try again.'],
  ])('says why it failed with %s and frees the buttons', async (_case, failure, message) => {
    // Rejects a single call; later calls run the real removal again.
    vi.mocked(removePet).mockRejectedValueOnce(failure);
    await removeRex();
    await waitFor(() => expect(toasts()).toEqual([{ kind: 'error', message }]));
    // Both buttons have to come back, since the pet still exists and the user stays on the form.
    expect(button('Remove pet')).toBeEnabled();
    expect(button('Save')).toBeEnabled();
    expect(location()).toBe('POP /pets/rex/edit');
    expect(await storedRecord('members', 'rex')).not.toBeNull();
  });
});
