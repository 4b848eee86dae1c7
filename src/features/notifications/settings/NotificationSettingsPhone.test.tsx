/*
 * Runs the settings screen as the phone build would, with the platform check and the permission
 * calls replaced while preferences, session and routing stay real. Each test sets the permission
 * and the stored phone switch before opening the screen, then checks which banner follows from the
 * two. The first test also takes the Allow button through its whole fallback path.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../base/toastStore';
import { createRecord } from '../../../data/repository';
import type * as LocalNotificationsModule from '../phone/localNotifications';
import { openAt, signedIn } from '../testing/notificationsTestKit';

// The phone's notification service and the native side cannot run here: stand-ins only.
const phone = vi.hoisted(() => ({
  permission: 'denied',
  request: vi.fn((): Promise<string> => Promise.resolve('denied')),
  openSettings: vi.fn(() => Promise.resolve(false)),
}));

vi.mock('../../../base/platform', () => ({ isNativeApp: () => true }));
vi.mock('../phone/localNotifications', async (actual) => ({
  ...(await actual<typeof LocalNotificationsModule>()),
  // Reads the field at call time, so a test can change `phone.permission` after the mock is in
  // place, as long as it does so before the screen opens.
  checkNotificationPermission: () => Promise.resolve(phone.permission),
  requestNotificationPermission: phone.request,
  openSystemNotificationSettings: phone.openSettings,
}));

describe('NotificationSettingsScreen on the phone', () => {
  afterEach(cleanup);
  // The mock functions are shared by the tests, so their call counts are reset here; `mockClear`
  // keeps the implementations that answer "denied" and false.
  beforeEach(async () => {
    phone.request.mockClear();
    phone.openSettings.mockClear();
    await signedIn();
  });

  it('warns while refused; Allow asks again, then opens the phone settings or says the way', async () => {
    phone.permission = 'denied';
    // The phone switch is off here, and the warning must still appear: a refused permission is
    // shown whatever the switch says.
    await createRecord('notification_prefs', { id: 'me', phone: false });
    await openAt('/notifications/settings');
    expect(await screen.findByText(/Notifications are turned off for Kinhold/)).toBeTruthy();
    expect(screen.getByText('Android notification settings')).toBeTruthy();
    expect(screen.queryByText(/In the browser/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(phone.openSettings).toHaveBeenCalledTimes(1));
    expect(phone.request).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(toastStore.get().map((toast) => toast.message)).toContain(
        'Open your phone settings → Apps → Kinhold → Notifications.',
      ),
    );
  });

  it.each([
    [false, null],
    [true, 'Allow notifications so your phone can show reminders.'],
  ])('with the permission not asked yet and the phone switch %s shows %s', async (on, banner) => {
    phone.permission = 'prompt';
    // Written after `signedIn`, which empties the database. Only the switch differs between the
    // two cases, because an unasked permission matters only to a member who wants phone
    // notifications.
    await createRecord('notification_prefs', { id: 'me', phone: on });
    await openAt('/notifications/settings');
    await waitFor(() => expect(phone.openSettings).not.toHaveBeenCalled());
    if (banner) expect(await screen.findByText(banner)).toBeTruthy();
    else expect(screen.queryByText(/Allow notifications so/)).toBeNull();
  });
});
