/*
 * Drives the avatar crop screen through its route against the local database, with only the cut
 * itself mocked. The first group covers the chooser shown when no photo waits: its texts, the
 * blocked cases and removal. The second puts a picture in the pending crop slot before opening, so
 * the screen starts on the crop stage. Order matters throughout: sign in, add the members, fill
 * the slot if needed, then open. Results are read from the stored member, the queued blob, the
 * toasts and the current location.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDatabase } from '../../../base/localDatabase';
import { deleteRecord } from '../../../data/repository';
import type { FamilyRole } from '../member';
import { CropAvatarScreen } from './CropAvatarScreen';
import { cropImage } from './cropImage';
import { avatarCropTarget } from './cropTarget';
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
const jpeg = () =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

beforeEach(() => {
  // Object URLs are made by the picture fixtures, so that a picture can load under its URL in the
  // test environment.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(objectUrlOfPicture);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // Every cut succeeds with this small blob unless a case overrides it; the bytes matter, because
  // queueing looks at more than the declared type.
  vi.mocked(cropImage).mockResolvedValue(jpeg());
});
afterEach(cleanup);

/**
 * Three ways back hang on this family: 'me' is the signed-in member, 'kid' another person with a
 * photo and a colour, and 'rex' a pet. Only the role of 'me' varies.
 */
const family = (myRole: FamilyRole) => [
  makeMember({ id: 'me', name: 'Anna', role: myRole }),
  makeMember({ id: 'kid', name: 'Ola', avatar_file_id: 'old-photo', avatar_color: 'teal' }),
  makeMember({ id: 'rex', name: 'Rex', kind: 'pet' }),
];

const open = (query: string) => openScreen(`/crop/avatar${query}`, <CropAvatarScreen />);

