/*
 * Checks the choice of a new person's colour: the first free one in palette order, then a round by
 * head count once all are taken, with pets ignored.
 */
import { describe, expect, it } from 'vitest';
import { avatarColorNames, type AvatarColor } from '../../../theme/tokens';
import { makeMember } from '../makeMember';
import { nextAvatarColor } from './nextAvatarColor';

const people = (...colors: AvatarColor[]) =>
  colors.map((avatar_color, index) => makeMember({ id: `p${index}`, avatar_color }));

describe('nextAvatarColor', () => {
  // With indigo and orange taken the answer is pink, index 1 of the palette: the earliest gap
  // counts, not the colour after the last one used.
  it.each<[string, ReturnType<typeof people>, AvatarColor]>([
    ['indigo for the first person', [], 'indigo'],
    ['the first colour in order that nobody uses', people('indigo', 'orange'), 'pink'],
    ['8 mod 7 = 1 once eight persons use all seven', people(...avatarColorNames, 'indigo'), 'pink'],
    ['7 mod 7 = 0 once seven persons use all seven', people(...avatarColorNames), 'indigo'],
    [
      'a colour a pet uses, as pets do not count',
      [makeMember({ id: 'cat', kind: 'pet', avatar_color: 'indigo' })],
      'indigo',
    ],
  ])('gives %s', (_name, members, expected) => {
    expect(nextAvatarColor(members)).toBe(expected);
  });
});
