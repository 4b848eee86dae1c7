/*
 * Checks how a picked file gets its type, from the name and declared type through to its real
 * bytes, and how PDF pages are counted. The main table runs real fixtures through
 * prepareDocumentFile and compares either the final type or the error text. Smaller tables test
 * effectiveMimeType and countPdfPages alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { countPdfPages } from './countPdfPages';
import { effectiveMimeType } from './effectiveMimeType';
import { prepareDocumentFile } from './prepareDocumentFile';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(import.meta.dirname, '..', 'testing', 'fixtures', name)));

/**
 * An empty declared type gives a File whose type is the empty string, as for a browser that knows
 * none.
 */
const picked = (name: string, declared: string) =>
  new File([fixture(name)], name, { type: declared });

const notContent =
  "This file can't be added: its content is not a PDF, JPG, PNG, HEIC or WebP file.";
const notType = 'Only PDF, JPG, PNG, HEIC and WebP files can be added.';

// Files as a file chooser hands them over: the browser's declared type, often none.
describe('a file picked through Files is typed by its content', () => {
  // Two refusals are told apart: a declared type outside the allowed ones gives notType, while an
  // absent or allowed one passes on to the content check and gives notContent. The x.jpg fixture
  // holds PNG bytes, so its content overrules both name and declaration.
  it.each([
    ['three-pages.pdf', 'application/pdf', 'application/pdf'],
    ['three-pages.pdf', '', 'application/pdf'],
    ['sample.jpg', 'image/jpeg', 'image/jpeg'],
    ['sample.png', 'image/png', 'image/png'],
    ['sample.webp', '', 'image/webp'],
    ['sample.heic', '', 'image/heic'],
    ['sample.heif', 'image/heif', 'image/heif'],
    ['x.jpg', 'image/jpeg', 'image/png'],
    ['page.html', '', notContent],
    ['page.html', 'text/html', notType],
    ['page.html', 'application/pdf', notContent],
    ['drawing.svg', 'image/svg+xml', notType],
    ['drawing.svg', '', notContent],
    ['archive.zip', 'application/zip', notType],
    ['archive.zip', '', notContent],
    ['empty.bin', '', notContent],
  ])('%s declared %j gives %s', async (name, declared, expected) => {
    // Success and failure both become a string, so one expected column serves accepted and refused
    // files.
    const outcome = await prepareDocumentFile(picked(name, declared), name, 'files').then(
      (chosen) => {
        // The bytes travel typed as recognised, never as declared.
        expect(chosen.data.type).toBe(chosen.type);
        return chosen.type;
      },
      (failure: Error) => failure.message,
    );
    expect(outcome).toBe(expected);
  });

  it.each([
    ['scan.PDF', '', 'application/pdf'],
    ['x.jpg', '', 'image/jpeg'],
    ['page.html', '', ''],
    ['photo.jpeg', 'application/octet-stream', 'image/jpeg'],
  ])(
    'effectiveMimeType of %s declared %j is %s before the content speaks',
    (name, declared, type) => {
      expect(effectiveMimeType(name, declared)).toBe(type);
    },
  );

  it.each([
    ['three-pages.pdf', 3],
    ['count-only.pdf', 3],
    ['sample.png', null],
    ['empty.bin', null],
  ])('countPdfPages of %s is %s', (name, pages) => {
    expect(countPdfPages(fixture(name))).toBe(pages);
  });

  // A bare signature must yield null, not a count or an exception.
  it('gives none for the four bytes "%PDF"', () => {
    expect(countPdfPages(fixture('three-pages.pdf').subarray(0, 4))).toBeNull();
  });
});
