/*
 * Checks the pill's text for birthday, other and blank occasions, with the day passed in so that
 * no case reads the clock.
 */
import { describe, expect, it } from 'vitest';
import { occasionPillText } from './occasionPillText';

/**
 * Before 12 May, so the next birthday falls in the same year: 2027-05-12, shown without its year.
 */
const today = '2027-03-01';

describe('occasionPillText', () => {
  it.each([
    ['a birthday, owner with a birthday', ' Birthday ', '1990-05-12', 'Birthday · 12 May'],
    ['another letter case', 'BIRTHDAY party', '1990-05-12', 'BIRTHDAY party · 12 May'],
    ['the Polish stem', 'Urodziny', '1990-05-12', 'Urodziny · 12 May'],
    ['a birthday, owner without one', 'Birthday', null, 'Birthday'],
    ['another occasion', 'Christmas', '1990-05-12', 'Christmas'],
    ['a blank occasion', '  ', '1990-05-12', null],
    ['no occasion', null, '1990-05-12', null],
  ])('%s', (_case, occasion, birthday, text) => {
    expect(occasionPillText(occasion, { birthday }, today)).toBe(text);
  });
});
