/*
 * Drives the header crop screen through its route, with the cut mocked and the family record in
 * the local database. The cases follow a slot from the query to the output size, the stored
 * header_files entry and the path taken when leaving. Several of them guard the other slots, since
 * all header photos share one map on the family record. A picture put in the pending crop slot
 * before opening leads to the stage; without one the chooser appears.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecord } from '../../../data/repository';
import type { FamilyRole } from '../member';
import { CropHeaderScreen } from './CropHeaderScreen';
import { cropImage } from './cropImage';
import { headerCropTarget } from './cropTarget';
import type { HeaderPhotoSlot } from './headerPhotoSlot';
import { pendingCropFor, setPendingCrop } from './pendingCrop';
import {
  addMembers,
  location,
  makeMember,
  openScreen,
  signInAs,
  storedRecord,
  toasts,
} from './photoScreensTestKit';
import { objectUrlOfPicture, pictureOf } from './pictureFixtures';

// The DOM test environment has no canvas; the cut itself is checked in the browser.
vi.mock('./cropImage', () => ({ cropImage: vi.fn(), cropQuality: 0.85 }));

beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(objectUrlOfPicture);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.mocked(cropImage).mockResolvedValue(
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])], { type: 'image/jpeg' }),
  );
});
afterEach(cleanup);

/**
 * Stores the signed-in member and the pet, but adds no family record, so cases that need existing
 * header photos create one themselves.
 */
async function signIn(role: FamilyRole) {
  await signInAs(role);
  await addMembers(makeMember({ id: 'me', role }), makeMember({ id: 'rex', kind: 'pet' }));
}

const open = (query: string) => openScreen(`/crop/header${query}`, <CropHeaderScreen />);

describe('CropHeaderScreen', () => {
  // The first three rows all end at the home slot: a missing, an unknown and an incomplete value
  // fall back in the same way. The columns are the case, the expected slot, the query and the
  // expected output size; the width stays 1280 and the height depends on the slot.
  it.each<[string, HeaderPhotoSlot, string, number, number]>([
    ['no screen', 'home', '', 1280, 1083],
    ['a screen that is no slot', 'home', '?screen=settings', 1280, 1083],
    ['"pet:" alone', 'home', '?screen=pet%3A', 1280, 1083],
    ['a screen', 'calendar', '?screen=calendar', 1280, 512],
    ['a pet', 'pet:rex', '?screen=pet%3Arex', 1280, 805],
  ])(
    'with %s: crops the %s header and creates the family record',
    async (_name, slot, query, width, height) => {
      await signIn('admin');
      setPendingCrop(headerCropTarget(slot), pictureOf(2000, 1500));
      await open(query);
      fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
      await waitFor(() =>
        expect(toasts()).toEqual([{ kind: 'success', message: 'Header photo saved' }]),
      );

      // The third argument of cropImage carries the output size.
      expect(vi.mocked(cropImage).mock.lastCall?.[2]).toMatchObject({
        outWidth: width,
        outHeight: height,
      });
      const record = await storedRecord('family', 'f1');
      // The record did not have to exist before: the save must create it with the family's own id
      // and name, and not just with the photo map.
      expect(record).toMatchObject({ id: 'f1', name: 'The Oaks' });
      expect(Object.keys(record?.header_files ?? {})).toEqual([slot]);
      expect(pendingCropFor(headerCropTarget(slot))).toBeNull();
    },
  );

  it('leaves to the pet for its header, else to the list, when there is no history', async () => {
    await signIn('admin');
    await open('?screen=pet%3Arex');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(location()).toBe('REPLACE /pets/rex');
    // The first screen goes before the second opens, so the Cancel query finds one button.
    cleanup();
    await open('?screen=docs');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(location()).toBe('REPLACE /header-photos');
  });

  it('keeps the other slots and drops only the removed one', async () => {
    await signIn('admin');
    // Two slots are filled so that a write replacing the whole map would be noticed: after
    // calendar is removed, home must still name its file.
    await createRecord('family', {
      id: 'f1',
      name: 'The Oaks',
      header_files: { home: 'home-photo', calendar: 'calendar-photo' },
    });
    await open('?screen=calendar');
    expect(screen.getByText(/for the top of this screen/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    expect(
      await screen.findByRole('alertdialog', { name: 'Remove the header photo?' }),
    ).toHaveTextContent('The screen goes back to its colour.');
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(location()).toBe('REPLACE /header-photos'));
    expect((await storedRecord('family', 'f1'))?.header_files).toEqual({ home: 'home-photo' });
  });

  // Covers the gap between pressing Done and writing the slot. The screen was opened before the
  // record below existed, so a write based only on what it knew then would lose the home photo.
  it('keeps the slots of a family record that arrives while the photo is being cut', async () => {
    await signIn('admin');
    let finishCut: (jpeg: Blob) => void = () => {};
    // The cut hangs until finishCut is called. A promise runs its executor at once, so finishCut
    // is set as soon as cropImage has been called.
    vi.mocked(cropImage).mockImplementationOnce(
      () => new Promise<Blob>((resolve) => (finishCut = resolve)),
    );
    setPendingCrop(headerCropTarget('calendar'), pictureOf(2000, 1500));
    await open('?screen=calendar');
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // Without this wait finishCut could still be the empty function, and the cut would never end.
    await waitFor(() => expect(cropImage).toHaveBeenCalled());
    await createRecord('family', { id: 'f1', name: 'The Oaks', header_files: { home: 'h1' } });
    finishCut(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])], { type: 'image/jpeg' }));
    await waitFor(() => expect(location()).toBe('REPLACE /header-photos'));
    // Home came from the record that arrived late and calendar from this save, so both being there
    // proves a merge.
    expect(Object.keys((await storedRecord('family', 'f1'))?.header_files ?? {})).toEqual([
      'home',
      'calendar',
    ]);
  });

  it('offers no remove for an empty slot, and speaks of the pet on its header', async () => {
    await signIn('admin');
    await open('?screen=pet%3Arex');
    // The slot's prefix picks the text that speaks of a pet; 'rex' has no header photo, hence no
    // remove button.
    expect(screen.getByText(/for the top of this pet's screen/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
  });

  it('is blocked for a member who is not an admin, also with a handed-over photo', async () => {
    await signIn('member');
    // The photo fits the slot that the empty query leads to, so only the missing admin role can
    // keep the stage closed.
    setPendingCrop(headerCropTarget('home'), pictureOf(2000, 1500));
    await open('');
    expect(screen.getByRole('status')).toHaveTextContent(
      'Only family admins can change header photos.',
    );
    expect(screen.queryByRole('application')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
  });
});
