/*
 * Follows a picture from the local file store to the screen: a blob is queued, Avatar gets only
 * the id it was queued under, and the tests watch whether an img takes the place of the letter or
 * the paw. The tests share the object URL cache, the network store and the local database, so the
 * teardown resets all three after each one.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { networkStore } from '../../api/network';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { objectUrlCache, queueFile, revokeFileUrl } from '../../data/files';
import { Avatar } from './Avatar';

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

afterEach(async () => {
  cleanup();
  // The keys are copied into an array first, so that revoking a URL may drop its entry without
  // disturbing the loop.
  for (const id of [...objectUrlCache.keys()]) revokeFileUrl(id);
  networkStore.set({ online: true });
  await clearLocalDatabase();
});

describe('Avatar photo', () => {
  it('shows the letter until the photo is on hand, then the photo over the colour', async () => {
    const fileId = await queueFile(new Blob([pngBytes], { type: 'image/png' }), 'avatar', {
      familyId: 'family-1',
    });
    const { container, findByRole } = render(
      <Avatar name="Anna" color="teal" fileId={fileId} decorative={false} />,
    );
    // Read straight after render with no await between, so the photo cannot have loaded yet and
    // the letter has to stand in.
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('A');

    const avatar = await findByRole('img', { name: 'Anna' });
    await expect.poll(() => avatar.querySelector('img')).not.toBeNull();
    const photo = avatar.querySelector('img')!;
    expect(photo).toHaveAttribute('alt', '');
    expect(photo).toHaveAttribute('draggable', 'false');
    // Comparing with the cache entry shows that the avatar draws the shared URL and did not make
    // one of its own.
    expect(photo.getAttribute('src')).toBe(objectUrlCache.get(fileId)?.url);
    expect(avatar.textContent).toBe('');
    expect(avatar.style.background).toContain('#0C7A70');
  });

  it('keeps the paw of a pet whose photo is neither on the device nor reachable offline', async () => {
    networkStore.set({ online: false });
    const { container } = render(<Avatar name="Rex" pet fileId="not-on-this-device" />);
    // Let the look-up of the local copy settle.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // This holds from the first render on, so only after the wait above does it show that no photo
    // turned up later.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
