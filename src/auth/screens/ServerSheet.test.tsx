/*
 * Exercises the server sheet and the row that opens it through a simulated user. The address
 * module does its normal work underneath, while the health call and, in single tests, the save or
 * the check for a changeable address are replaced. The address, the network state and the toasts
 * live outside the components and outlast a render, so they are set back before each test.
 * Outcomes are read from the address in use, the two callbacks, the toasts and the screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/apiError';
import { systemApi } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import * as serverAddress from '../../api/serverAddress';
import { toastStore } from '../../base/toastStore';
import { ServerRow } from './ServerRow';
import { ServerSheet } from './ServerSheet';

/**
 * Taken out of the namespace once, when the file loads. A spy placed later on the namespace
 * property does not change these names, so the setup and the assertions keep calling the original
 * functions.
 */
const { getServerAddress, saveServerAddress } = serverAddress;

beforeEach(async () => {
  networkStore.set({ online: true });
  toastStore.set([]);
  // Awaited so that the reset is complete before a sheet renders, because the sheet takes its
  // first text from the stored address.
  await saveServerAddress('');
});
afterEach(cleanup);

/**
 * Joins kind and message, as in `success: Server saved`, so that one equality check covers the
 * tone, the text and the number of toasts.
 */
const toasts = () => toastStore.get().map(({ kind, message }) => `${kind}: ${message}`);
const field = () => screen.getByRole('textbox', { name: 'Server address' });

/**
 * `open` stays true here whatever the sheet does, since `onClose` is a mock that changes no prop.
 * Closing is therefore seen as a call, not as a dialog that goes away.
 */
function openSheet(onSaved = vi.fn(), onClose = vi.fn()) {
  render(<ServerSheet open onClose={onClose} onSaved={onSaved} />);
  return { onSaved, onClose };
}

/**
 * The field is cleared first because it may already hold the stored address, and typing would add
 * to it.
 */
async function typeAndSave(text: string) {
  const user = userEvent.setup();
  await user.clear(field());
  if (text) await user.type(field(), text);
  await user.click(screen.getByRole('button', { name: 'Save' }));
}

describe('ServerSheet', () => {
  // Blank text, plain http and another scheme are all turned down when the text is normalized.
  // That ends the save before anything is stored, so neither the health call nor a callback may
  // happen.
  it.each(['', '   ', 'http://family.example.org', 'ftp://family.example.org'])(
    'refuses %j under the field and keeps the address in use',
    async (typed) => {
      await saveServerAddress('https://kept.example.org');
      const health = vi.spyOn(systemApi, 'health');
      const { onSaved, onClose } = openSheet();
      await typeAndSave(typed);
      expect(await screen.findByText('Enter the address of your Kinhold server.')).toBeVisible();
      expect(getServerAddress()).toBe('https://kept.example.org');
      expect(health).not.toHaveBeenCalled();
      expect(onSaved).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('stores a new address, tries it and reports the change', async () => {
    const health = vi.spyOn(systemApi, 'health').mockResolvedValue();
    const { onSaved, onClose } = openSheet();
    await typeAndSave(' Family.Example.org/ ');
    expect(onClose).toHaveBeenCalledOnce();
    expect(getServerAddress()).toBe('https://family.example.org');
    expect(health).toHaveBeenCalledOnce();
    expect(onSaved).toHaveBeenCalledWith('https://family.example.org');
    expect(toasts()).toEqual(['success: Server saved']);
  });

  // The first column only names the case. The two failures differ in status and message to show
  // that the toast repeats the reason of whichever failure the health call gave.
  it.each([
    [
      'offline',
      new ApiError(0, 'offline', "You're offline. Connect to the internet and try again."),
    ],
    ['refused', new ApiError(502, 'http_502', 'The server had a problem.')],
  ])('keeps an address whose server did not answer (%s) and names why', async (_case, failure) => {
    vi.spyOn(systemApi, 'health').mockRejectedValue(failure);
    const { onSaved, onClose } = openSheet();
    await typeAndSave('https://family.example.org');
    expect(onClose).toHaveBeenCalledOnce();
    expect(getServerAddress()).toBe('https://family.example.org');
    expect(onSaved).toHaveBeenCalledWith('https://family.example.org');
    expect(toasts()).toEqual([`error: Saved, but the server didn't answer: ${failure.message}`]);
  });

  it('tries the address in use again without reporting a change', async () => {
    await saveServerAddress('https://family.example.org');
    vi.spyOn(systemApi, 'health').mockResolvedValue();
    const { onSaved, onClose } = openSheet();
    expect(field()).toHaveValue('https://family.example.org');
    // Without its trailing slash this equals the address already stored. The server is still tried
    // and the toast still appears, but there is no change to report.
    await typeAndSave('https://family.example.org/');
    expect(toasts()).toEqual(['success: Server saved']);
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('stays open and usable when the address cannot be stored', async () => {
    vi.spyOn(serverAddress, 'saveServerAddress').mockRejectedValue(new Error('storage full'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onClose } = openSheet();
    await typeAndSave('https://family.example.org');
    expect(
      await screen.findByText("The address couldn't be saved on this device. Try again."),
    ).toBeVisible();
    // An enabled button shows that the busy state was cleared on the failing path; left set, it
    // would make the next submit return early.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('ServerRow', () => {
  it('shows the address in use, keeps abandoned typing and shows a saved change', async () => {
    vi.spyOn(systemApi, 'health').mockResolvedValue();
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(<ServerRow onChanged={onChanged} />);
    const row = screen.getByRole('button', { name: /Server/ });
    expect(row).toHaveTextContent('Not set');

    await user.click(row);
    // Typed but not submitted. The sheet component stays mounted while closed, so its text is
    // expected back at the next opening.
    await user.type(field(), 'abandoned.example.org');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(row);
    expect(field()).toHaveValue('abandoned.example.org');

    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('button', { name: /Server/ })).toHaveTextContent(
      'https://abandoned.example.org',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('draws nothing where the build fixes the address', () => {
    // With this answer the row returns null before it reaches the sheet, which is why the
    // container is entirely empty and not merely without a button.
    vi.spyOn(serverAddress, 'canChangeServer').mockReturnValue(false);
    const { container } = render(<ServerRow />);
    expect(container).toBeEmptyDOMElement();
  });
});
