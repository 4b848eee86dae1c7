/*
 * Follows a pending invite code from none to stored, read back and cleared, then covers a storage
 * that throws when read. The tests work on `localStorage`, emptied before each one, and need no
 * server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreference } from '../../api/preferences';
import { getPendingInvite, setPendingInvite } from './pendingInvite';

beforeEach(() => localStorage.clear());

describe('the pending invite code', () => {
  it('is kept in the device preference the join screen reads, until cleared', async () => {
    expect(await getPendingInvite()).toBeNull();
    await setPendingInvite('ABCD2345');
    expect(await getPreference('pendingInvite')).toBe('ABCD2345');
    expect(await getPendingInvite()).toBe('ABCD2345');
    await setPendingInvite(null);
    expect(await getPendingInvite()).toBeNull();
  });

  it('counts as none when the storage cannot be read', async () => {
    // A code is stored first, so the null below comes from the failed read and not from an empty
    // storage.
    await setPendingInvite('ABCD2345');
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('storage gone');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getPendingInvite()).toBeNull();
  });
});
