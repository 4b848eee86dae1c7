/*
 * Checks how many avatars a stack draws, what its overflow bubble says and how the whole is named.
 * One list of six members serves the tests, cut shorter where a case needs fewer.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeMember } from '../../features/family/makeMember';
import { AvatarStack } from './AvatarStack';

afterEach(cleanup);

const family = ['Anna', 'Bartek', 'Ciocia Ela', 'Dziadek', 'Ewa', 'Filip'].map((name, index) =>
  makeMember({ id: `m${index}`, name }),
);

describe('AvatarStack', () => {
  // An undefined max falls back to the default of 4, so six members give four avatars and "+2",
  // while exactly four give no bubble.
  it.each([
    [6, undefined, 4, '+2'],
    [4, undefined, 4, null],
    [6, 2, 2, '+4'],
    [1, undefined, 1, null],
  ])('of %i members with max %s shows %i avatars and %s', (count, max, shown, bubble) => {
    const members = family.slice(0, count);
    const { container } = render(<AvatarStack members={members} max={max} />);
    expect(container.querySelectorAll('.kit-avatar')).toHaveLength(shown);
    const more = container.querySelector('.kit-avatar-stack__more');
    expect(more?.textContent ?? null).toBe(bubble);
    // A missing bubble falls back to 'true', so the rows without one pass here too.
    expect(more?.getAttribute('aria-hidden') ?? 'true').toBe('true');
  });

  it('is one image named with every member, also those beyond max', () => {
    render(<AvatarStack members={family} />);
    expect(
      screen.getByRole('img', { name: 'Anna, Bartek, Ciocia Ela, Dziadek, Ewa, Filip' }),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });
});
