/*
 * Drives the add and edit routes as a user would, by typing and pressing, and then reads the local
 * database, the address and the toasts to see what came of it. Picking and redrawing a photo are
 * mocked, while the store stays real. Most steps after a press have to wait, since the form
 * ignores a save or a picked photo while it is busy.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDatabase } from '../../../base/localDatabase';
import { createRecord } from '../../../data/repository';
import { downscaleImage, pickPhoto, type FamilyRole } from '../../family';
import type * as familyServices from '../../family';
import type * as repository from '../../../data/repository';
import {
  addRecords,
  location,
  makePerson,
  openGifts,
  signInAs,
  stored,
  toasts,
} from '../testing/giftsTestKit';

// The DOM test environment has neither a photo picker nor a canvas.
vi.mock('../../family', async (importOriginal) => ({
  ...(await importOriginal<typeof familyServices>()),
  pickPhoto: vi.fn(),
  downscaleImage: vi.fn(),
}));
// createRecord keeps its real behaviour behind a mock, so fixtures and form still write to the
// database, yet a single call can be made to fail.
vi.mock('../../../data/repository', async (importOriginal) => {
  const original = await importOriginal<typeof repository>();
  return { ...original, createRecord: vi.fn(original.createRecord) };
});

/**
 * The mark lands at index 4, after four fixed bytes, so a stored file shows which redraw it came
 * from.
 */
const jpeg = (mark: number) =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, mark, 2, 3])], { type: 'image/jpeg' });
/**
 * Bytes that are no image, with no type given, used as the result of a redraw.
 */
const pdf = () => new Blob([new TextEncoder().encode('%PDF-1.7 not a photo')]);

/**
 * Counts on across tests, so each picked photo gets a url of its own.
 */
let urls = 0;
beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picked-${(urls += 1)}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // By default a pick succeeds and its redraw gives mark 1; a test that needs another outcome
  // replaces this before pressing.
  vi.mocked(pickPhoto).mockResolvedValue(new File([jpeg(0)], 'photo.jpg'));
  vi.mocked(downscaleImage).mockResolvedValue(jpeg(1));
});
afterEach(() => {
  cleanup();
  // Forgets the recorded calls, so that a count such as the two redraws below covers one test
  // alone.
  vi.clearAllMocks();
});

/**
 * The four members cover the cases of the edit right: me, a person with an account, a person
 * without one, and a pet.
 */
async function family(role: FamilyRole = 'member') {
  await signInAs('me', role);
  await addRecords(
    'members',
    makePerson({ id: 'me', name: 'Anna', role }),
    makePerson({ id: 'ben', name: 'Ben' }),
    makePerson({ id: 'kid', name: 'Kid', user_id: null }),
    makePerson({ id: 'rex', name: 'Rex', kind: 'pet', user_id: null }),
  );
}

const typeInto = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const blobs = () => localDatabase.blobs.toArray();

