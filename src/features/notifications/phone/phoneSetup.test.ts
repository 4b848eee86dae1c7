/*
 * Runs the real set-up of channels and action types against a mocked plugin that records what it
 * is given. Each test gets freshly loaded modules, because the set-up remembers its promise at
 * module level and would otherwise do nothing after the first test. The cases cover one shared
 * set-up, texts in the chosen language, a platform without channels, and a retry after a failure.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as I18n from '../../../i18n';
import type * as PhoneNotifications from './phoneNotifications';

// Without this the set-up would resolve early and never reach the plugin.
vi.mock('../../../base/platform', () => ({ isNativeApp: () => true }));

// An in-memory stand-in of the phone's local-notification service and of the platform.
const phone = vi.hoisted(() => ({
  platform: 'android',
  channels: [] as Record<string, unknown>[],
  actionTypes: [] as unknown[],
  failChannels: 0,
}));
// The rest of the core module stays real. `getPlatform` reads `phone.platform` on each call, so a
// test can change it after the import.
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return { ...actual, Capacitor: { ...actual.Capacitor, getPlatform: () => phone.platform } };
});
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: (channel: Record<string, unknown>) => {
      // Counts down with each refusal: with 1, only the first channel is refused and later calls
      // succeed.
      if (phone.failChannels > 0) {
        phone.failChannels -= 1;
        return Promise.reject(new Error('channel refused'));
      }
      phone.channels.push(channel);
      return Promise.resolve();
    },
    // Pushes the whole list as one entry, so the length counts registrations, not types.
    registerActionTypes: ({ types }: { types: unknown[] }) => {
      phone.actionTypes.push(types);
      return Promise.resolve();
    },
  },
}));

// Each test starts with no set-up remembered.
let setup: typeof PhoneNotifications.setupLocalNotifications;
let applyLanguage: typeof I18n.applyLanguage;
beforeEach(async () => {
  phone.platform = 'android';
  phone.channels = [];
  phone.actionTypes = [];
  phone.failChannels = 0;
  // Must come before both imports: they then load from the same new registry, so `applyLanguage`
  // changes the very i18n module the set-up translates with.
  vi.resetModules();
  ({ setupLocalNotifications: setup } = await import('./phoneNotifications'));
  ({ applyLanguage } = await import('../../../i18n'));
});
afterEach(() => applyLanguage('en'));

const shown = {
  importance: 4,
  visibility: 0,
  lights: true,
  lightColor: '#5B4BFF',
  vibration: true,
};

describe('setting up phone notifications', () => {
  it('creates the five Android channels and the two action types once', async () => {
    // Two calls at once check that a running set-up is shared; the third checks that a finished
    // one is not repeated.
    await Promise.all([setup(), setup()]);
    await setup();
    expect(phone.channels).toEqual([
      {
        id: 'calendar',
        name: 'Calendar',
        description: 'Event reminders, events you are tagged in, birthdays',
        ...shown,
      },
      {
        id: 'documents',
        name: 'Documents',
        description: 'Files you are tagged in and new files',
        ...shown,
      },
      {
        id: 'chores',
        name: 'Chores',
        description: 'Your turn, overdue chores and new assignments',
        ...shown,
      },
      {
        id: 'gifts',
        name: 'Gifts',
        description: 'Birthdays coming up without a reserved gift',
        ...shown,
      },
      {
        id: 'family',
        name: 'Family',
        description: 'New people, connections and shared vault groups',
        ...shown,
      },
    ]);
    expect(phone.actionTypes).toEqual([
      [
        {
          id: 'event',
          actions: [
            { id: 'open', title: 'Open' },
            { id: 'snooze', title: 'Remind me in 1 h' },
          ],
        },
        {
          id: 'chore',
          actions: [
            { id: 'done', title: 'Mark done' },
            { id: 'later', title: 'Later' },
          ],
        },
      ],
    ]);
  });

  it('names the channels and actions in the language in force, and anew when forced', async () => {
    applyLanguage('pl');
    await setup();
    expect(phone.channels.map((c) => c.name)).toEqual([
      'Kalendarz',
      'Dokumenty',
      'Obowiązki',
      'Prezenty',
      'Rodzina',
    ]);
    expect(phone.channels[1]?.description).toBe('Pliki, w których Cię oznaczono, i nowe pliki');
    applyLanguage('uk');
    // Unforced, the remembered set-up stands and the count stays at five. The forced call below
    // adds five more, so the Ukrainian names start at index 5.
    await setup();
    expect(phone.channels).toHaveLength(5);
    await setup(true);
    expect(phone.channels.slice(5).map((c) => c.name)).toEqual([
      'Календар',
      'Документи',
      "Обов'язки",
      'Подарунки',
      'Родина',
    ]);
    expect(JSON.stringify(phone.actionTypes[1])).toContain('Нагадати за 1 год');
  });

  it('creates no channels on another phone, but registers the action types', async () => {
    phone.platform = 'ios';
    await setup();
    // The platform check skips the channel loop, yet the registration after it still runs once.
    expect(phone.channels).toEqual([]);
    expect(phone.actionTypes).toHaveLength(1);
  });

  it('logs a failed set-up and tries again on the next call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first channel is refused, so the run ends before the action types are registered.
    // `setup()` still resolves, and the second call creates all five channels.
    phone.failChannels = 1;
    await setup();
    expect(warn).toHaveBeenCalledWith('[notifications] setup failed', expect.anything());
    expect(phone.actionTypes).toEqual([]);
    await setup();
    expect(phone.channels).toHaveLength(5);
    expect(phone.actionTypes).toHaveLength(1);
  });
});