describe('CropAvatarScreen without a photo', () => {
  it.each([
    [
      'my own photo',
      'member',
      '',
      'Take a new photo or choose one you have, then move and zoom it to fit the circle.',
    ],
    [
      'another member, for an admin',
      'admin',
      '?member=kid',
      'Take a new photo of Ola or choose one you have, then move and zoom it to fit the circle.',
    ],
  ] as const)('offers the sources for %s', async (_name, role, query, text) => {
    // The session role and the role on the stored member are set to the same value, so the two
    // cannot disagree about who is an admin.
    await signInAs(role);
    await addMembers(...family(role));
    await open(query);
    expect(screen.getByRole('heading', { name: 'Profile photo' })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Choose photo' })).toBeInTheDocument();
  });

  it.each([
    [
      'a member of the family, for a member',
      'member',
      '?member=kid',
      "Only family admins can change other people's photos.",
    ],
    [
      'a profile that is gone',
      'admin',
      '?member=nobody',
      'This profile is no longer in the family.',
    ],
  ] as const)('is blocked for %s', async (_name, role, query, blocked) => {
    await signInAs(role);
    await addMembers(...family(role));
    // A photo is handed over for the very member in the query ('?member=kid' gives 'kid'), so the
    // case proves that the block wins over a photo that is ready to crop.
    setPendingCrop(avatarCropTarget(query.slice('?member='.length)), pictureOf(800, 600));
    await open(query);
    expect(screen.getByRole('status')).toHaveTextContent(blocked);
    expect(screen.queryByRole('button', { name: 'Choose photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove photo' })).toBeNull();
    // The crop stage has the role application, so its absence means the handed-over photo was not
    // opened.
    expect(screen.queryByRole('application')).toBeNull();
  });

  it('removes the photo after asking, keeping the colour, and leaves to the member', async () => {
    await signInAs('admin');
    await addMembers(...family('admin'));
    await open('?member=kid');
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Remove the photo?' });
    expect(dialog).toHaveTextContent('The avatar colour is shown instead.');
    // The name is matched as a whole string, so 'Remove' finds the dialog's confirm button and not
    // 'Remove photo' behind it.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // Leaving follows the awaited record write, so the new location also tells that the write is
    // done and the record can be read.
    await waitFor(() => expect(location()).toBe('REPLACE /family/member/kid'));
    expect(await storedRecord('members', 'kid')).toMatchObject({
      avatar_file_id: null,
      avatar_color: 'teal',
    });
  });
});

describe('CropAvatarScreen with a handed-over photo', () => {
  it('opens on the stage only for the photo of its own member', async () => {
    await signInAs('admin');
    await addMembers(...family('admin'));
    // The slot holds a photo for 'me' while the screen is opened for 'kid', so the targets differ
    // and the chooser must appear.
    setPendingCrop(avatarCropTarget('me'), pictureOf(800, 600));
    await open('?member=kid');
    expect(screen.queryByRole('application')).toBeNull();
    // The first screen is unmounted so that the queries below see just the second one. The slot is
    // not filled again: opening the screen for another member must have left the photo in it.
    cleanup();

    await open('?member=me');
    expect(screen.getByRole('application', { name: /photo to crop/i })).toBeInTheDocument();
    expect(
      screen.getByText('Drag to move, pinch to zoom. Avatars are cut to a circle.'),
    ).toBeInTheDocument();
  });

  it.each([
    ['my own member', 'me', 'REPLACE /profile'],
    ['a pet', 'rex', 'REPLACE /pets/rex'],
    ['another person', 'kid', 'REPLACE /family/member/kid'],
  ])('cancels back to %s and empties the slot', async (_name, memberId, wayBack) => {
    await signInAs('admin');
    await addMembers(...family('admin'));
    setPendingCrop(avatarCropTarget(memberId), pictureOf(800, 600));
    await open(`?member=${memberId}`);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // No wait is needed here, because cancelling writes nothing and navigates within the click.
    expect(location()).toBe(wayBack);
    expect(pendingCropFor(avatarCropTarget(memberId))).toBeNull();
  });

  it('queues the cut photo as an avatar, names it on the member, says so and leaves', async () => {
    await signInAs('member');
    await addMembers(...family('member'));
    setPendingCrop(avatarCropTarget('me'), pictureOf(800, 600));
    // Without a member in the query the screen falls back to the signed-in member, whose target is
    // the one filled above.
    await open('');
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(location()).toBe('REPLACE /profile'));

    // The id on the member must lead to the queued blob; this checks the link between the two
    // writes, not only that both happened.
    const fileId = (await storedRecord('members', 'me'))?.avatar_file_id;
    expect(typeof fileId).toBe('string');
    expect(await localDatabase.blobs.get(String(fileId))).toMatchObject({
      familyId: 'f1',
      kind: 'avatar',
      mime: 'image/jpeg',
      status: 'pending',
    });
    // An untouched stage means zoom 1 and no offset. The 280 px frame is what the user saw, and
    // the 512 px output is what the cut must produce from it.
    expect(cropImage).toHaveBeenCalledWith(
      expect.any(Blob),
      { scale: 1, x: 0, y: 0 },
      { frameWidth: 280, frameHeight: 280, outWidth: 512, outHeight: 512, quality: 0.85 },
    );
    expect(toasts()).toEqual([{ kind: 'success', message: 'Photo saved' }]);
    expect(pendingCropFor(avatarCropTarget('me'))).toBeNull();
  });

  it('stays on the stage with the refusal when the file cannot be queued', async () => {
    await signInAs('member');
    await addMembers(...family('member'));
    // Labelled as a JPEG but holding other content, this blob passes the mocked cut and is then
    // refused by the queue. The override lasts for one call.
    vi.mocked(cropImage).mockResolvedValueOnce(new Blob(['%PDF-1.7'], { type: 'image/jpeg' }));
    setPendingCrop(avatarCropTarget('me'), pictureOf(800, 600));
    await open('');
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() =>
      expect(toasts()).toEqual([
        { kind: 'error', message: 'Choose a photo (JPG, PNG, HEIC or WebP).' },
      ]),
    );
    // Done must be usable again after the failure, so that the user can retry or pick another
    // photo without reopening the screen.
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    // The file is queued before the member is written, so a refusal there leaves the member
    // without a new file id.
    expect((await storedRecord('members', 'me'))?.avatar_file_id).toBeNull();
    // POP is the way the test's first location was entered; seeing it still shows that no
    // navigation took place.
    expect(location()).toBe('POP /crop/avatar');
  });

  it('turns into the chooser when the member is removed meanwhile', async () => {
    await signInAs('admin');
    await addMembers(...family('admin'));
    setPendingCrop(avatarCropTarget('kid'), pictureOf(800, 600));
    await open('?member=kid');
    expect(screen.getByRole('application')).toBeInTheDocument();
    // The record is deleted under an open stage. The screen follows the stored member, so it must
    // switch by itself, without any click.
    await deleteRecord('members', 'kid');
    expect(await screen.findByRole('status')).toHaveTextContent(
      'This profile is no longer in the family.',
    );
  });
});
