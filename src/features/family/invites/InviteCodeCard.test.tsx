/*
 * Tests the card that presents an invite code and offers to copy or share it. The device functions
 * are mocked, so each case sets the outcome it wants and then checks what was passed on and which
 * toast followed. The card is drawn anew before each case, and the toast store is emptied because
 * it is shared between cases.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText, shareOrCopy, type ShareOutcome } from '../../../device';
import { toastStore } from '../../../base/toastStore';
import { InviteCodeCard } from './InviteCodeCard';

// Vitest moves this call above the imports, so the card receives the mocks as well.
vi.mock('../../../device', () => ({ copyText: vi.fn(), shareOrCopy: vi.fn() }));

const message = { title: 'Invite to Kinhold', text: 'Ewa invited you… KQWX4821.' };
/**
 * Keeps only kind and text, so other fields of a toast cannot upset the exact comparisons.
 */
const toasts = () => toastStore.get().map(({ kind, message: text }) => ({ kind, text }));

beforeEach(() => {
  // The leading space in the code and the quotes, & and < in the name are deliberate input: the
  // name must appear literally, and the code must be grouped for display yet copied unchanged.
  toastStore.set([]);
  render(
    <InviteCodeCard
      code=" KQWX4821"
      name='Ola & "Kuba" <3'
      expiresText="Valid until 3 Sep"
      message={message}
    />,
  );
});
afterEach(() => {
  cleanup();
  // Clears recorded calls along with the set outcome, so neither reaches the next case.
  vi.mocked(copyText).mockReset();
  vi.mocked(shareOrCopy).mockReset();
});

describe('InviteCodeCard', () => {
  it('shows the grouped code for the person, its validity and how to use it', () => {
    expect(screen.getByText('Invite code for Ola & "Kuba" <3')).toBeInTheDocument();
    expect(screen.getByText('KQWX 4821')).toBeInTheDocument();
    expect(screen.getByText('Valid until 3 Sep')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Ask Ola & "Kuba" <3 to open Kinhold, sign in, choose "I have an invite code" and enter this code.',
      ),
    ).toBeInTheDocument();
  });

  it.each([
    [true, { kind: 'success', text: 'Code copied' }],
    [false, { kind: 'error', text: "Couldn't copy. Select the code and copy it by hand." }],
  ])('copies the code as received (copied: %s)', async (copied, toast) => {
    vi.mocked(copyText).mockResolvedValue(copied);
    await userEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    // The space is still there and no grouping has been added, although the card displays "KQWX
    // 4821".
    expect(copyText).toHaveBeenCalledWith(' KQWX4821');
    await waitFor(() => expect(toasts()).toEqual([toast]));
  });

  // Copying in place of sharing and failing each need a message; after a completed or cancelled
  // share the card adds no toast.
  it.each<[ShareOutcome, { kind: string; text: string }[]]>([
    ['copied', [{ kind: 'success', text: 'Invite text copied. Paste it into a message.' }]],
    ['failed', [{ kind: 'error', text: 'Sharing is not available on this device.' }]],
    ['shared', []],
    ['cancelled', []],
  ])('shares the message: %s', async (outcome, shown) => {
    vi.mocked(shareOrCopy).mockResolvedValue(outcome);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shareOrCopy).toHaveBeenCalledWith(message);
    await waitFor(() => expect(toasts()).toEqual(shown));
  });
});
