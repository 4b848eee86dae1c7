/*
 * Checks how a pet's kind text is matched to the offered kinds, and which caption a pet gets when
 * nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import { matchPetKind, petCaption, petKindLabel } from './petKinds';

describe('matchPetKind', () => {
  it.each([
    [' cat ', 'Cat'],
    ['CAT', 'Cat'],
    ['hamster', 'Hamster'],
    ['guinea pig', undefined],
    ['cats', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
  ])('%j matches %s', (text, kind) => {
    expect(matchPetKind(text)).toBe(kind);
  });
});

describe('petCaption', () => {
  // Three outcomes: an offered kind gives its translated label, other text is trimmed and
  // capitalized, and blank or absent text gives the common word for a pet.
  it.each([
    [' dog', petKindLabel('Dog')],
    ['guinea pig ', 'Guinea pig'],
    ['żółw', 'Żółw'],
    ['', translate('common.pet')],
    ['  ', translate('common.pet')],
    [undefined, translate('common.pet')],
  ])('a pet of kind %j is captioned "%s"', (petKind, caption) => {
    expect(petCaption({ pet_kind: petKind })).toBe(caption);
  });
});
