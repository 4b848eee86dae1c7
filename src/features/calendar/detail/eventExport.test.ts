/*
 * Checks what the two export actions hand to the device layer and which toasts they leave behind.
 * The device calls are replaced with mocks, so each test picks the outcome of the hand-out or
 * link, runs the real action and reads the shared toast store.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { openExternalUrl, shareFile } from '../../../device/handoff';
import { toastStore } from '../../../base/toastStore';
import { makeEvent } from '../testing/makeEvent';
import { addToCalendarFile, addToGoogle } from './eventExport';
import { storedEvent } from './shownEvent';

// Vitest hoists this call above the imports, so eventExport already receives the mocks when it
// loads.
vi.mock('../../../device/handoff', () => ({ openExternalUrl: vi.fn(), shareFile: vi.fn() }));

afterEach(() => toastStore.set([]));

const shown = storedEvent(makeEvent({ id: 'e1', title: 'Dentist appointment' }));
/**
 * Keeps just the two compared fields, since toEqual would fail on any further field of a toast.
 */
const toasts = () => toastStore.get().map(({ kind, message }) => ({ kind, message }));

it.each([
  ['downloaded', [{ kind: 'success', message: 'Calendar file saved. Open it to add the event.' }]],
  ['shared', []],
  ['cancelled', []],
] as const)('a calendar file that was %s', async (result, expected) => {
  vi.mocked(shareFile).mockResolvedValueOnce(result);
  await addToCalendarFile(shown, ['For the whole family']);
  const [file, name, title] = vi.mocked(shareFile).mock.calls[0]!;
  expect([file.type, name, title]).toEqual([
    'text/calendar',
    'Dentist-appointment.ics',
    'Dentist appointment',
  ]);
  // The trailing line break proves that nothing follows the uid on its line.
  expect(await file.text()).toContain('UID:e1@kinhold.app\r\n');
  expect(toasts()).toEqual(expected);
});

it('tells a failed hand-out and a failed link apart', async () => {
  // Both actions catch the rejection themselves, so the awaits below resolve and two toasts stack
  // up in call order.
  vi.mocked(shareFile).mockRejectedValueOnce(new Error('disk'));
  await addToCalendarFile(shown, []);
  vi.mocked(openExternalUrl).mockRejectedValueOnce(new Error('blocked'));
  await addToGoogle(shown, []);
  expect(toasts()).toEqual([
    { kind: 'error', message: 'Could not create the calendar file' },
    { kind: 'error', message: 'Could not open Google Calendar' },
  ]);
});
