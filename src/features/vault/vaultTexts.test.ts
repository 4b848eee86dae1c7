/*
 * Pins the exact wording that a vault group's access and password count produce, through the
 * translated texts as the app reads them.
 */
import { describe, expect, it } from 'vitest';
import { vaultGroupCountText, vaultWhoCanOpenText } from './vaultTexts';

describe('vault group texts', () => {
  // The -1 row pins that a count below zero reads as empty.
  it.each([
    ['me', 0, 'Empty · only you'],
    ['me', 1, '1 password · only you'],
    ['me', 3, '3 passwords · only you'],
    ['family', 0, 'No passwords yet'],
    ['people', -1, 'No passwords yet'],
    ['family', 1, '1 password'],
    ['people', 5, '5 passwords'],
  ] as const)('%s with %i', (access, count, text) => {
    expect(vaultGroupCountText({ access }, count)).toBe(text);
  });

  it('names who opens a group', () => {
    expect(vaultWhoCanOpenText({ access: 'me', name: 'Bank' })).toBe('Only you');
    expect(vaultWhoCanOpenText({ access: 'family', name: 'Bank' })).toBe(
      'Everyone in the Bank group',
    );
  });
});
