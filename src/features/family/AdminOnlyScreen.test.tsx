/*
 * Checks the screen that tells a member without admin rights whom to ask. Each case goes through
 * one helper that signs in, stores the family and opens the gate for the pets action. The cases
 * then read the wording built from the stored admins and follow the way back.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdminOnlyScreen } from './AdminOnlyScreen';
import type { Member } from './member';
import {
  addMembers,
  location,
  makeMember,
  openScreen,
  signInAs,
} from './photos/photoScreensTestKit';

afterEach(cleanup);

/**
 * Has an account but the role `member`, so this person must not turn up among the names to ask.
 */
const me = makeMember({ id: 'me', name: 'Ola', role: 'member', user_id: 'u1' });

/**
 * The signed-in member is stored every time; the arguments are the further people a case needs.
 */
async function showGate(...others: Member[]) {
  await signInAs('member');
  await addMembers(me, ...others);
  await openScreen('/pets/new', <AdminOnlyScreen title="Add a pet" action="pets" backTo="/pets" />);
}

describe('AdminOnlyScreen', () => {
  it('names the admins who have an account, as an or-list', async () => {
    // Four admins, but only the first two have a `user_id`, so the sentence must read "Anna or
    // Piotr".
    await showGate(
      makeMember({ id: 'a1', name: 'Anna', role: 'admin', user_id: 'u2', birthday: '1980-01-01' }),
      makeMember({ id: 'a2', name: 'Piotr', role: 'admin', user_id: 'u3', birthday: '1981-01-01' }),
      // A profile without an account, and an invited admin, cannot act yet.
      makeMember({ id: 'p1', name: 'Babcia', role: 'admin' }),
      makeMember({ id: 'i1', name: 'Jan', role: 'admin', status: 'invited' }),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Add a pet' })).toBeInTheDocument();
    expect(screen.getByText('Only admins can add and edit pets')).toBeInTheDocument();
    expect(
      screen.getByText(
        'You are a member of this family, not an admin. Ask Anna or Piotr to do this, or to make you an admin.',
      ),
    ).toBeInTheDocument();
  });

  it('asks for any admin when no admin has an account', async () => {
    // The one admin has no account, which leaves the list of names empty and selects the general
    // sentence.
    await showGate(makeMember({ id: 'p1', name: 'Babcia', role: 'admin' }));
    expect(
      screen.getByText(
        'You are a member of this family, not an admin. Ask a family admin to do this, or to make you an admin.',
      ),
    ).toBeInTheDocument();
  });

  it('goes back in place of the gate', async () => {
    await showGate();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // REPLACE matters: the gate's history entry is exchanged, so going back later does not land on
    // it again.
    expect(location()).toBe('REPLACE /pets');
  });
});
