/*
 * Checks that runOnline passes on the result of an action that succeeds, and turns being offline
 * or a failure into undefined with at most one error toast. Network state and toasts live in
 * shared stores, so each test starts online with an empty toast list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/apiError';
import { networkStore } from '../../api/network';
import { translate } from '../../i18n';
import { toastStore } from '../../base/toastStore';
import { runOnline } from './runOnline';

/**
 * Keeps just these two fields, so that the comparisons do not depend on what else a toast holds.
 */
const shownToasts = () => toastStore.get().map(({ message, kind }) => ({ message, kind }));

beforeEach(() => {
  toastStore.set([]);
  networkStore.set({ online: true });
});
afterEach(() => networkStore.set({ online: true }));

describe('runOnline', () => {
  it('gives the result of an action that succeeds, without a toast', async () => {
    await expect(runOnline(() => Promise.resolve(42))).resolves.toBe(42);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    [{}, [{ message: translate('errors.offline'), kind: 'error' }]],
    [{ silent: true }, []],
  ])('offline runs nothing, with options %j', async (options, toasts) => {
    networkStore.set({ online: false });
    // An undefined result alone would not show that the action was skipped; the spy does.
    const action = vi.fn(() => Promise.resolve('sent'));
    await expect(runOnline(action, options)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual(toasts);
  });

  // The failure's own message comes first, then the errorMessage option, then the generic text.
  it.each([
    [
      'a server error',
      new ApiError(409, 'taken', 'That name is taken.'),
      {},
      'That name is taken.',
    ],
    ['another error', new Error('Camera busy'), {}, 'Camera busy'],
    ['an error without a message', new Error(''), {}, translate('errors.generic')],
    [
      'an error without a message, with a fallback',
      new Error(''),
      { errorMessage: 'Could not send.' },
      'Could not send.',
    ],
  ])('turns %s into one error toast and no result', async (_, failure, options, message) => {
    // Throws at once instead of returning a rejected promise; both are caught because the action
    // is called inside the try block.
    const failing = () => {
      throw failure;
    };
    await expect(runOnline(failing, options)).resolves.toBeUndefined();
    expect(shownToasts()).toEqual([{ message, kind: 'error' }]);
  });

  it('stays silent about a failure when asked', async () => {
    const failing = () => Promise.reject(new ApiError(500, 'http_500', 'Server trouble'));
    await expect(runOnline(failing, { silent: true })).resolves.toBeUndefined();
    expect(shownToasts()).toEqual([]);
  });
});
