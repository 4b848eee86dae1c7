/*
 * Checks how a free text and a MIME type become a file name, and how a type alone gives its
 * extension. The long names show that the limit of 80 counts code points, leaves the extension out
 * and is followed by another trim.
 */
import { describe, expect, it } from 'vitest';
import { handoffExtensionFor } from './handoffExtensions';
import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  // '...' loses its dots and is left empty, so it becomes `file` before `.pdf` is added.
  // `Holiday.png` gets a second ending because it does not match the given type.
  it.each<[string | null | undefined, string | null, string]>([
    ['Tax/2025: final', 'application/pdf', 'Tax 2025 final.pdf'],
    ['a\\b*c?d"e<f>g|h', null, 'a b c d e f g h'],
    ['line\nbreak\ttab', 'image/png', 'line break tab.png'],
    ['...', 'application/pdf', 'file.pdf'],
    ['..hidden', null, 'hidden'],
    ['', null, 'file'],
    [null, 'text/calendar', 'file.ics'],
    ['REPORT.PDF', 'application/pdf', 'REPORT.PDF'],
    ['Holiday.jpeg', 'image/jpeg', 'Holiday.jpeg'],
    ['Holiday.JPG', 'image/jpeg', 'Holiday.JPG'],
    ['Holiday.png', 'image/jpeg', 'Holiday.png.jpg'],
    ['Dentist', 'text/calendar; charset=utf-8', 'Dentist.ics'],
    ['notes.txt', 'text/plain', 'notes.txt'],
  ])('%j of type %j is %j', (name, mime, expected) => {
    expect(safeFileName(name, mime)).toBe(expected);
  });

  it('keeps 80 characters of a long name before the extension', () => {
    const name = safeFileName('x'.repeat(100), 'application/pdf');
    expect(name).toBe(`${'x'.repeat(80)}.pdf`);
  });

  it('cuts a long name between characters, never inside one', () => {
    // An emoji is one code point but two UTF-16 units: `a` and 79 emoji make 80, while a cut at 80
    // units would split one.
    const name = safeFileName(`a${'😀'.repeat(100)}`, null);
    expect(name).toBe(`a${'😀'.repeat(79)}`);
  });

  it('trims again after cutting at 80 characters', () => {
    // The space is the 80th character, so the cut leaves it at the end.
    expect(safeFileName(`${'y'.repeat(79)} z`, null)).toBe('y'.repeat(79));
  });
});

describe('handoffExtensionFor', () => {
  it.each([
    [' Image/HEIC ', 'heic'],
    ['image/heif', 'heif'],
    ['image/webp', 'webp'],
    ['image/gif', ''],
    ['toString', ''],
    ['', ''],
  ])('%j gives %j', (mime, expected) => {
    expect(handoffExtensionFor(mime)).toBe(expected);
  });
});
