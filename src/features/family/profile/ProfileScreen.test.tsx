/*
 * Runs the whole profile screen against stored member records, with the account rename replaced by
 * a mock. `open` signs in, stores my record and shows the screen; the tests then type or click as
 * a user would and compare three places: the screen, the stored record and the session. Writes end
 * after the event that began them, so most results are waited for. The network state is set online
 * before each test and the mocks are undone after it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { meApi } from '../../../api/endpoints';
import { networkStore } from '../../../api/network';
import { getSession } from '../../../api/session';
import { updateRecord } from '../../../data/repository';
import { addDays, todayIso } from '../../../ui/format';
import type { FamilyRole } from '../member';
import {
  addMembers,
  makeMember,
  openScreen,
  signInAs,
  storedRecord,
} from '../photos/photoScreensTestKit';
import { ProfileScreen } from './ProfileScreen';

let renameCalls: MockInstance<typeof meApi.update>;

beforeEach(() => {
  networkStore.set({ online: true });
  // Stands in for the account request, so that a test can count the calls and see the name sent.
  renameCalls = vi.spyOn(meApi, 'update').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  // Also takes away the `visibilityState` getter that one case replaces; left in place, the page
  // would stay hidden for the tests after it.
  vi.restoreAllMocks();
});

// The session's account is named "Anna"; my member record starts with the same name.
async function open(
  role: FamilyRole = 'member',
  fields: Parameters<typeof makeMember>[0] = { id: 'me' },
) {
  await signInAs(role);
  // `fields` comes last and wins over the values before it. It also replaces the whole default, so
  // a caller passing its own fields must repeat `id: 'me'`, the id that `stored` looks up.
  await addMembers(makeMember({ name: 'Anna', role, user_id: 'u1', relation: 'self', ...fields }));
  await openScreen('/profile', <ProfileScreen />);
}

const nameField = () => screen.getByRole('textbox', { name: 'Name' });
const stored = async () => storedRecord('members', 'me');

/**
 * Tabbing away brings the blur that saves or refuses the name. An empty `text` leaves the field
 * cleared.
 */
async function rename(text: string) {
  await userEvent.clear(nameField());
  if (text) await userEvent.type(nameField(), text);
  await userEvent.tab();
}

describe('ProfileScreen name', () => {
  it('refuses a blank name and keeps the stored one', async () => {
    await open();
    await rename('   ');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter your name');
    expect((await stored())?.name).toBe('Anna');
    // A refused name is not trimmed in the field either: the three spaces stay under the error.
    expect(nameField()).toHaveValue('   ');
  });

  it('writes and calls nothing when the name did not change', async () => {
    await open();
    await userEvent.click(nameField());
    await userEvent.tab();
    expect(renameCalls).not.toHaveBeenCalled();
    expect((await stored())?.name).toBe('Anna');
  });

  it('renames the record and, online, the account', async () => {
    await open();
    await rename(' Anna Maria ');
    // The record is written before the account is called, so once the call is seen the record can
    // be read without a further wait.
    await waitFor(() => expect(renameCalls).toHaveBeenCalledWith({ name: 'Anna Maria' }));
    expect((await stored())?.name).toBe('Anna Maria');
    expect(getSession()?.user.name).toBe('Anna Maria');
  });

  it('renames only the record offline', async () => {
    await open();
    // The network is asked at the time of saving, after the record write, so going offline once
    // the screen is open is enough.
    networkStore.set({ online: false });
    await rename('Ania');
    await waitFor(async () => expect((await stored())?.name).toBe('Ania'));
    expect(renameCalls).not.toHaveBeenCalled();
    expect(getSession()?.user.name).toBe('Anna');
  });

  it.each([
    [
      'the page is hidden',
      () => {
        // The event alone would save nothing: the handler first checks that the state reads
        // `hidden`.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        fireEvent(document, new Event('visibilitychange'));
      },
    ],
    ['the page is left', () => fireEvent(window, new Event('pagehide'))],
    ['the screen goes away', () => cleanup()],
    ['typing pauses', () => {}],
  ])('saves what is typed, without leaving the field, when %s', async (_, leave) => {
    await open();
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), ' Ania ');
    // Runs the case's way of leaving. For the typing pause it does nothing, as the save then comes
    // from the 600 ms timer, which fits within the default 1000 ms of `waitFor`.
    act(leave);
    await waitFor(async () => expect((await stored())?.name).toBe('Ania'));
    await waitFor(() => expect(renameCalls).toHaveBeenCalledTimes(1));
  });

  it('keeps what is typed when a name arrives meanwhile, and takes it otherwise', async () => {
    await open();
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), 'An');
    // Writes past the name field, as a sync would, while the field still has the focus.
    await act(() => updateRecord('members', 'me', { name: 'From sync' }));
    // The avatar's letter shows that the new name has reached the screen.
    await waitFor(() =>
      expect(document.querySelector('.kit-avatar__letter')).toHaveTextContent('F'),
    );
    expect(nameField()).toHaveValue('An');
    // Leaving the field saves `An` over the name that arrived. With the focus gone, the next name
    // from outside goes into the field.
    await userEvent.tab();
    await waitFor(async () => expect((await stored())?.name).toBe('An'));
    await act(() => updateRecord('members', 'me', { name: 'Later' }));
    await waitFor(() => expect(nameField()).toHaveValue('Later'));
  });
});

