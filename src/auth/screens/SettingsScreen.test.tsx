/*
 * Runs the whole settings screen on a test route and checks what the user sees as well as what
 * remains in the session, the sync state and the local database. Server calls are replaced where a
 * test needs a certain answer; records and blob rows are written through the app's own stores.
 * Those stores outlive a render, so the hooks below reset them around each test. Switching, saving
 * and wiping finish after the press, so their outcomes are waited for.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { meApi } from '../../api/endpoints';
import { networkStore } from '../../api/network';
import type { Session } from '../../api/session';
import { makeFamily } from '../../api/sessionFixture';
import { sessionStore } from '../../api/sessionStore';
import { localDatabase } from '../../base/localDatabase';
import { makeBlobRow, putBlobRows } from '../../data/files/blobRowFixtures';
import { closeFamilyStore } from '../../data/live';
import { startFresh } from '../../data/live/liveTestKit';
import { createRecord } from '../../data/recordWrites';
import type * as sync from '../../data/sync';
import { requestSync, resetSyncState, syncStateStore } from '../../data/sync';
import { confirmStore } from '../../ui/overlays';
import { toastStore } from '../../base/toastStore';
import { renderRoutedScreen } from './renderRoutedScreen';
import { SettingsScreen } from './SettingsScreen';

// Wraps the original function instead of replacing it: calls can be counted and a single answer
// swapped, while other calls behave as usual.
vi.mock('../../data/sync', async (importOriginal) => {
  const original = await importOriginal<typeof sync>();
  return { ...original, requestSync: vi.fn(original.requestSync) };
});

/**
 * The given fields are spread last, so a `families` list passed in replaces the default single
 * family as a whole. The router is returned for tests that check the route.
 */
async function openSettings(session: Partial<Session> = {}) {
  await startFresh({
    families: [makeFamily('f1', { name: 'The Nowaks', role: 'admin' })],
    ...session,
  });
  return renderRoutedScreen('/settings', { '/settings': <SettingsScreen /> });
}

const dialog = () => screen.queryByRole('alertdialog');
const toastTexts = () => toastStore.get().map((toast) => toast.message);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Goes from the label up to its parent and down to the value element. A row without a value gives
 * undefined, while a missing label makes the query throw.
 */
const rowValue = (label: string) =>
  screen.getByText(label).parentElement!.querySelector('.kit-row__value')?.textContent;

beforeEach(() => {
  networkStore.set({ online: true });
  resetSyncState();
  // Clears the recorded calls but keeps the wrapped implementation.
  vi.mocked(requestSync).mockClear();
});
afterEach(() => {
  cleanup();
  closeFamilyStore();
  // Some tests leave their question unanswered, and it would still be in the store when the next
  // test renders.
  confirmStore.set(null);
  toastStore.set([]);
});

