/*
 * Draws the more screen over a freshly started family store and checks its rows, their targets and
 * how they follow live data. Each case opens the screen first and then changes one source: a
 * record, the sync state or the language. The screen must follow without being rendered again by
 * the test. Rows are looked up by section heading, because both sections hold links.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeFamily } from '../../api/sessionFixture';
import { objectUrlCache, queueFile, revokeFileUrl } from '../../data/files';
import { closeFamilyStore, isFamilyLoaded } from '../../data/live';
import { startFresh } from '../../data/live/liveTestKit';
import { createRecord, updateRecord } from '../../data/recordWrites';
import { resetSyncState, syncStateStore } from '../../data/sync';
import { makeMember } from '../../features/family/makeMember';
import { setLanguageChoice } from '../../i18n';
import { renderAt } from '../../ui/frame/renderAt';
import { MoreScreen } from './MoreScreen';

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

// Anna ("member-of-f1") is a plain member of f1 unless a case says otherwise.
async function openMore(role: 'admin' | 'member' = 'member') {
  // The role given here is the one in the session's family list; no member record is created, so
  // the screen starts from the session's word alone.
  await startFresh({ families: [makeFamily('f1', { role })] });
  resetSyncState();
  renderAt('/more', <MoreScreen />);
  await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
}

/**
 * Goes from the level 2 heading up to its section and limits the queries to it. The name is the
 * translated one, so it changes with the language.
 */
const section = (name: string) =>
  within(screen.getByRole('heading', { level: 2, name }).closest('section')!);
const rowTitles = (name: string) =>
  section(name)
    .getAllByRole('link')
    .map((row) => row.querySelector('.kit-row__title')?.textContent);

beforeEach(resetSyncState);
// The screen is unmounted first, so that closing the store and switching the language no longer
// reach a mounted component.
afterEach(async () => {
  cleanup();
  closeFamilyStore();
  // The ids are copied into an array before the loop, so it does not walk the cache itself while
  // URLs are being revoked.
  for (const id of [...objectUrlCache.keys()]) revokeFileUrl(id);
  // The language choice outlasts a case; without this the Polish case would leave later cases
  // searching for English headings.
  await setLanguageChoice('en');
});

describe('MoreScreen', () => {
  it('lists every app but pets under its title and description, each leading to its route', async () => {
    await openMore();
    expect(screen.getByRole('heading', { level: 1, name: 'More' })).toBeInTheDocument();
    const rows = section('All mini apps').getAllByRole('link');
    // The text content of a row joins title and description without a space, hence
    // "CalendarEvents". Eight rows are expected, because the family has no pets yet.
    expect(rows.map((row) => [row.textContent, row.getAttribute('href')])).toEqual([
      ['CalendarEvents, birthdays, anniversaries', '/calendar'],
      ['GiftsWish lists and reservations', '/gifts'],
      ['FamilyPeople, invites and roles', '/family'],
      ['TreeWho is related to whom', '/tree'],
      ['VaultShared passwords', '/vault'],
      ['DocumentsFamily files in folders', '/docs'],
      ['ChoresTurns and routines', '/chores'],
      ['ShoppingShared shopping lists', '/shopping'],
    ]);
    // The hint about new apps must be plain text: no link or button may surround it.
    expect(screen.getByText('New mini apps will show up here').closest('a, button')).toBeNull();
    expect(screen.getByRole('link', { name: 'More', current: 'page' })).toBeInTheDocument();
  });

  it('shows the pets row as soon as the family keeps its first pet', async () => {
    await openMore();
    await act(() =>
      createRecord('members', { ...makeMember({ id: 'rex', name: 'Rex', kind: 'pet' }) }),
    );
    await waitFor(() => expect(rowTitles('All mini apps')).toContain('Pets'));
    // Counted from zero, 6 is the place between documents and chores, so the row appears in its
    // fixed position and not at the end.
    expect(rowTitles('All mini apps').indexOf('Pets')).toBe(6);
  });

  it.each<[string, 'admin' | 'member', string[]]>([
    ['a member', 'member', ['Notifications', 'Settings']],
    ['an admin', 'admin', ['Notifications', 'Header photos', 'Settings']],
  ])('gives %s of the session the account rows %j', async (_, role, titles) => {
    await openMore(role);
    expect(rowTitles('Account')).toEqual(titles);
  });

  it("follows my member record's role once it is on the device", async () => {
    await openMore('member');
    // The id equals the `member_id` that `makeFamily('f1')` produces, which makes this record
    // Anna's own. Its admin role contradicts the session's "member", and the record must win.
    const me = makeMember({ id: 'member-of-f1', name: 'Anna', role: 'admin' });
    await act(() => createRecord('members', { ...me }));
    await waitFor(() => expect(rowTitles('Account')).toContain('Header photos'));
    expect(screen.getByRole('link', { name: /Header photos/ })).toHaveAttribute(
      'href',
      '/header-photos',
    );
    // The reverse change has to take the row away again, so the role is followed and not just read
    // once.
    await act(() => updateRecord('members', me.id, { role: 'member' }));
    await waitFor(() => expect(rowTitles('Account')).not.toContain('Header photos'));
  });

  it('carries the live sync status in the settings row', async () => {
    await openMore();
    // A function, so that each check looks the row up again instead of holding on to an element
    // from before the change.
    const settings = () => screen.getByRole('link', { name: /^Settings/ });
    expect(settings()).toHaveAttribute('href', '/settings');
    expect(settings()).toHaveTextContent('Account, language · Up to date');
    // Patching the store directly stands for a lost connection with two unsent changes; the row's
    // text must follow at once.
    act(() => syncStateStore.patch({ state: 'offline', pending: 2 }));
    expect(settings()).toHaveTextContent('Account, language · Offline · 2 changes waiting');
    expect(screen.getByRole('link', { name: /^Notifications/ })).toHaveAttribute(
      'href',
      '/notifications/settings',
    );
  });

  it('draws every row again in a new interface language', async () => {
    await openMore();
    await act(() => setLanguageChoice('pl'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Więcej');
    // The section is now found by its Polish heading, and there are two rows because Anna is still
    // a plain member.
    expect(rowTitles('Konto')).toEqual(['Powiadomienia', 'Ustawienia']);
    expect(rowTitles('Wszystkie miniaplikacje')[0]).toBe('Kalendarz');
    expect(screen.getByRole('link', { name: /^Ustawienia/ })).toHaveTextContent(
      'Konto, język · Wszystko aktualne',
    );
  });

  it("shows the family's header photo chosen for this screen", async () => {
    await openMore();
    // The photo is queued on the device for family "f1", and the id this returns is what the
    // family record refers to below.
    const fileId = await queueFile(new Blob([pngBytes], { type: 'image/png' }), 'header', {
      familyId: 'f1',
    });
    // The record names a different file for the home screen, so picking the wrong entry of
    // `header_files` would not lead to the queued photo.
    await act(() =>
      createRecord('family', {
        id: 'f1',
        name: 'The Nowaks',
        header_files: { home: 'x', more: fileId },
      }),
    );
    await waitFor(() =>
      expect(document.querySelector('.frame-hero img')?.getAttribute('src')).toBe(
        objectUrlCache.get(fileId)?.url,
      ),
    );
  });
});