describe('ProfileScreen birthday and colour', () => {
  // Each row gives the date entered, the error expected and the birthday stored afterwards. Today
  // passes because the field refuses only a date greater than today, and an empty date is stored
  // as null.
  it.each([
    ['takes today', todayIso(), null, todayIso()],
    ['refuses tomorrow', addDays(todayIso(), 1), "A birthday can't be in the future", '1990-01-01'],
    ['stores a cleared field as none', '', null, null],
  ])('%s', async (_name, date, error, expected) => {
    await open('member', { id: 'me', birthday: '1990-01-01' });
    fireEvent.input(screen.getByLabelText('Birthday'), { target: { value: date } });
    // For tomorrow the old date is already the expected one, so this passes at once; the error was
    // set in the same event, before any write.
    await waitFor(async () => expect((await stored())?.birthday).toBe(expected));
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for a birthday while there is none', async () => {
    await open();
    expect(screen.getByText('Add your birthday')).toBeInTheDocument();
  });

  it('lets a colour replace the photo', async () => {
    await open('member', { id: 'me', avatar_file_id: 'photo-1', avatar_color: 'indigo' });
    const picker = screen.getByRole('group', {
      name: 'Or pick an avatar colour (replaces the photo)',
    });
    // The record still holds `indigo`, but while a photo is set the screen passes null to the
    // picker.
    expect(picker.querySelector('[aria-pressed="true"]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Teal' }));
    await waitFor(async () =>
      expect(await stored()).toMatchObject({ avatar_color: 'teal', avatar_file_id: null }),
    );
    // The shorter label appears once the screen has the record without its photo, and Teal can
    // then show as pressed.
    expect(
      await screen.findByRole('group', { name: 'Or pick an avatar colour' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Teal' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('ProfileScreen frame', () => {
  // No member is added here, so the signed-in user has no record and the screen shows its empty
  // state without any text field.
  it('waits for my record from the first sync', async () => {
    await signInAs('admin');
    await openScreen('/profile', <ProfileScreen />);
    expect(screen.getByText('Your profile is not here yet')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['an admin', 'admin', true],
    ['a member', 'member', false],
  ] as const)('shows the header photos row to %s: %s', async (_name, role, shown) => {
    await open(role);
    const row = screen.queryByRole('link', { name: /Header photos/ });
    expect(row !== null).toBe(shown);
    if (row) expect(row).toHaveAttribute('href', '/header-photos');
  });
});
