/*
 * Checks the hero at the top of a screen: which parts appear for which props, the back button's
 * fallback, and the photo that is laid over the theme's background. Photos go through the real
 * local file queue and its URL cache, so a test that uses them has to wait for the picture. The
 * status bar setter is replaced by a mock that records colour and tone.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { objectUrlCache, queueFile, revokeFileUrl } from '../../data/files';
import { Hero, type HeroProps } from './Hero';
import { renderAt } from './renderAt';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const statusBar = vi.hoisted(() => ({
  setStatusBar: vi.fn((_colour: string, _tone: string) => Promise.resolve()),
}));
vi.mock('../../theme/appearance/setStatusBar', () => statusBar);

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

// Unmounting comes first, so that no hero still shows a URL when it is revoked. The keys are
// copied before the loop, which then doesn't depend on the cache staying the same while it runs.
afterEach(async () => {
  cleanup();
  statusBar.setStatusBar.mockClear();
  for (const id of [...objectUrlCache.keys()]) revokeFileUrl(id);
  await clearLocalDatabase();
});

const hero = () => document.querySelector<HTMLElement>('.frame-hero')!;

describe('Hero', () => {
  // The texts are listed in document order and joined without separators, so the last case expects
  // 'TopRight'. The back button draws an icon and adds no text.
  it.each<{ case: string; props: HeroProps; texts: string[]; back: boolean }>([
    { case: 'only children', props: { children: 'Body' }, texts: ['Body'], back: false },
    {
      case: 'title, eyebrow and subtitle',
      props: { eyebrow: 'Good morning', title: 'Kinhold', subtitle: 'The Nowaks' },
      texts: ['Good morning', 'Kinhold', 'The Nowaks'],
      back: false,
    },
    {
      case: 'a back route without a title',
      props: { backTo: '/family', top: 'Top', right: 'Right' },
      texts: ['Top', 'Right'],
      back: true,
    },
  ])('with $case', ({ props, texts, back }) => {
    renderAt('/x', <Hero {...props} />);
    expect(hero().textContent).toBe(texts.join(''));
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });

  it('draws the title as the level-1 heading at its size, 28 px by default', () => {
    const { rerender } = renderAt('/x', <Hero title="More" />);
    expect(screen.getByRole('heading', { level: 1, name: 'More' }).style.fontSize).toBe('28px');
    rerender(<Hero title="More" titleSize={22} />);
    expect(screen.getByRole('heading', { level: 1, name: 'More' }).style.fontSize).toBe('22px');
  });

  // The test starts with a single entry, so there is nothing to go back to and the fallback route
  // replaces it.
  it('goes to its back route in place of the entry when there is no history', async () => {
    renderAt('/x', <Hero backTo="/family" title="Anna" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('location')).toHaveTextContent('REPLACE /family');
  });

  it('lays the photo and the scrim over the background once the photo is on hand', async () => {
    const fileId = await queueFile(new Blob([pngBytes], { type: 'image/png' }), 'header', {
      familyId: 'f1',
    });
    renderAt('/x', <Hero theme="gifts" photoFileId={fileId} title="Gifts" />);
    expect(hero().style.background).toContain('#8F1257');
    // The photo's URL arrives asynchronously, so the first drawing has the background alone.
    expect(hero().querySelector('img')).toBeNull();

    await waitFor(() => expect(hero().querySelector('img')).not.toBeNull());
    const photo = hero().querySelector('img')!;
    // The picture must use the cached URL for this file, not one made separately.
    expect(photo.getAttribute('src')).toBe(objectUrlCache.get(fileId)?.url);
    expect(photo).toHaveAttribute('alt', '');
    // The scrim ends in the theme's base colour written in decimal: #8F1257 is 143, 18, 87.
    expect(hero().querySelector<HTMLElement>('.frame-hero__scrim')!.style.background).toContain(
      'rgb(143,18,87) 170px',
    );
    // The status bar keeps the theme's base colour while the photo loads and after.
    expect(new Set(statusBar.setStatusBar.mock.calls.map((call) => call.join(' ')))).toEqual(
      new Set(['#8F1257 light']),
    );
  });

  it('shows only the background for a photo that is not on hand', async () => {
    renderAt('/x', <Hero photoFileId="not-on-this-device" title="Gifts" />);
    // An absence can't be waited for with waitFor, which would pass at once; the pause gives the
    // lookup time to finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hero().querySelector('img')).toBeNull();
  });
});
