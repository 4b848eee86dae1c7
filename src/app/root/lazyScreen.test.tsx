import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkLoader } from '../../base/chunkLoader';
import { lazyScreen } from './lazyScreen';
import { preloadFeatureModules } from './preloadFeatureModules';

afterEach(cleanup);

const screens = { PetsScreen: () => <h1>Pets</h1> };

/** A module import that fails as often as asked, then gives the screens. */
function flakyImport(failures: number) {
  // Counts down per call: with `failures` at 1, the first call sees 1 and rejects, the second sees
  // 0 and resolves.
  let left = failures;
  return vi.fn(() =>
    left-- > 0 ? Promise.reject(new Error('chunk request failed')) : Promise.resolve(screens),
  );
}

describe('a lazily loaded screen', () => {
  it('draws nothing while its module loads, then the screen; the module loads once', async () => {
    const importModule = flakyImport(0);
    const Pets = lazyScreen(chunkLoader(importModule), 'PetsScreen');
    const { container } = render(<Pets />);
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByRole('heading', { name: 'Pets' })).toBeInTheDocument();
    cleanup();
    render(<Pets />);
    // Found without waiting: the loaded component is kept outside the mounted instance, so a
    // second mount starts out ready.
    expect(screen.getByRole('heading', { name: 'Pets' })).toBeInTheDocument();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('shows an error with a retry when its module fails, and loads it again on retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const importModule = flakyImport(1);
    const Pets = lazyScreen(chunkLoader(importModule), 'PetsScreen');
    render(<Pets />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Try again.');
    // The retry raises the attempt count, which reruns the loading effect. Two imports in all show
    // that the chunk loader did not hold on to the rejected promise.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Pets' })).toBeInTheDocument();
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('loads a failed module again the next time it is opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const importModule = flakyImport(1);
    const Pets = lazyScreen(chunkLoader(importModule), 'PetsScreen');
    render(<Pets />);
    await screen.findByRole('alert');
    // Unmounts without a retry, so the second load can only come from the new mount.
    cleanup();
    render(<Pets />);
    expect(await screen.findByRole('heading', { name: 'Pets' })).toBeInTheDocument();
  });

  it('fails like a failed load when the module lacks the screen', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The loose record type lets the wrong name `PetScreen` compile. The import itself succeeds;
    // the error is thrown when the export turns out not to be a component, and takes the same path
    // as a failed load.
    const Missing = lazyScreen(
      chunkLoader(() => Promise.resolve<Record<string, unknown>>(screens)),
      'PetScreen',
    );
    render(<Missing />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith(
      '[app] screen could not be loaded: PetScreen',
      'Error: the module has no screen PetScreen',
    );
  });
});

describe('the background preload', () => {
  it('starts every module in order without waiting, passing over failures', async () => {
    const started: string[] = [];
    const loader =
      (name: string, fails = false) =>
      () => {
        started.push(name);
        // A loader that never settles would stall a preload that waited for it, so `docs` and
        // `vault` would not start.
        return fails ? Promise.reject(new Error('offline')) : new Promise<never>(() => {});
      };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // The keys are out of order on purpose: the expected order has to come from
    // `featureModuleOrder`, and names without a loader are skipped.
    preloadFeatureModules({
      vault: loader('vault'),
      family: loader('family', true),
      calendar: loader('calendar'),
      docs: loader('docs', true),
    });
    expect(started).toEqual(['family', 'calendar', 'docs', 'vault']);
    // Node reports unhandled rejections once the microtasks have drained, so a timer turn must
    // pass before the listener is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
