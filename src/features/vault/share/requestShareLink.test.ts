/*
 * Checks what `requestShareLink` sends and which toast it leaves, with the share endpoint replaced
 * by a spy. The local state is reset and the network set to online before each test, so a test
 * that needs to be offline switches it off itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vaultShareApi } from '../../../api/endpoints';
import { networkStore } from '../../../api/network';
import { toastStore } from '../../../base/toastStore';
import { startFresh } from '../../../data/live/liveTestKit';
import { requestShareLink } from './requestShareLink';

beforeEach(async () => {
  await startFresh();
  networkStore.set({ online: true });
});
// Puts the real `share` back, so a mocked answer does not reach the next test.
afterEach(() => vi.restoreAllMocks());

const choice = {
  familyId: 'f1',
  itemId: 'i1',
  expires: 'one_view',
  recipientMemberId: null,
} as const;
/**
 * Cut down to the two fields compared, so anything else a toast carries does not matter.
 */
const toasts = () => toastStore.get().map(({ message, kind }) => ({ message, kind }));

describe('requestShareLink', () => {
  it('sends one_view and no recipient when nothing was chosen', async () => {
    const share = vi
      .spyOn(vaultShareApi, 'share')
      .mockResolvedValue({ url: 'https://family.example/s/abc' });
    expect(await requestShareLink(choice)).toBe('https://family.example/s/abc');
    // The null recipient is left out of the body instead of being sent as null.
    expect(share).toHaveBeenCalledWith('i1', { family_id: 'f1', expires: 'one_view' });
  });

  it.each([[{}], [{ url: '' }], [{ url: 42 }], [null]])(
    'takes the answer %j as a failed request',
    async (answer) => {
      // The cast lets through answers that the endpoint's type forbids.
      vi.spyOn(vaultShareApi, 'share').mockResolvedValue(answer as never);
      expect(await requestShareLink(choice)).toBeUndefined();
      expect(toasts()).toContainEqual({
        message: "The link couldn't be created. Try again.",
        kind: 'error',
      });
    },
  );

  it('sends nothing offline', async () => {
    networkStore.set({ online: false });
    const share = vi.spyOn(vaultShareApi, 'share');
    expect(await requestShareLink({ ...choice, recipientMemberId: 'ben' })).toBeUndefined();
    expect(share).not.toHaveBeenCalled();
  });
});
