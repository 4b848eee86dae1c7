/*
 * Checks the server row for both kinds of build. Where the address can change, a press opens the
 * sheet, and saving redraws the row and asks for a sync; where it is fixed, the row is no button
 * and a press opens nothing. The sync request is a stub, so no pass runs.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemApi } from '../../api/endpoints';
import type * as serverAddress from '../../api/serverAddress';
import { saveServerAddress } from '../../api/serverAddress';
import type * as sync from '../../data/sync';
import { requestSync } from '../../data/sync';
import { SettingsAboutSection } from './SettingsAboutSection';

/**
 * Hoisted because `vi.mock` calls are moved above the imports, and the factory below needs this
 * object.
 */
const build = vi.hoisted(() => ({ fixed: false }));

vi.mock('../../api/serverAddress', async (importOriginal) => {
  const original = await importOriginal<typeof serverAddress>();
  // Reads the flag at each call, so a test can set it after the module has been mocked, as long as
  // it does so before rendering.
  return { ...original, canChangeServer: () => !build.fixed };
});
vi.mock('../../data/sync', async (importOriginal) => ({
  ...(await importOriginal<typeof sync>()),
  requestSync: vi.fn(() => Promise.resolve()),
}));

const serverRow = () => screen.getByText('Server').closest('.kit-row')!;

afterEach(async () => {
  cleanup();
  build.fixed = false;
  // The stub is shared by the tests in this file, so earlier calls would spoil a
  // `toHaveBeenCalledOnce`.
  vi.mocked(requestSync).mockClear();
  vi.restoreAllMocks();
  await saveServerAddress('');
});

describe('SettingsAboutSection', () => {
  it('opens the server sheet, then draws the saved address and asks for a sync', async () => {
    vi.spyOn(systemApi, 'health').mockResolvedValue(undefined);
    render(<SettingsAboutSection />);
    expect(serverRow()).toHaveTextContent('Not set');
    await userEvent.click(serverRow());
    const field = await screen.findByRole('textbox', { name: 'Server address' });
    await userEvent.type(field, 'family.example.org{Enter}');
    await waitFor(() => expect(serverRow()).toHaveTextContent('https://family.example.org'));
    expect(requestSync).toHaveBeenCalledOnce();
  });

  it('shows a fixed address without a chevron and opens nothing on a press', async () => {
    build.fixed = true;
    await saveServerAddress('https://fixed.example.org');
    render(<SettingsAboutSection />);
    expect(serverRow().tagName).not.toBe('BUTTON');
    expect(serverRow().querySelector('.kit-row__chevron')).toBeNull();
    await userEvent.click(serverRow());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
