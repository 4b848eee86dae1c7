/*
 * Checks which names the shell keeps and how it orders them. The function works on plain lists of
 * names, so no build runs and no file has to exist.
 */
import { describe, expect, it } from 'vitest';
import { shellFiles } from './shellFiles';

describe('shellFiles', () => {
  const choice = { page: 'index.html', icon: 'favicon.svg', worker: 'offline-worker.js' };

  it('keeps the page, its icon, scripts, style sheets and compact fonts, sorted', () => {
    const emitted = [
      'index.html',
      'offline-worker.js',
      'assets/index-C3.js',
      'assets/index-B2.css',
      'assets/inter-latin-400-normal-A1.woff2',
      'assets/inter-latin-400-normal-A1.woff',
      'assets/calendar-D4.js',
      'assets/photo-E5.jpg',
      'assets/index-C3.js.map',
      '.vite/manifest.json',
    ];
    // `favicon.svg` is not among the emitted names: it comes in through the choice.
    // `index-C3.js.map` drops out because only the end of a name counts.
    expect(shellFiles(emitted, choice)).toEqual([
      'assets/calendar-D4.js',
      'assets/index-B2.css',
      'assets/index-C3.js',
      'assets/inter-latin-400-normal-A1.woff2',
      'favicon.svg',
      'index.html',
    ]);
  });

  it('leaves out an icon the build does not have', () => {
    expect(shellFiles(['index.html'], { ...choice, icon: null })).toEqual(['index.html']);
  });
});
