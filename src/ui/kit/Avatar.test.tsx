/*
 * Checks what Avatar draws and how it is exposed to assistive technology, then that MemberAvatar
 * fills the same props from a member record. The Avatar cases pass no fileId, so they cover the
 * letter and the paw.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeMember } from '../../features/family/makeMember';
import { Avatar } from './Avatar';
import { invitedAvatarBackground, petAvatarBackground } from './avatarBackgrounds';
import { MemberAvatar } from './MemberAvatar';

afterEach(cleanup);

const circle = (container: HTMLElement) => container.querySelector<HTMLElement>('.kit-avatar')!;

describe('Avatar', () => {
  // Outer spaces are skipped and the initial is upper-cased; a blank or null name gives a question
  // mark. The last name starts with a character of two UTF-16 units, so taking name[0] would show
  // half of it.
  it.each([
    ['anna', 'A'],
    ['  łucja maj ', 'Ł'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    ['𝓐lex', '𝓐'],
  ])('shows the initial of %j as %s', (name, letter) => {
    const { container } = render(<Avatar name={name} />);
    expect(circle(container).textContent).toBe(letter);
  });

  // No single ratio fits these rows: 11 of 24 is about 0.46, while 16 of 40 is 0.4.
  it.each([
    [24, '11px'],
    [40, '16px'],
    [44, '18px'],
  ])('a %i px avatar draws an %s letter', (size, fontSize) => {
    const { container } = render(<Avatar name="Anna" size={size} />);
    expect(circle(container).style.width).toBe(`${size}px`);
    expect(container.querySelector<HTMLElement>('.kit-avatar__letter')!.style.fontSize).toBe(
      fontSize,
    );
  });

  it('a pet shows the paw at 0.55 of its size instead of a letter', () => {
    const { container } = render(<Avatar name="Rex" pet size={30} />);
    const paw = container.querySelector('svg')!;
    // 30 times 0.55 is 16.5, which rounds up to 17.
    expect(paw).toHaveAttribute('width', '17');
    expect(circle(container).textContent).toBe('');
    expect(circle(container).style.background).toContain(petAvatarBackground);
  });

  // A missing colour and an unknown one have to draw the same gradient.
  it.each([
    ['teal', '#0C7A70'],
    [undefined, '#5B4BFF'],
    ['plaid', '#5B4BFF'],
  ])('colour %s draws the gradient from %s', (color, firstStop) => {
    const { container } = render(<Avatar name="Anna" color={color} />);
    expect(circle(container).style.background).toContain(firstStop);
  });

  it('an invited member has the invited background and outline even with a colour', () => {
    // Colour and pet are set as well because backgroundOf tests invited first, then pet, and uses
    // the colour last.
    const { container } = render(<Avatar name="Anna" color="pink" pet invited />);
    expect(circle(container).style.background).toContain(invitedAvatarBackground);
    expect(circle(container)).toHaveClass('kit-avatar--invited');
  });

  it('is hidden by default and an image named after the person when not decorative', () => {
    const { rerender } = render(<Avatar name="Anna" />);
    // Role queries skip elements hidden from assistive technology, and a decorative avatar has no
    // img role either.
    expect(screen.queryByRole('img')).toBeNull();
    rerender(<Avatar name="Anna" decorative={false} />);
    expect(screen.getByRole('img', { name: 'Anna' })).toBeInTheDocument();
  });
});

describe('MemberAvatar', () => {
  // The pet's text is empty because its paw is an svg. An invited person keeps the letter and
  // changes only in background and outline.
  it.each([
    ['a person', makeMember({ id: 'm1', name: 'Anna', avatar_color: 'green' }), 'A', '#6BA81E'],
    ['a pet', makeMember({ id: 'p1', name: 'Rex', kind: 'pet' }), '', petAvatarBackground],
    [
      'an invited person',
      makeMember({ id: 'i1', name: 'Iga', status: 'invited' }),
      'I',
      invitedAvatarBackground,
    ],
  ])('draws %s from the record', (_who, member, text, background) => {
    const { container } = render(<MemberAvatar member={member} />);
    expect(circle(container).textContent).toBe(text);
    expect(circle(container).style.background).toContain(background);
  });

  it('lets the other props override the record', () => {
    const member = makeMember({ id: 'm1', name: 'Anna', status: 'invited' });
    // An explicit false has to beat the invited status of the record, so joining the two with "or"
    // would fail here.
    const { container } = render(<MemberAvatar member={member} invited={false} size={24} />);
    expect(circle(container)).not.toHaveClass('kit-avatar--invited');
    expect(circle(container).style.width).toBe('24px');
  });
});
