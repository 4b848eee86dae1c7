/*
 * Drives the notifications screen through the app's routes with stored records, then checks both
 * what is shown and what the repository holds afterwards. The kit signs in before each test, adds
 * records and opens a path. Writes started by a click are not awaited by the screen, so their
 * results are polled with waitFor. Records are added before the screen opens.
 */
import { cleanup, act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listRecords } from '../../../data/repository';
import { addNotification, location, openAt, signedIn } from '../testing/notificationsTestKit';

async function readTimes() {
  // A missing time becomes null, so unread records compare alike.
  return (await listRecords('notifications')).map((record) => record.read_at ?? null);
}

describe('NotificationsScreen', () => {
  afterEach(cleanup);
  beforeEach(() => signedIn());

  it('hides a notification two minutes ahead and shows one thirty seconds ahead under Today', async () => {
    // The second argument is an age in milliseconds, so a negative one lies in the future. Two
    // minutes ahead is hidden, while thirty seconds ahead still counts as present; the last record
    // is ten days old.
    await addNotification({ title: 'Later' }, -120_000);
    await addNotification({ title: 'Soon' }, -30_000);
    await addNotification({ title: 'Old' }, 10 * 86_400_000);
    await openAt('/notifications');
    expect(screen.queryByText('Later')).toBeNull();
    const today = screen.getByRole('heading', { name: 'Today' }).closest('section') as HTMLElement;
    expect(within(today).getByText('Soon')).toBeTruthy();
    const earlier = screen
      .getByRole('heading', { name: 'Earlier' })
      .closest('section') as HTMLElement;
    expect(within(earlier).getByText('Old')).toBeTruthy();
    expect(screen.getByText('Notifications are kept for 30 days.')).toBeTruthy();
  });

  it('counts unread for-you notifications as 99+ and names the unread count', async () => {
    // All 150 are unread and for this member, so both chips count the same set but show it
    // differently.
    for (let k = 0; k < 150; k += 1) await addNotification({ for_you: true });
    await openAt('/notifications');
    // The capped badge is visible text only and hidden from assistive technology. The chip's
    // accessible name stays "For you", which is why it can be found by that name.
    expect(screen.getByRole('button', { name: 'For you' }).textContent).toContain('99+');
    expect(screen.getByRole('button', { name: 'Unread, 150' })).toBeTruthy();
  });

  it('marks every unread notification read at one time, whatever the filter', async () => {
    // Already read, and the only record the For you filter will show; the unread one stays out of
    // sight when the button is pressed.
    await addNotification({ title: 'Mine, read', for_you: true, read_at: '2026-01-01T00:00:00Z' });
    await addNotification({ title: 'Other' });
    await openAt('/notifications');
    fireEvent.click(screen.getByRole('button', { name: 'For you' }));
    expect(screen.queryByText('Other')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    // The record hidden by the filter has to get a time too, since the button works on the whole
    // list.
    await waitFor(async () => expect((await readTimes()).every(Boolean)).toBe(true));
    const times = await readTimes();
    expect(times[1]).not.toBe('2026-01-01T00:00:00Z');
  });

  it('offers nothing but Show all when a filter holds nothing', async () => {
    await addNotification({ title: 'Read', read_at: '2026-01-01T00:00:00Z' });
    await openAt('/notifications');
    // With nothing unread the chip's name carries no count, so the exact name "Unread" matches.
    fireEvent.click(screen.getByRole('button', { name: 'Unread' }));
    expect(screen.getByText('Nothing unread')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show all' }));
    expect(screen.getByText('Read')).toBeTruthy();
  });

  it('opens a notification, marking it read', async () => {
    await addNotification({ title: 'A file', route: '/docs/file/d9' });
    await openAt('/notifications');
    fireEvent.click(screen.getByText('A file'));
    expect(location()).toBe('/docs/file/d9');
    // Navigation happens at once, but the read mark is stored later, hence the wait.
    await waitFor(async () => expect((await readTimes())[0]).toBeTruthy());
  });

  // None of these is a plain path inside the app: they carry a scheme, start with two slashes, or
  // use a backslash, which browsers read as a slash in web addresses. Each must leave the location
  // unchanged and still mark the record read.
  it.each([
    'https:evil.example',
    'HTTPS:\\\\evil.example',
    'javascript:alert(1)',
    '//evil.example/x',
    '/\\evil.example',
  ])('shows a notification routed to %s and opens nothing, marking it read', async (route) => {
    await addNotification({ title: 'A file', route });
    await openAt('/notifications');
    const failures: unknown[] = [];
    // An error thrown inside a click handler reaches the window as an event instead of failing
    // fireEvent, so it is collected here and checked below.
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      failures.push(event.error);
    };
    window.addEventListener('error', onError);
    try {
      fireEvent.click(screen.getByText('A file'));
    } finally {
      // Removed even when the click throws, so the listener can't collect errors from later tests.
      window.removeEventListener('error', onError);
    }
    await waitFor(async () => expect((await readTimes())[0]).toBeTruthy());
    expect(failures).toEqual([]);
    expect(location()).toBe('/notifications');
  });

  // Two ways lead to the same sheet: the button named after the notification, which needs no
  // pointer gesture, and the context menu on the row.
  it.each([
    [
      'the keyboard button',
      () => fireEvent.click(screen.getByRole('button', { name: 'Options for A file' })),
    ],
    ['the context menu', () => fireEvent.contextMenu(screen.getByText('A file'))],
  ])('opens the options by %s and deletes from there', async (_, openOptions) => {
    await addNotification({ title: 'A file' });
    await openAt('/notifications');
    act(() => {
      openOptions();
    });
    // The sheet takes the notification's title as its name. Searching within it avoids matching
    // buttons of the list behind.
    const sheet = await screen.findByRole('dialog', { name: 'A file' });
    expect(within(sheet).getByRole('button', { name: 'Mark as read' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    await waitFor(async () => expect(await listRecords('notifications')).toEqual([]));
    // Deleting from the sheet must not also open the notification.
    expect(location()).toBe('/notifications');
  });
});