describe('SettingsScreen: account and families', () => {
  it('draws nothing without a session', async () => {
    await startFresh(null);
    renderRoutedScreen('/settings', { '/settings': <SettingsScreen /> });
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('leaves the family section out for an account of one family', async () => {
    await openSettings();
    expect(screen.queryByRole('heading', { name: 'Family' })).toBeNull();
  });

  it('lists two families with their roles, marks the current one and switches on a press', async () => {
    await openSettings({
      families: [
        makeFamily('f1', { name: 'The Nowaks', role: 'admin' }),
        makeFamily('f2', { name: 'The Kowalskis' }),
      ],
    });
    const section = screen.getByRole('heading', { name: 'Family' }).closest('section')!;
    const rows = within(section).getAllByRole('button');
    // `textContent` joins the parts without spaces: the name, the role and, for the current
    // family, the title of the check icon.
    expect(rows.map((row) => row.textContent)).toEqual([
      'The NowaksAdminCurrent family',
      'The KowalskisMember',
    ]);
    expect(within(rows[0]!).getByRole('img', { name: 'Current family' })).toBeInTheDocument();

    await userEvent.click(rows[1]!);
    // The store is waited for because the press starts the switch without awaiting it.
    await waitFor(() => expect(sessionStore.get().session?.currentFamilyId).toBe('f2'));
    // `rows` can be used again because the list is keyed by family id, so the same elements stay
    // in the page and only the mark moves.
    expect(within(rows[1]!).getByRole('img', { name: 'Current family' })).toBeInTheDocument();
    expect(within(rows[0]!).queryByRole('img')).toBeNull();
  });

  it('renames the user: blank is ignored, offline refused with a toast, a save closes the sheet', async () => {
    const update = vi.spyOn(meApi, 'update').mockResolvedValue(undefined);
    await openSettings();
    await userEvent.click(screen.getByText('Anna'));
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field).toHaveValue('Anna');
    expect(field).toHaveFocus();

    await userEvent.clear(field);
    // Nothing remains of this text after trimming, so Enter neither calls the server nor closes
    // the sheet.
    await userEvent.type(field, '   {Enter}');
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Your name' })).toBeInTheDocument();

    // The refusal must also leave the typed text alone: the later press of Save sends it without
    // further typing, trimmed of its spaces.
    networkStore.set({ online: false });
    await userEvent.clear(field);
    await userEvent.type(field, ' Ania {Enter}');
    expect(toastTexts()).toEqual(["You're offline. Connect to the internet and try again."]);
    expect(update).not.toHaveBeenCalled();

    networkStore.set({ online: true });
    await userEvent.click(button('Save'));
    expect(update).toHaveBeenCalledWith({ name: 'Ania' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toastTexts()).toContain('Name saved');
    // The stubbed call returns no user, so the name in the row comes from what was typed and not
    // from an answer.
    expect(rowValue('Name')).toBe('Ania');
  });
});

describe('SettingsScreen: preferences', () => {
  it('names the system language and sets the appearance from its sheet', async () => {
    await openSettings();
    // Following the system, the row also names the language that this leads to.
    expect(rowValue('Language')).toBe('System (English)');
    expect(rowValue('Appearance')).toBe('System');
    await userEvent.click(screen.getByText('Appearance'));
    const sheet = screen.getByRole('dialog', { name: 'Appearance' });
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((option) => option.textContent),
    ).toEqual(['System', 'Light', 'Dark']);
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Dark' }));
    // Choosing an option is enough to close the sheet; there is no separate save.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rowValue('Appearance')).toBe('Dark');
    // Besides the row, the stored choice is checked, as it is what can outlast a reload.
    expect(localStorage.getItem('kinhold.theme')).toBe('dark');
  });
});

describe('SettingsScreen: sync', () => {
  // Each case gives the session fields, the sync state and whether the button is expected. Either
  // `expired` or `authRequired` is enough to offer it, but a demo session has no server to sign in
  // to, so there it stays away.
  it.each<[string, Partial<Session>, Parameters<typeof syncStateStore.patch>[0], boolean]>([
    ['an expired session', { expired: true }, {}, true],
    ['a refused session', {}, { authRequired: true }, true],
    ['a demo session even when refused', { demo: true }, { authRequired: true }, false],
    ['a session in good standing', {}, {}, false],
  ])('offers signing in again for %s: %s', async (_name, session, sync, offered) => {
    // Patched before the screen opens, so the first render already has this state.
    syncStateStore.patch(sync);
    await openSettings(session);
    // The frame's own banner links there as well; this is the section's button.
    const link = document.querySelector('a.kit-button');
    if (offered) {
      expect(link).toHaveAttribute('href', '/sign-in-again');
      expect(link).toHaveTextContent('Sign in again');
    } else expect(link).toBeNull();
  });

  it('shows a demo session as demo data with sync now disabled', async () => {
    await openSettings({ demo: true });
    expect(rowValue('Status')).toBe('Demo data (no server)');
    expect(button('Sync now')).toBeDisabled();
  });

  it('shows the rows, the error and the offline note as the sync state says', async () => {
    await openSettings();
    expect(rowValue('Last synced')).toBe('Not yet');
    expect(rowValue('Waiting to sync')).toBe('Nothing');
    // The store changes outside any user event, so `act` is needed for React to redraw before the
    // next check.
    act(() =>
      syncStateStore.patch({ state: 'error', error: 'The server had a problem.', pending: 2 }),
    );
    expect(rowValue('Waiting to sync')).toBe('2 changes');
    expect(screen.getByText('The server had a problem.')).toBeInTheDocument();
    // The error text goes away because `error` is set to null, and the offline note appears
    // because of `state`.
    act(() => syncStateStore.patch({ state: 'offline', error: null }));
    expect(screen.queryByText('The server had a problem.')).toBeNull();
    expect(
      screen.getByText(
        "You're offline. Everything keeps working; changes sync when you're back online.",
      ),
    ).toBeInTheDocument();
  });

  it('shows sync now busy while its own pass runs and while the engine syncs', async () => {
    let settle!: () => void;
    // The next call gets a promise that stays pending until the test calls `settle`, which holds
    // the button in its busy state long enough to be checked.
    vi.mocked(requestSync).mockReturnValueOnce(new Promise<void>((done) => (settle = done)));
    await openSettings();
    await userEvent.click(button('Sync now'));
    expect(requestSync).toHaveBeenCalled();
    expect(button('Sync now')).toHaveAttribute('aria-busy', 'true');
    // Returning a promise makes `act` wait, so that the screen's reaction to the settled pass is
    // drawn before the next check.
    await act(() => {
      settle();
      return Promise.resolve();
    });
    expect(button('Sync now')).not.toHaveAttribute('aria-busy');
    // No press this time: the engine's own state must make the button busy as well.
    act(() => syncStateStore.patch({ state: 'syncing' }));
    expect(button('Sync now')).toHaveAttribute('aria-busy', 'true');
  });

  it('explains with a toast instead of syncing while offline', async () => {
    networkStore.set({ online: false });
    await openSettings();
    await userEvent.click(button('Sync now'));
    expect(toastTexts()).toEqual([
      "You're offline. Your changes are saved on this phone and will sync when you're back online.",
    ]);
    expect(requestSync).not.toHaveBeenCalled();
  });

  it('gives each refused file its way out and retries them only while online', async () => {
    await openSettings();
    // `file_id` matches the id of the first blob row below. Through it the message can name the
    // document and link to its page; the avatar has no such record and gets a general text with
    // its last error.
    await createRecord('documents', { id: 'doc-1', name: 'Passport', file_id: 'file-doc' });
    await putBlobRows(
      makeBlobRow({ id: 'file-doc', kind: 'document', status: 'refused', createdAt: 1 }),
      makeBlobRow({
        id: 'file-avatar',
        kind: 'avatar',
        status: 'refused',
        lastError: 'Too large.',
        createdAt: 2,
      }),
    );
    expect(
      await screen.findByText(/"Passport" could not be uploaded\. Open it to replace/),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Open' })).toHaveAttribute('href', '/docs/file/doc-1');
    expect(screen.getByText(/A photo could not be uploaded: Too large\./)).toBeInTheDocument();

    // The query fails on more than one match, so this also shows that discarding is offered for
    // one of the two files only.
    await userEvent.click(button('Discard'));
    await waitFor(() => expect(screen.queryByText(/A photo could not be uploaded/)).toBeNull());
    // The message could vanish while the file stayed behind, so the row in the database is checked
    // too.
    expect(await localDatabase.blobs.get('file-avatar')).toBeUndefined();

    act(() => networkStore.set({ online: false }));
    expect(screen.queryByRole('button', { name: 'Try uploading again' })).toBeNull();
    act(() => networkStore.set({ online: true }));
    await userEvent.click(button('Try uploading again'));
    // Trying again puts the refused row back to `pending`. The status is in the database, so the
    // callback reads it anew at each attempt.
    await waitFor(async () =>
      expect((await localDatabase.blobs.get('file-doc'))?.status).toBe('pending'),
    );
  });
});

describe('SettingsScreen: signing out and deleting the account', () => {
  // Opens the question and leaves it unanswered. The returned queries are bound to the dialog,
  // because its confirm button can have the same name as the button on the screen.
  async function askToSignOut() {
    await userEvent.click(button('Sign out'));
    return within(await screen.findByRole('alertdialog', { name: 'Sign out?' }));
  }

  // Each case gives what is waiting, the expected warning and the expected confirm label. A
  // refused file does not count as a change that would be lost, so it gets the same text as
  // nothing waiting; one queued record changes both the text and the label.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'nothing waiting',
      async () => {},
      'Everything stored on this phone will be removed. Your family data stays safe on the server.',
      'Sign out',
    ],
    [
      'a refused file only',
      () => putBlobRows(makeBlobRow({ id: 'file-1', status: 'refused' })),
      'Everything stored on this phone will be removed. Your family data stays safe on the server.',
      'Sign out',
    ],
    [
      'one queued change',
      async () => {
        await createRecord('events', { title: 'Picnic' });
      },
      '1 change has not been synced yet and will be lost. Everything stored on this phone will be removed.',
      'Sign out and lose changes',
    ],
  ])('warns with %s', async (_name, arrange, message, confirmLabel) => {
    await openSettings();
    // Done with the screen already open, so the warning has to take in writes made after the first
    // render.
    await arrange();
    const asked = await askToSignOut();
    expect(asked.getByText(message)).toBeInTheDocument();
    expect(asked.getByRole('button', { name: confirmLabel })).toBeInTheDocument();
  });

  it('wipes every local table and replaces the route with sign-in once confirmed', async () => {
    const router = await openSettings();
    await createRecord('events', { title: 'Picnic' });
    await putBlobRows(makeBlobRow({ id: 'file-1' }));
    const asked = await askToSignOut();
    await userEvent.click(asked.getByRole('button', { name: 'Sign out and lose changes' }));
    // The checks that follow do not wait, so they also require the session and the tables to be
    // cleared by the time sign-in is the route.
    await waitFor(() => expect(router.state.location.pathname).toBe('/sign-in'));
    // A replaced entry means that going back does not return to the settings of a signed-out user.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(sessionStore.get().session).toBeNull();
    // Goes through the tables the database itself lists, so one added later is covered without a
    // change here.
    const counts = await Promise.all(localDatabase.tables.map((table) => table.count()));
    expect(counts.every((count) => count === 0)).toBe(true);
  });

  it('changes nothing when the warning is declined', async () => {
    const router = await openSettings();
    await createRecord('events', { title: 'Picnic' });
    const asked = await askToSignOut();
    await userEvent.click(asked.getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    expect(router.state.location.pathname).toBe('/settings');
    // The queued record is still in the outbox, so declining has cost the user nothing.
    expect(await localDatabase.outbox.count()).toBe(1);
    expect(sessionStore.get().session).not.toBeNull();
  });

  it('refuses to delete the account offline, before asking', async () => {
    networkStore.set({ online: false });
    await openSettings();
    await userEvent.click(button('Delete account'));
    // The offline check comes before the question, so nobody confirms a deletion that cannot be
    // carried out.
    expect(dialog()).toBeNull();
    expect(toastTexts()).toEqual([
      "You're offline. Deleting your account needs an internet connection.",
    ]);
  });

  it('keeps the user and the data when the server refuses the deletion', async () => {
    // Stands for a refusal by the server; its message is expected in the toast word for word.
    vi.spyOn(meApi, 'delete').mockRejectedValue(new Error('Only admin of a family with members.'));
    const router = await openSettings();
    await createRecord('events', { title: 'Picnic' });
    await userEvent.click(button('Delete account'));
    // Searched within the dialog, since the button on the screen has the same name.
    await userEvent.click(
      within(screen.getByRole('alertdialog', { name: 'Delete your account?' })).getByRole(
        'button',
        {
          name: 'Delete account',
        },
      ),
    );
    await waitFor(() => expect(toastTexts()).toEqual(['Only admin of a family with members.']));
    expect(router.state.location.pathname).toBe('/settings');
    // The device may be wiped only after the server has agreed, so after a refusal both the
    // session and the queued record must still be there.
    expect(sessionStore.get().session).not.toBeNull();
    expect(await localDatabase.outbox.count()).toBe(1);
  });

  it('deletes the account, wipes the device and goes to sign-in', async () => {
    const remove = vi.spyOn(meApi, 'delete').mockResolvedValue(undefined);
    const router = await openSettings();
    await createRecord('events', { title: 'Picnic' });
    await userEvent.click(button('Delete account'));
    await userEvent.click(
      within(screen.getByRole('alertdialog', { name: 'Delete your account?' })).getByRole(
        'button',
        {
          name: 'Delete account',
        },
      ),
    );
    await waitFor(() => expect(router.state.location.pathname).toBe('/sign-in'));
    expect(remove).toHaveBeenCalledTimes(1);
    // The toast outlives both the wipe and the change of route, so the user can read it on the
    // sign-in page.
    expect(toastTexts()).toEqual(['Your account was deleted']);
    expect(sessionStore.get().session).toBeNull();
    // The queued record is dropped along with the rest, even though it was not synced.
    expect(await localDatabase.outbox.count()).toBe(0);
  });
});
