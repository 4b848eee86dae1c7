/*
 * Renders the connection screens inside a memory router and checks what a user sees and what is
 * sent to the API. Each test calls `signIn` to reset the stores and save a connection list as a
 * snapshot, then `open` to mount the screen at an address. The list request is stubbed to stay
 * pending, so the screens work from that snapshot.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes } from 'react-router';
import { connectionsApi } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import { makeFamily, makeSession } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { toastStore } from '../../base/toastStore';
import { clearLocalDatabase } from '../../data/clearLocalDatabase';
import { closeFamilyStore } from '../../data/live';
import { newMemberDefaults } from '../../data/live/newMemberDefaults';
import { createRecord } from '../../data/repository';
import { saveSnapshot, snapshotKeys } from '../../data/snapshots';
import { ConfirmHost } from '../../ui/overlays';
import { AcceptScreen } from './accept/AcceptScreen';
import { ConnectedWishlistScreen } from './wishlist/ConnectedWishlistScreen';
import { ConnectionsScreen } from './list/ConnectionsScreen';
import { FriendShareScreen } from './friend/FriendShareScreen';

/**
 * The defaults describe an accepted family connection; `fields` is spread last, so a test
 * overrides only what matters to it. There is no default id, and an entry without one would be
 * skipped when read.
 */
const entry = (fields: Record<string, unknown>) => ({
  kind: 'family',
  direction: 'outgoing',
  status: 'accepted',
  name: 'Ola',
  ...fields,
});

/**
 * Puts the app into a known state for one role. The family store is closed before the database is
 * cleared, and the toasts are emptied because the store outlives a test and a later check looks at
 * the first toast. The member record has the same id and role as the session, so both agree on who
 * is signed in.
 */
async function signIn(role: 'admin' | 'member', list: Record<string, unknown>) {
  closeFamilyStore();
  await clearLocalDatabase();
  toastStore.set([]);
  networkStore.set({ online: true });
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { member_id: 'me', role })],
      currentFamilyId: 'f1',
    }),
  });
  await createRecord('members', { ...newMemberDefaults(), id: 'me', name: 'Anna', role });
  await saveSnapshot(snapshotKeys.connections('f1'), list);
}

/**
 * The catch-all route shows "elsewhere", which lets a test detect that a screen navigated away.
 * `ConfirmHost` sits beside the routes, so a confirmation can show whichever screen is open.
 */
function open(address: string) {
  render(
    <MemoryRouter initialEntries={[address]}>
      <Routes>
        <Route path="/connections" element={<ConnectionsScreen />} />
        <Route path="/connections/request/:id" element={<AcceptScreen />} />
        <Route path="/connections/friend/:id" element={<FriendShareScreen />} />
        <Route path="/connections/:id/wishlist/:memberId" element={<ConnectedWishlistScreen />} />
        <Route path="*" element={<p>elsewhere</p>} />
      </Routes>
      <ConfirmHost />
    </MemoryRouter>,
  );
}

