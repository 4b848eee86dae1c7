/*
 * Checks which banners appear for a given sign-in state, and in what order. Each case overrides
 * parts of a state that yields no banner, so what shows up comes from the overrides alone. The
 * first table compares ids and actions; the second looks at the text chosen for maintenance.
 */
import { describe, expect, it } from 'vitest';
import type { SignInConfigLoad } from './signInConfigLoad';
import { signInNotices, type SignInNoticeInput } from './signInNotices';

const ready = (config: Record<string, unknown>): SignInConfigLoad => ({ phase: 'ready', config });
/**
 * A client id is needed for silence: a ready configuration without one brings its own notice.
 */
const withGoogle = ready({ google_client_id: 'client-1' });

const quiet: SignInNoticeInput = {
  online: true,
  load: withGoogle,
  reauth: false,
  pendingCode: null,
  error: null,
  differentUser: false,
};

/**
 * Shortens each notice to its id, with the action in brackets when it has one, as in "invite
 * [change-invite]", so a case can state content and order in one list.
 */
const shown = (input: Partial<SignInNoticeInput>) =>
  signInNotices({ ...quiet, ...input }).map(
    (notice) => `${notice.id}${notice.action ? ` [${notice.action}]` : ''}`,
  );

describe('signInNotices', () => {
  // Overrides are shallow: a case that sets load replaces the whole configuration, so the
  // maintenance case has to repeat a client id to avoid the second notice.
  it.each<[string, Partial<SignInNoticeInput>, string[]]>([
    ['nothing to say', {}, []],
    ['still loading', { load: { phase: 'loading' } }, []],
    [
      'offline hides what the configuration says',
      { online: false, load: { phase: 'error', message: 'x' } },
      ['offline'],
    ],
    ['a failed load', { load: { phase: 'error', message: 'x' } }, ['config-error [retry]']],
    ['no client id', { load: ready({}) }, ['google-not-set-up']],
    ['an empty client id', { load: ready({ google_client_id: '' }) }, ['google-not-set-up']],
    ['maintenance', { load: ready({ maintenance: true, google_client_id: 'c' }) }, ['maintenance']],
    ['a pending invite', { pendingCode: 'ABCD1234' }, ['invite [change-invite]']],
    ['a pending invite when signing in again', { pendingCode: 'ABCD1234', reauth: true }, []],
    ['a sign-in error', { error: 'Wrong e-mail or password.' }, ['error']],
    ['another account', { error: 'You signed in as …', differentUser: true }, ['error [settings]']],
    [
      'everything at once, in order',
      {
        load: ready({ maintenance: true }),
        pendingCode: 'ABCD1234',
        error: 'Wrong e-mail or password.',
      },
      ['maintenance', 'google-not-set-up', 'invite [change-invite]', 'error'],
    ],
  ])('%s', (_case, input, expected) => {
    expect(shown(input)).toEqual(expected);
  });

  // A blank message trims to nothing and null is not a string, so both fall back to the catalogue
  // text.
  it.each([
    ['  Back at noon.  ', { shown: 'Back at noon.' }],
    ['   ', { key: 'auth.signin.maintenance' }],
    [null, { key: 'auth.signin.maintenance' }],
  ])('maintenance text %j', (message, text) => {
    // The client id leaves maintenance as the sole notice, so taking the first is enough.
    const [notice] = signInNotices({
      ...quiet,
      load: ready({ maintenance: true, maintenance_message: message, google_client_id: 'c' }),
    });
    expect(notice?.text).toEqual(text);
  });
});
