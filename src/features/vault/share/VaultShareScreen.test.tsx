import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vaultShareApi } from '../../../api/endpoints';
import type * as DeviceServices from '../../../device';
import type * as DeviceDoor from '../../../device/device';
import { networkStore } from '../../../api/network';
import { toastStore } from '../../../base/toastStore';
import { localDatabase } from '../../../base/localDatabase';
import { isFamilyLoaded } from '../../../data/live';
import { updateRecord } from '../../../data/repository';
import { unlockVault } from '../pin/vaultUnlockStore';
import { person, vaultFamily } from '../testing/vaultScreens';
import { VaultShareScreen } from './VaultShareScreen';

const copied: string[] = [];
// Vitest hoists this call above the imports, so `copied` may only be touched inside the inner
// function, which runs later, once the array exists.
vi.mock('../../../device/device', async (original) => ({
  ...(await original<typeof DeviceDoor>()),
  copyTextWithFallbacks: (text: string) => {
    copied.push(text);
    return Promise.resolve(true);
  },
}));
vi.mock('../../../device', async (original) => ({
  ...(await original<typeof DeviceServices>()),
  // Reporting a failed share forces the screen onto its fallback of copying the text.
  shareOrCopy: () => Promise.resolve('failed'),
}));

beforeEach(async () => {
  // Emptied in place, because the mock above keeps pushing to this same array.
  copied.length = 0;
  // One person for each case of the recipient list: myself, a grown-up with an account, a child,
  // and a grown-up without one.
  await vaultFamily(
    [
      person('me'),
      person('ben'),
      person('kid', { is_child: true }),
      person('gran', { user_id: null }),
    ],
    [
      {
        collection: 'vault_groups',
        body: { id: 'g1', name: 'Home', access: 'family', member_ids: [], owner_member_id: 'me' },
      },
      {
        collection: 'vault_items',
        body: { id: 'i1', group_id: 'g1', title: 'Wi-Fi', username: '', password: 'pw' },
      },
    ],
  );
  // As if every change had reached the server.
  await localDatabase.outbox.clear();
  networkStore.set({ online: true });
  // Takes the user id `u-me`, not the member id `me`; unlocking here spares the tests the PIN
  // form.
  unlockVault('u-me');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openShare() {
  render(
    <MemoryRouter initialEntries={['/vault/item/i1/share']}>
      <Routes>
        <Route path="/vault/item/:id/share" element={<VaultShareScreen />} />
      </Routes>
    </MemoryRouter>,
  );
  await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  // One more turn of the event loop inside `act` lets updates still pending after loading reach
  // the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const toasts = () => toastStore.get().map(({ message }) => message);

describe('VaultShareScreen', () => {
  it('offers grown-ups other than me, with or without an account', async () => {
    await openShare();
    expect(screen.getByRole('button', { name: /ben/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /gran/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /kid/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Mme$/ })).toBeNull();
  });

  it('shares, then copies the same link with one request, and asks anew after a change', async () => {
    const user = userEvent.setup();
    const share = vi
      .spyOn(vaultShareApi, 'share')
      .mockResolvedValueOnce({ url: 'https://family.example/s/first' })
      .mockResolvedValueOnce({ url: 'https://family.example/s/second' });
    await openShare();
    await user.click(screen.getByRole('button', { name: 'ben' }));
    // Choosing a recipient names that person in the explanation; the default expiry is a single
    // view.
    expect(screen.getByText(/ben opens it, sees the password once/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Share link' }));
    await waitFor(() =>
      expect(toasts()).toContain('Sharing is not available here, so the link was copied instead'),
    );
    await user.click(screen.getByRole('button', { name: 'Copy link' }));
    await waitFor(() => expect(toasts()).toContain('Link copied'));
    // Sharing and then copying with unchanged choices must reuse the link, so one request serves
    // both buttons.
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith('i1', {
      family_id: 'f1',
      expires: 'one_view',
      recipient_member_id: 'ben',
    });
    // The last copy is the bare link, whereas the first, made by the share fallback, is a whole
    // message around it.
    expect(copied.at(-1)).toBe('https://family.example/s/first');
    expect(copied[0]).toContain('Here is the Wi-Fi login.');

    // Changing the expiry discards the link that was ready, so the next copy has to request
    // another.
    await user.click(screen.getByRole('button', { name: 'In 24 hours' }));
    expect(screen.queryByText('Link ready')).toBeNull();
    // A second click on the chosen person clears the choice, so the later request carries no
    // `recipient_member_id`.
    await user.click(screen.getByRole('button', { name: 'ben' }));
    expect(screen.getByText(/Whoever gets it can open it for 24 hours/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy link' }));
    await waitFor(() => expect(copied.at(-1)).toBe('https://family.example/s/second'));
    expect(share).toHaveBeenLastCalledWith('i1', { family_id: 'f1', expires: '24h' });
  });

  it('asks for a sync pass instead while the password has a change queued', async () => {
    const user = userEvent.setup();
    const share = vi.spyOn(vaultShareApi, 'share');
    // This edit puts a change for `i1` into the outbox that the setup had emptied.
    await updateRecord('vault_items', 'i1', { note: 'edited here' });
    await openShare();
    await user.click(screen.getByRole('button', { name: 'Copy link' }));
    await waitFor(() =>
      expect(toasts()).toContain(
        'This password has not reached the server yet. Try again in a moment.',
      ),
    );
    // The queued change must stop the flow before the endpoint is called, not merely add a
    // message.
    expect(share).not.toHaveBeenCalled();
  });
});
