/*
 * Pins down the exact wording and format of the invite texts: the grouped code, the validity date
 * and the message to share. The functions are called directly, and the expected strings depend on
 * the interface language, which is state shared by all the tests here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../../i18n';
import { formatInviteCode } from './formatInviteCode';
import { inviteShareMessage } from './inviteShareMessage';
import { inviteValidityText } from './inviteValidityText';

// Needed after the Polish case; without it the English texts expected further down would no longer
// match.
afterEach(() => applyLanguage('en'));

describe('formatInviteCode', () => {
  // Blanks go before the length is measured: the second case shrinks to eight characters and is
  // grouped, while 'KQWX 48210' leaves nine and stays in one piece.
  it.each([
    ['eight characters in two groups', 'KQWX4821', 'KQWX 4821'],
    ['white space of any kind removed before counting', ' KQ\tWX\n48 21 ', 'KQWX 4821'],
    ['six characters unchanged', 'KQWX48', 'KQWX48'],
    ['nine characters unchanged but for the blanks', 'KQWX 48210', 'KQWX48210'],
    ['nothing', '', ''],
  ])('%s', (_name, code, shown) => {
    expect(formatInviteCode(code)).toBe(shown);
  });
});

describe('inviteValidityText', () => {
  // A missing, empty or unreadable end gives undefined, which makes the card leave out its expiry
  // line.
  it.each([
    ['a date-time', { expires_at: '2025-09-03T12:00:00Z' }, 'Valid until 3 Sep'],
    ['no end', {}, undefined],
    ['an unreadable end', { expires_at: 'soon' }, undefined],
    ['an empty end', { expires_at: '' }, undefined],
  ])('%s', (_name, invite, text) => {
    expect(inviteValidityText(invite)).toBe(text);
  });

  it('reads the date in the interface language', () => {
    applyLanguage('pl');
    expect(inviteValidityText({ expires_at: '2025-09-03T12:00:00Z' })).toBe('Ważny do 3 wrz');
  });
});

/**
 * The common ending of the messages below; it contains the code, so the cases that use it must all
 * pass KQWX4821.
 */
const how = 'Open the app, choose "I have an invite code" and enter the code KQWX4821.';

describe('inviteShareMessage', () => {
  it.each([
    [
      'named inviter and family',
      { inviter: ' Ewa ', family: ' The Nowaks ', code: 'KQWX4821' },
      `Ewa invited you to The Nowaks on Kinhold. ${how}`,
    ],
    [
      'a blank inviter speaks for the family',
      { inviter: '   ', family: 'The Nowaks', code: 'KQWX4821' },
      `Your family invited you to The Nowaks on Kinhold. ${how}`,
    ],
    [
      'no inviter at all',
      { inviter: null, family: 'The Nowaks', code: 'KQWX4821' },
      `Your family invited you to The Nowaks on Kinhold. ${how}`,
    ],
    [
      'a blank family name is the default name',
      { inviter: 'Ewa', family: ' ', code: 'KQWX4821' },
      `Ewa invited you to Kinhold on Kinhold. ${how}`,
    ],
    [
      'names read as typed',
      { inviter: 'Ola & "Kuba" <3', family: 'Ola & "Kuba" <3', code: 'KQWX4821' },
      `Ola & "Kuba" <3 invited you to Ola & "Kuba" <3 on Kinhold. ${how}`,
    ],
  ])('%s', (_name, values, text) => {
    // toEqual treats an undefined property like an absent one, so this line fails only if the
    // message gains a link.
    expect(inviteShareMessage(values)).toEqual({
      title: 'Invite to Kinhold',
      text,
      url: undefined,
    });
  });

  // The blank inside 'kq wx' would be lost if the message went through formatInviteCode, which
  // would turn it into 'kqwx'.
  it('gives the code as received, not grouped', () => {
    expect(inviteShareMessage({ inviter: 'Ewa', family: 'X', code: 'kq wx' }).text).toContain(
      'the code kq wx.',
    );
  });
});
