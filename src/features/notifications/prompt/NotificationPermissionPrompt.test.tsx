import { cleanup, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PreferencesModule from '../../../api/preferences';
import type * as LocalNotificationsModule from '../phone/localNotifications';

// The phone's notification service and the native side cannot run here: stand-ins only.
const phone = vi.hoisted(() => ({
  native: true,
  permission: 'prompt',
  asked: null as string | null,
  request: vi.fn((): Promise<string> => Promise.resolve('granted')),
  pass: vi.fn(() => Promise.resolve()),
}));

vi.mock('../../../base/platform', () => ({ isNativeApp: () => phone.native }));
vi.mock('../../../api/preferences', async (actual) => ({
  ...(await actual<typeof PreferencesModule>()),
  getPreference: () => Promise.resolve(phone.asked),
  setPreference: (_: string, value: string | null) => {
    phone.asked = value;
    return Promise.resolve();
  },
}));
vi.mock('../phone/localNotifications', async (actual) => ({
  ...(await actual<typeof LocalNotificationsModule>()),
  checkNotificationPermission: () => Promise.resolve(phone.permission),
  requestNotificationPermission: phone.request,
}));
vi.mock('../engine/runNotificationPass', () => ({ runNotificationPass: phone.pass }));

const { NotificationPermissionPrompt } = await import('./NotificationPermissionPrompt');

async function drawn() {
  const view = render(<NotificationPermissionPrompt />);
  // A zero timeout runs after the effect's chain of resolved promises, so a test that expects no
  // dialog looks after the decision was made, not before it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

describe('NotificationPermissionPrompt', () => {
  afterEach(cleanup);
  beforeEach(() => {
    Object.assign(phone, { native: true, permission: 'prompt', asked: null });
    // Clearing drops the recorded calls but keeps the default resolved answers.
    phone.request.mockClear();
    phone.pass.mockClear();
  });

  it.each([
    ['the web build', { native: false }],
    ['a granted permission', { permission: 'granted' }],
    ['an unsupported service', { permission: 'unsupported' }],
    ['an answer stored before', { asked: '1' }],
  ])('stays closed with %s', async (_, state) => {
    Object.assign(phone, state);
    await drawn();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Not now', () => fireEvent.click(screen.getByRole('button', { name: 'Not now' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('stores the answer when closed by %s and never opens again', async (_, close) => {
    const view = await drawn();
    expect(screen.getByRole('dialog', { name: 'Turn on notifications?' })).toBeTruthy();
    act(() => {
      close();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(phone.asked).toBe('1');
    expect(phone.request).not.toHaveBeenCalled();
    // A fresh mount starts with its own closed state, so this part proves that the stored '1' is
    // what stops the prompt, not leftover component state.
    view.unmount();
    await drawn();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for the permission and runs one notification pass whatever the answer', async () => {
    // Refused for this one call only; the pass must still run after a refusal.
    phone.request.mockResolvedValueOnce('denied');
    await drawn();
    fireEvent.click(screen.getByRole('button', { name: 'Turn on notifications' }));
    // The pass comes last, after the request and a lazy import, so waiting for it covers the
    // earlier steps too.
    await waitFor(() => expect(phone.pass).toHaveBeenCalledTimes(1));
    expect(phone.request).toHaveBeenCalledTimes(1);
    expect(phone.asked).toBe('1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
