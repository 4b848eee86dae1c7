/*
 * Checks the label of each known kind; `scan` and the inherited name `constructor` fall back to
 * the general one.
 */
import { describe, expect, it } from 'vitest';
import { fileKindLabel } from './fileKindLabel';

describe('fileKindLabel', () => {
  it.each([
    ['document', 'A document'],
    ['avatar', 'A photo'],
    ['header', 'A header photo'],
    ['wish', 'A wish photo'],
    ['scan', 'A file'],
    ['constructor', 'A file'],
  ])('names a %s file "%s"', (kind, label) => {
    expect(fileKindLabel(kind)).toBe(label);
  });
});