// A promise that never settles keeps the saved list in place: no answer arrives to replace it or
// to mark a connection as ended.
beforeEach(() => {
  vi.spyOn(connectionsApi, 'list').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('connections screens', () => {
  // Entries a to d and request r fill the five groups, one each. Entry e is pending and incoming
  // but sits in `connections`, so it belongs to no group and its name must not appear.
  it('lists every group, and a member who is not an admin gets no controls', async () => {
    await signIn('member', {
      connections: [
        entry({ id: 'a', other_family: { name: 'Kowalscy' }, people_count: 3 }),
        entry({ id: 'b', kind: 'friend', name: 'Ewa' }),
        entry({ id: 'c', status: 'pending', name: 'Iza', contact: 'iza@example.com' }),
        entry({ id: 'd', status: 'declined', name: 'Olek' }),
        entry({ id: 'e', status: 'pending', direction: 'incoming', name: 'Hidden' }),
      ],
      incoming: [
        entry({
          id: 'r',
          direction: 'incoming',
          status: 'pending',
          requested_by: { name: 'Marta' },
        }),
      ],
    });
    open('/connections');
    for (const title of [
      'Requests for you',
      'Families',
      'Friends',
      'Waiting for an answer',
      'Declined',
    ]) {
      expect(await screen.findByText(title)).toBeInTheDocument();
    }
    expect(screen.getByText('Marta')).toBeInTheDocument();
    expect(screen.queryByText('Hidden')).toBeNull();
    // These controls are missing because of the role, not for lack of data: Iza's request is
    // waiting and Olek's is declined.
    expect(screen.queryByRole('button', { name: /Remind/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Remove request/ })).toBeNull();
    // Details stay open to every member: the contact can be read, but cancelling is not offered.
    fireEvent.click(screen.getByRole('button', { name: /Iza\. .*Show details/ }));
    expect(await screen.findByText('iza@example.com')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel request' })).toBeNull();
  });

  // Declining stays possible without the admin role, while accepting, which shares data, is
  // replaced by an explanation.
  it('a member who is not an admin can only decline a request', async () => {
    await signIn('member', {
      connections: [],
      incoming: [entry({ id: 'r', direction: 'incoming', status: 'pending' })],
    });
    open('/connections/request/r');
    expect(await screen.findByText(/Only a family admin can accept/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Accept and share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeInTheDocument();
  });

  it('accepting a friend request sends everything off with an empty item list', async () => {
    await signIn('admin', {
      connections: [],
      incoming: [entry({ id: 'r', kind: 'friend', direction: 'incoming', status: 'pending' })],
    });
    const accept = vi.spyOn(connectionsApi, 'accept').mockResolvedValue({ id: 'r' });
    open('/connections/request/r');
    const button = await screen.findByRole('button', { name: 'Accept' });
    // From here the list request answers, with nothing in it. Left pending, it would hold up any
    // step that waits for a new list. The change comes after the button is found, because an empty
    // list before that could remove the request from the screen.
    vi.mocked(connectionsApi.list).mockResolvedValue({ connections: [], incoming: [] });
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByText('elsewhere')).toBeInTheDocument());
    // A friend starts with nothing shared: each switch is sent as false, and `items` is sent as an
    // empty array instead of being left out.
    expect(accept).toHaveBeenCalledWith('r', {
      family_id: 'f1',
      shares: { people: false, tree: false, wishlists: false, birthdays: false, items: [] },
    });
  });

  it('a friend switch refused offline flips back at once, and nothing is sent', async () => {
    await signIn('admin', {
      connections: [entry({ id: 'f', kind: 'friend', name: 'Ewa' })],
      incoming: [],
    });
    // The spy has no replacement behaviour; it only serves to prove at the end that no call was
    // made.
    const update = vi.spyOn(connectionsApi, 'updateShares');
    networkStore.set({ online: false });
    open('/connections/friend/f');
    const members = await screen.findByRole('switch', { name: /Family members/ });
    // The entry carries no shares, so the switch starts off. That makes the later check
    // meaningful: it must be back at this value.
    expect(members).not.toBeChecked();
    fireEvent.click(members);
    await waitFor(() => expect(toastStore.get()[0]?.kind).toBe('error'));
    // Queried again after the error toast, so that the check reads the switch as it is after the
    // refusal.
    expect(screen.getByRole('switch', { name: /Family members/ })).not.toBeChecked();
    expect(update).not.toHaveBeenCalled();
  });

  // The three wishes cover the three values of `reserved`. Kite has false and can be reserved,
  // Book has true and belongs to somebody else, and Mug has no such field, which reads as null and
  // offers no button at all.
  it('a wish reserved offline reads "Reserved by you" at once; one reserved elsewhere has no button', async () => {
    await signIn('admin', { connections: [entry({ id: 'k' })], incoming: [] });
    await saveSnapshot(snapshotKeys.connectionShared('k'), {
      family: { name: 'Kowalscy' },
      wishlists: [
        {
          member: { id: 'z', name: 'Zofia' },
          wishes: [
            { id: 'w1', title: 'Kite', price: 10, reserved: false, mine: false },
            { id: 'w2', title: 'Book', price: 5, reserved: true, mine: false },
            { id: 'w3', title: 'Mug', link: 'javascript:alert(1)' },
          ],
        },
      ],
    });
    // Going offline before the screen opens means both the wishlist and the new reservation have
    // to come from local data.
    networkStore.set({ online: false });
    open('/connections/k/wishlist/z');
    fireEvent.click(await screen.findByRole('button', { name: 'Reserve Kite' }));
    expect(await screen.findByText('Reserved by you')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Release Kite' })).toBeInTheDocument();
    // An exact match, so it finds Book's label and not "Reserved by you" on Kite.
    expect(screen.getByText('Reserved')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Book/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Mug/ })).toBeNull();
    // Mug is the only wish with a link, and its address uses the `javascript:` scheme, so no link
    // may be rendered for it.
    expect(screen.queryByRole('link', { name: 'Open link' })).toBeNull();
    const titles = screen.getAllByText(/^(Kite|Book|Mug)$/).map((node) => node.textContent);
    // The data lists Kite before Book, so the screen does not simply keep the saved order.
    // Reserving Kite has not moved it to the end either.
    expect(titles).toEqual(['Book', 'Kite', 'Mug']);
    // Lets work queued by the reservation finish inside `act`, before the cleanup unmounts the
    // screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});