describe('AddWishScreen', () => {
  // A new wish depends on whom `member` names, an edit on whom the stored wish names. An admin may
  // write for the kid but not for Ben, who has an account, nor for the pet or an unknown id.
  it.each([
    ['/gifts/new', 'member', 'Add a wish'],
    ['/gifts/new?member=kid', 'admin', 'Wish for Kid'],
    ['/gifts/new?member=kid', 'member', "You can't add wishes here"],
    ['/gifts/new?member=ben', 'admin', "You can't add wishes here"],
    ['/gifts/new?member=rex', 'admin', "You can't add wishes here"],
    ['/gifts/new?member=nobody', 'admin', "You can't add wishes here"],
    ['/gifts/wish/kids/edit', 'admin', 'Edit wish'],
    ['/gifts/wish/kids/edit', 'member', "You can't add wishes here"],
    ['/gifts/wish/nothing/edit', 'admin', 'This wish is gone'],
  ] as const)('%s as %s: %s', async (address, role, shown) => {
    await family(role);
    await addRecords('wishes', { id: 'kids', member_id: 'kid', title: 'Ball' });
    await openGifts(address);
    // The text may stand in more than one place on the screen, so one match or more will do.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });
});

describe('WishForm', () => {
  it('stores the typed wish: price, link with https, trimmed texts, and leaves', async () => {
    await family();
    await openGifts('/gifts/new');
    typeInto('What is it', '  Kite ');
    typeInto('Price', '219,50');
    // A lone space counts as no occasion and is stored as null.
    typeInto('Occasion', ' ');
    typeInto('Link', 'shop.example/kite');
    typeInto('Where to buy', ' Toy shop ');
    press('Save');
    await waitFor(() => expect(location()).toBe('REPLACE /gifts/mine'));
    const [wish] = await stored('wishes');
    // The id and the time are made while saving and cannot be foretold, so they are taken off and
    // the rest is compared exactly.
    const { id, created_at: createdAt, ...fields } = wish!;
    expect(createdAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(fields).toEqual({
      title: 'Kite',
      price: 219.5,
      occasion: null,
      link: 'https://shop.example/kite',
      where_to_buy: 'Toy shop',
      note: null,
      photo_file_id: null,
      member_id: 'me',
      currency: 'PLN',
    });

    // The first screen has to go before the second is drawn, or a label could be found in both.
    cleanup();
    await openGifts(`/gifts/wish/${id}/edit`);
    // The stored number 219.5 comes back with a comma but without the typed trailing zero.
    expect(screen.getByLabelText('Price')).toHaveValue('219,5');
  });

  it('shows the error lines and writes nothing', async () => {
    await family();
    await openGifts('/gifts/new');
    // Three decimals, a link with a space and an empty title: each field has its own error, and
    // all of them show after one press.
    typeInto('Price', '12,345');
    typeInto('Link', 'shop.example/red kite');
    press('Save');
    expect(await screen.findByText('Say what it is')).toBeInTheDocument();
    expect(screen.getByText('Enter a price like 219 or 219,50')).toBeInTheDocument();
    expect(screen.getByText('This does not look like a web link')).toBeInTheDocument();
    expect(await stored('wishes')).toEqual([]);
    // Still the POP of the first opening, so the form was not left.
    expect(location()).toBe('POP /gifts/new');
  });

  it('keeps a picked photo in the form until the wish is saved, and stores only the last', async () => {
    await family();
    await openGifts('/gifts/new');
    press('Add photo');
    // An enabled button means the first redraw is over. A photo picked while the form is still
    // busy would be dropped.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change photo' })).toBeEnabled());
    vi.mocked(downscaleImage).mockResolvedValue(jpeg(2));
    press('Change photo');
    // This waits only for the second redraw to be called, not for its end.
    await waitFor(() => expect(downscaleImage).toHaveBeenCalledTimes(2));
    expect(downscaleImage).toHaveBeenCalledWith(expect.any(Blob), {
      maxWidth: 1600,
      maxHeight: 1600,
      quality: 0.82,
    });
    expect(await blobs()).toEqual([]);

    typeInto('What is it', 'Kite');
    // Save is disabled until the second photo is in the form; pressing earlier would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    press('Save');
    await waitFor(() => expect(location()).toBe('REPLACE /gifts/mine'));
    const files = await blobs();
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ kind: 'wish', mime: 'image/jpeg', status: 'pending' });
    // Mark 2 shows that the second photo was stored; the first, with mark 1, never reached the
    // database.
    expect(new Uint8Array(files[0]!.bytes)[4]).toBe(2);
    expect((await stored('wishes'))[0]?.photo_file_id).toBe(files[0]!.id);
  });

  // Two ways to leave without the photo: the second presses both buttons in turn and does store a
  // wish, just without a file.
  it.each([
    ['cancelling', () => press('Cancel')],
    ['removing the photo and saving', () => (press('Remove photo'), press('Save'))],
  ])('stores no picked photo after %s', async (_case, leave) => {
    await family();
    await openGifts('/gifts/new');
    typeInto('What is it', 'Kite');
    press('Add photo');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change photo' })).toBeEnabled());
    leave();
    await waitFor(() => expect(location()).toBe('REPLACE /gifts/mine'));
    expect(await blobs()).toEqual([]);
  });

  it('shows the refusal of a file that is no photo, and writes nothing', async () => {
    await family();
    // The redraw itself succeeds, so the file sits in the form as a picked photo and is refused
    // only on saving.
    vi.mocked(downscaleImage).mockResolvedValue(pdf());
    await openGifts('/gifts/new');
    typeInto('What is it', 'Kite');
    press('Add photo');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change photo' })).toBeEnabled());
    press('Save');
    await waitFor(() =>
      expect(toasts()).toEqual([
        { kind: 'error', message: 'Choose a photo (JPG, PNG, HEIC or WebP).' },
      ]),
    );
    // The refused file holds back the whole wish, not just its photo.
    expect(await stored('wishes')).toEqual([]);
    expect(await blobs()).toEqual([]);
    expect(location()).toBe('POP /gifts/new');
  });

  it('says so when a photo cannot be redrawn, and keeps the form as it was', async () => {
    await family();
    vi.mocked(downscaleImage).mockRejectedValue(new Error('decode'));
    await openGifts('/gifts/new');
    press('Add photo');
    await waitFor(() =>
      expect(toasts()).toEqual([{ kind: 'error', message: "That photo couldn't be added" }]),
    );
    // The button still says "Add" rather than "Change", so no photo was taken in, and being
    // enabled it allows another try.
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeEnabled();
  });

  it('stays open with an error toast when the local write fails', async () => {
    await family();
    await openGifts('/gifts/new');
    typeInto('What is it', 'Kite');
    // Set only after the members are written, because the fixtures go through the same
    // createRecord and would use up the one failure.
    vi.mocked(createRecord).mockRejectedValueOnce(new Error('QuotaExceededError'));
    press('Save');
    await waitFor(() =>
      expect(toasts()).toEqual([{ kind: 'error', message: 'Something went wrong. Try again.' }]),
    );
    expect(screen.getByLabelText('What is it')).toHaveValue('Kite');
    expect(location()).toBe('POP /gifts/new');
  });

  it('writes over an edited wish without its owner, currency or creation time', async () => {
    await family('admin');
    // New wishes get PLN, so a currency of EUR that survives shows that the edit leaves this field
    // alone. The photo id needs no stored file here, since only the reference is checked.
    await addRecords('wishes', {
      id: 'kids',
      member_id: 'kid',
      title: 'Ball',
      currency: 'EUR',
      created_at: '2026-01-01T00:00:00Z',
      photo_file_id: 'old-photo',
    });
    await openGifts('/gifts/wish/kids/edit');
    press('Remove photo');
    typeInto('What is it', 'Red ball');
    press('Save');
    // The wish is the kid's, so leaving goes to that list and not to my own.
    await waitFor(() => expect(location()).toBe('REPLACE /gifts/list/kid'));
    expect(await stored('wishes')).toEqual([
      expect.objectContaining({
        title: 'Red ball',
        member_id: 'kid',
        currency: 'EUR',
        created_at: '2026-01-01T00:00:00Z',
        photo_file_id: null,
      }),
    ]);
  });
});
