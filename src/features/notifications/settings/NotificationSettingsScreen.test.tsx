/*
 * Drives the settings screen in its browser form and follows each change into the stored record,
 * not just into the controls. The tests cover the switches, the parts that depend on platform or
 * role, and the quiet hours sheet. Saves are not awaited by the screen, so the assertions on them
 * poll the repository.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getRecord } from '../../../data/repository';
import { openAt, signedIn } from '../testing/notificationsTestKit';

describe('NotificationSettingsScreen in the browser', () => {
  afterEach(cleanup);
  it('saves each switch under its own key', async () => {
    await signedIn();
    await openAt('/notifications/settings');
    // Chores starts collapsed, and its switches are drawn only once the group is expanded.
    fireEvent.click(screen.getByRole('button', { name: /Chores/ }));
    fireEvent.click(screen.getByRole('switch', { name: 'My turn' }));
    await waitFor(async () =>
      expect((await getRecord('notification_prefs', 'me'))?.chore_turn).toBe(false),
    );
    const stored = await getRecord('notification_prefs', 'me');
    // The save writes just the patched key, so this one may be missing from the record; what
    // matters is that it was not turned off along with its neighbour.
    expect(stored?.chore_overdue).not.toBe(false);
  });

  it('shows no banner and no Android row, and says where notifications show', async () => {
    await signedIn('admin');
    await openAt('/notifications/settings');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText('Android notification settings')).toBeNull();
    expect(
      screen.getByText(/In the browser notifications are shown inside the app only/),
    ).toBeTruthy();
    expect(screen.getByText('1 day and 1 hour before')).toBeTruthy();
    expect(screen.getByText('Connections')).toBeTruthy();
  });

  it('leaves the Connections group out for members who are not admins', async () => {
    await signedIn('member');
    await openAt('/notifications/settings');
    // Finding Vault first shows that the groups are drawn, so the missing Connections row is not
    // merely a page still loading.
    expect(screen.getByText('Vault')).toBeTruthy();
    expect(screen.queryByText('Connections')).toBeNull();
  });
});

describe('the quiet hours sheet', () => {
  afterEach(cleanup);

  it('saves a new start, an emptied field saves nothing, and quiet hours off lock the times', async () => {
    await signedIn();
    await openAt('/notifications/settings');
    fireEvent.click(screen.getByRole('button', { name: /Quiet hours/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Quiet hours' });
    const from = within(sheet).getByLabelText('From');
    fireEvent.input(from, { target: { value: '21:30' } });
    await waitFor(async () =>
      expect((await getRecord('notification_prefs', 'me'))?.quiet_from).toBe('21:30'),
    );
    fireEvent.input(from, { target: { value: '' } });
    // Saves are queued, so once this later change is stored, a save from the emptied field would
    // have been written too. That makes the check for 21:30 below meaningful.
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Quiet hours' }));
    await waitFor(async () =>
      expect((await getRecord('notification_prefs', 'me'))?.quiet_hours).toBe(false),
    );
    expect((await getRecord('notification_prefs', 'me'))?.quiet_from).toBe('21:30');
    // The field locks only after the stored change has come back to the screen through the
    // preferences hook.
    await waitFor(() => expect((from as HTMLInputElement).disabled).toBe(true));
  });
});
