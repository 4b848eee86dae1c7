/*
 * Tests screenBannersFor, the pure rule that turns session, sync state and configuration into an
 * ordered list of notices, with a table of cases. Each row gives only the inputs it is about; the
 * rest default to a signed-in session, a calm sync state and no configuration. Lists are compared
 * whole, so an extra notice or a changed order fails too.
 */
import { describe, expect, it } from 'vitest';
import { makeSession } from '../../api/sessionFixture';
import type { Session } from '../../api/session';
import type { ServerConfig } from '../../data/serverConfig';
import type { SyncState } from '../../data/sync';
import { screenBannersFor, type ScreenBanner } from './screenBanners';

type Sync = Pick<SyncState, 'authRequired' | 'maintenance' | 'removedFrom'>;
/**
 * The two absent fields are undefined, which has to count as not set, just as null does in the
 * cleared notice row.
 */
const calm: Sync = { authRequired: false };

describe('screenBannersFor', () => {
  // Any sync text other than null or undefined means maintenance, even a blank one, while the
  // configuration counts through its flag. So the row with three spaces raises the notice without
  // a flag, and the message then falls to "Upgrading".
  it.each<{
    case: string;
    session?: Partial<Session> | null;
    sync?: Partial<Sync>;
    config?: ServerConfig | null;
    banners: ScreenBanner[];
  }>([
    { case: 'nothing due', banners: [] },
    { case: 'a cleared notice', sync: { removedFrom: null, maintenance: null }, banners: [] },
    {
      case: 'removal from an unnamed family',
      sync: { removedFrom: '' },
      banners: [{ kind: 'removed', family: '' }],
    },
    {
      case: "the sync's maintenance text, trimmed, before the configuration's",
      sync: { maintenance: '  Back at noon. ' },
      config: { maintenance: true, maintenance_message: 'Upgrading' },
      banners: [{ kind: 'maintenance', message: 'Back at noon.' }],
    },
    {
      case: "a blank sync text falls to the configuration's",
      sync: { maintenance: '   ' },
      config: { maintenance_message: ' Upgrading ' },
      banners: [{ kind: 'maintenance', message: 'Upgrading' }],
    },
    {
      case: 'maintenance in the configuration alone, without a text',
      config: { maintenance: true, maintenance_message: null },
      banners: [{ kind: 'maintenance', message: '' }],
    },
    {
      case: 'a configuration message without the maintenance flag',
      config: { maintenance: false, maintenance_message: 'Upgrading' },
      banners: [],
    },
    {
      case: 'maintenance in a demo session',
      session: { demo: true },
      sync: { maintenance: 'Back at noon.' },
      config: { maintenance: true },
      banners: [],
    },
    { case: 'an expired session', session: { expired: true }, banners: [{ kind: 'signedOut' }] },
    {
      case: 'a refused session, signed out of the device meanwhile',
      session: null,
      sync: { authRequired: true },
      banners: [{ kind: 'signedOut' }],
    },
    {
      case: 'all three at once, in their order',
      session: { expired: true },
      sync: { removedFrom: 'The Nowaks', maintenance: '', authRequired: true },
      banners: [
        { kind: 'removed', family: 'The Nowaks' },
        { kind: 'maintenance', message: '' },
        { kind: 'signedOut' },
      ],
    },
  ])('$case', ({ session = {}, sync = {}, config = null, banners }) => {
    // The default {} replaces undefined but not null, so a row can still ask for no session at
    // all.
    const signedIn = session === null ? null : makeSession(session);
    expect(screenBannersFor(signedIn, { ...calm, ...sync }, config)).toEqual(banners);
  });
});
