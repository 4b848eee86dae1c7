/*
 * Renders the `/tree` screen against stored members and checks what a signed-in role gets to see:
 * the empty state, the viewer alone, or a whole family. Each test goes through `open`, which signs
 * in, stores the members and only then renders. `cards` flattens the rendered list to text and
 * link pairs, so one comparison covers the order, captions and targets.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FamilyRole, Member } from '../member';
import { addMembers, makeMember, openScreen, signInAs } from '../photos/photoScreensTestKit';
import { TreeScreen } from './TreeScreen';

afterEach(cleanup);

/**
 * The member with id `me` takes the role being signed in, so the stored member and the session
 * agree whatever role the fixture carries.
 */
async function open(role: FamilyRole, ...members: Member[]) {
  await signInAs(role);
  await addMembers(...members.map((member) => (member.id === 'me' ? { ...member, role } : member)));
  await openScreen('/tree', <TreeScreen />);
}

const me = makeMember({ id: 'me', name: 'Anna', role: 'admin', user_id: 'u1', relation: 'self' });
const rex = makeMember({ id: 'rex', name: 'Rex', kind: 'pet' });

/** Each card's text (avatar letter, name, caption) and where it leads, in list order. */
const cards = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((item) => [item.textContent, item.querySelector('a')?.getAttribute('href') ?? null]);

describe('TreeScreen', () => {
  // Rex is stored but filtered out as a pet, so the list of people is empty and the empty state
  // appears instead of a tree.
  it('has nobody to show while only a pet is on the device', async () => {
    await open('member', rex);
    expect(screen.getByText('No one in the tree yet')).toBeInTheDocument();
    expect(screen.getByText('People appear here once the family has synced.')).toBeInTheDocument();
  });

  it('shows the viewer alone with the way to grow the tree', async () => {
    await open('member', me, rex);
    expect(cards()).toEqual([['AAnnaYou', '/profile']]);
    expect(
      screen.getByText('Add parents, a partner or children and the tree grows from you.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Dashed outline/)).toBeNull();
    // A plain member gets neither the top bar button nor the one below the tree.
    expect(screen.queryAllByRole('link', { name: 'Add a relative' })).toEqual([]);
  });

  it('says how everyone relates to the viewer, with the ages of kids and the invited marked', async () => {
    // A birthday on 1 January has been reached on every day of the year, so the age is 7 whenever
    // the test runs.
    const birthday = `${new Date().getFullYear() - 7}-01-01`;
    await open(
      'admin',
      me,
      rex,
      makeMember({ id: 'mum', name: 'Ewa', relation: 'mother', relation_to: 'me', generation: -1 }),
      makeMember({
        id: 'ola',
        name: 'Ola',
        relation: 'daughter',
        relation_to: 'me',
        generation: 1,
        is_child: true,
        birthday,
      }),
      makeMember({
        id: 'jan',
        name: 'Jan',
        relation: 'husband',
        relation_to: 'me',
        status: 'invited',
      }),
    );
    // Ola precedes Ewa although she was added after her: the cards follow the order of the member
    // list, not of insertion.
    expect(cards()).toEqual([
      ['AAnnaYou', '/profile'],
      ['OOlaDaughter · 7', '/family/member/ola'],
      ['EEwaMother', '/family/member/mum'],
      ['JJanHusband (invited, has not joined yet)', '/family/member/jan'],
    ]);
    expect(screen.getByText('Dashed outline: invited, has not joined yet')).toBeInTheDocument();
    expect(screen.getAllByRole('link', { name: 'Add a relative' })).toHaveLength(2);
    screen
      .getAllByRole('link', { name: 'Add a relative' })
      .forEach((link) => expect(link).toHaveAttribute('href', '/family/add'));
  });
});
