/*
 * Checks the texts that notifications show in English, Polish and Ukrainian, from bare type and
 * params up to the phone's pending list. The first tables feed params straight to
 * `renderNotification`; the later ones wrap them in a record whose stored texts differ from
 * anything rendered, so a fallback is easy to tell from a rendering. The last group covers snoozed
 * reminders and the re-rendering of pending ones after a language change. The current language and
 * the message overrides are shared by all tests, so each test sets what it needs and both are put
 * back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage, applyMessageOverrides } from '../../i18n';
import {
  notificationText,
  relocalizedPending,
  renderNotification,
  snoozedText,
} from './notificationText';
import { readNotification, type NotificationRecord } from './notificationRecord';

// Both settings outlive a test. Without this reset the Polish chosen by one pending test would
// still hold in the next group, which expects English such as "Your turn: dishes", and the emptied
// chore title would spoil later chore texts.
afterEach(() => {
  applyMessageOverrides('en', {});
  applyLanguage('en');
});

/**
 * Params of a reminder for Thursday 12 June 2025, `minutes` before `start`. A place that is not
 * given is left out altogether instead of being passed as undefined.
 */
const timed = (minutes: number, start = '10:00', place?: string) => ({
  title: 'Dentist',
  date: '2025-06-12',
  variant: 'timed',
  start_time: start,
  minutes,
  ...(place ? { place } : {}),
});

describe('device-made texts', () => {
  // The wording follows the lead time and the day on which the reminder fires. 60 minutes gives
  // "in 1 hour", while 90 minutes and 6 hours give the clock time of today. 30 minutes before
  // 00:15 is 23:45 on Wednesday, so the body names the day, "Thu 0:15", although the title still
  // counts minutes. The chore rows also show that a title is trimmed and starts in lower case
  // inside the sentence, and that an empty one becomes "chore".
  it.each<[string, string, Record<string, unknown>, string, string]>([
    [
      'an hour before',
      'event_reminder',
      timed(60, '10:00', 'Clinic'),
      'Dentist in 1 hour',
      '10:00 · Clinic',
    ],
    ['90 minutes before', 'event_reminder', timed(90), 'Dentist today at 10:00', '10:00'],
    ['a day before', 'event_reminder', timed(1440), 'Dentist tomorrow', 'Thu 10:00'],
    ['two days before', 'event_reminder', timed(2880), 'Dentist in 2 days', 'Thu 10:00'],
    [
      '30 minutes before 00:15',
      'event_reminder',
      timed(30, '00:15'),
      'Dentist in 30 minutes',
      'Thu 0:15',
    ],
    [
      '6 hours before 20:00',
      'event_reminder',
      timed(360, '20:00'),
      'Dentist today at 20:00',
      '20:00',
    ],
    ['at the start', 'event_reminder', timed(0), 'Dentist now', '10:00'],
    [
      'all day',
      'event_reminder',
      { title: 'Trip', date: '2025-06-12', variant: 'allday' },
      'Trip tomorrow',
      'Thu · all day',
    ],
    [
      'taking others',
      'event_reminder',
      { ...timed(60), taking_me: true, taking: ['Ola', 'Jan'] },
      'Dentist in 1 hour',
      '10:00. You are taking Ola and Jan.',
    ],
    [
      'taking nobody named',
      'event_reminder',
      { ...timed(60), taking_me: true, taking: [] },
      'Dentist in 1 hour',
      '10:00. You are taking someone.',
    ],
    [
      'a birthday today',
      'birthday',
      { title: 'x', date: '2025-06-12', derived: true, name: 'Ola', years: 30, variant: 'today' },
      "Ola's birthday is today",
      'Ola turns 30 today.',
    ],
    [
      'a birthday in a week, no name',
      'birthday',
      { title: 'Birthday', date: '2025-06-12', derived: true, years: 1, variant: 'week' },
      'Birthday in a week',
      'Thu 12 Jun · They turn 1',
    ],
    [
      'an anniversary today',
      'birthday',
      { title: 'Wedding', date: '2025-06-12', derived: false, years: 5, variant: 'today' },
      'Wedding is today',
      '5 years today.',
    ],
    [
      'a gift hint with wishes',
      'gift_birthday',
      { name: 'Ola', days: 10, has_wishes: true },
      "Ola's birthday in 10 days",
      "You have not reserved a gift from Ola's list yet.",
    ],
    [
      'a chore turn',
      'chore_turn',
      { title: ' Dishes ', variant: 'daily' },
      'Your turn: dishes',
      'Due today.',
    ],
    [
      'an untitled chore',
      'chore_overdue',
      { title: '', variant: 'week' },
      'Still to do: chore',
      'This week is yours and it is not done yet.',
    ],
  ])('%s', (_case, type, params, title, body) => {
    // No reference date is passed: device-made texts are built from type and params alone, so
    // these rows hold on whatever day the tests run.
    expect(renderNotification(type, params)).toEqual({ title, body });
  });

  // Each row fails at a different point: 30 February has the shape of a date but is no day, the
  // gift hint lacks the name its title needs, and the text "x" is turned away before a renderer
  // sees it. The caller gets null whether a renderer gives nothing or throws.
  it.each([
    ['a date that does not exist', 'event_reminder', { ...timed(60), date: '2025-02-30' }],
    ['a gift hint without a name', 'gift_birthday', { days: 10 }],
    ['params that are no object', 'chore_turn', 'x'],
    ['an unknown type', 'weather', {}],
  ])('give none for %s', (_case, type, params) => {
    expect(renderNotification(type, params)).toBeNull();
  });
});

/**
 * A whole record around the given type and params. `params` is unknown and cast, so that malformed
 * values can be passed too. The creation time matters: it is the reference for dates, and with the
 * default in 2025 a date in 2025 is written without its year.
 */
const record = (
  type: string,
  params: unknown,
  createdAt = '2025-06-10T10:00:00.000Z',
): NotificationRecord => ({
  id: 'n1',
  recipient_member_id: 'm1',
  app: 'calendar',
  type,
  title: 'stored title',
  body: 'stored body',
  params: params as Record<string, unknown>,
  route: '/',
  subject_id: 's',
  actor_member_id: null,
  for_you: true,
  created_at: createdAt,
  read_at: null,
});

describe('server-made texts', () => {
  // The reference year comes from the record's creation in June 2025, so 2025-06-12 appears
  // without a year and 2026-01-05 with one. Several rows leave a field out to pin its default: no
  // actor becomes "Ktoś", no variant of a tagged event reads as changed, `times_per_week` without
  // a count reads as once a week, and a joined member without a variant simply "Accepted an
  // invite".
  it.each<[string, string, Record<string, unknown>, string, string]>([
    [
      'pl',
      'event_tagged',
      {
        actor: 'Ola',
        variant: 'added',
        title: 'Obiad',
        date: '2025-06-12',
        start_time: '18:30',
        taking: ['Jan', 'Ewa', 'Igor'],
      },
      'Ola: dodano Cię do wydarzenia',
      'Obiad · czw. 12 cze, 18:30 · zabierasz: Jan, Ewa i Igor',
    ],
    [
      'uk',
      'event_tagged',
      { actor: 'Оля', date: '2026-01-05' },
      'Оля: подію змінено',
      'пн, 5 січ. 2026',
    ],
    [
      'pl',
      'doc_tagged',
      { actor: 'Ola', name: 'Umowa', folder: 'Lease' },
      'Ola: oznaczono Cię w pliku',
      'Umowa · Lease',
    ],
    ['pl', 'doc_new', { name: 'Umowa' }, 'Ktoś: nowy plik', 'Umowa'],
    [
      'pl',
      'chore_assigned',
      { actor: 'Ola', title: 'Pranie', frequency: 'times_per_week', times: 3 },
      'Ola: nowy obowiązek dla Ciebie',
      'Pranie · 3 razy w tygodniu',
    ],
    [
      'en',
      'chore_assigned',
      { actor: 'Ola', title: 'Laundry', frequency: 'times_per_week' },
      'Ola gave you a chore',
      'Laundry · once a week',
    ],
    [
      'uk',
      'chore_assigned',
      { actor: 'Оля', variant: 'rotation', title: 'Посуд', frequency: 'weekly' },
      "Оля: вас додано до черги обов'язку",
      'Посуд · щотижня',
    ],
    [
      'uk',
      'vault_shared',
      { actor: 'Оля', name: 'Банк' },
      'Оля: з вами поділилися групою сейфа',
      'Банк',
    ],
    [
      'pl',
      'member_joined',
      { name: 'Ola', gender: 'female', variant: 'you_invited' },
      'Ola dołączyła do rodziny',
      'Przyjęła Twoje zaproszenie',
    ],
    [
      'uk',
      'member_joined',
      { name: 'Іван', gender: 'male', variant: 'invited_by', inviter: 'Оля' },
      'Іван приєднався до родини',
      'Запросив(-ла): Оля',
    ],
    [
      'en',
      'member_joined',
      { name: 'Sam', gender: 'other' },
      'Sam joined the family',
      'Accepted an invite',
    ],
    [
      'pl',
      'connection_request',
      { actor: 'Ola', family: 'Nowakowie', kind: 'family' },
      'Ola: prośba o połączenie',
      'Nowakowie · Chce połączyć wasze rodziny',
    ],
    [
      'uk',
      'connection_accepted',
      { actor: 'Оля', variant: 'yours' },
      'Оля: ваш запит прийнято',
      'Тепер бачать те, чим ви поділилися',
    ],
  ])('render in %s: %s', (language, type, params, title, body) => {
    // The cast only satisfies the parameter type; the row's own language is what gets applied. It
    // has to come before the rendering, which reads the current language.
    applyLanguage(language as 'en');
    expect(notificationText(record(type, params))).toEqual({ title, body });
  });

  it('fall back to the stored texts for a variant without a text, or params that are no object', () => {
    const stored = { title: 'stored title', body: 'stored body' };
    expect(notificationText(record('event_tagged', { actor: 'A', variant: 'moved' }))).toEqual(
      stored,
    );
    // A list is an object to `typeof`, so this case holds only because lists are ruled out
    // separately.
    expect(notificationText(record('doc_tagged', ['x']))).toEqual(stored);
    expect(notificationText(record('weather', {}))).toEqual(stored);
  });

  // Runs the malformed values through the reader first, as stored data would go, with one
  // server-made and one device-made type, since the two are rendered by different functions.
  it.each<[string, unknown]>([
    ['no params', undefined],
    ['null', null],
    ['a list', ['x']],
    ['a text', 'Ola'],
    ['a number', 3],
  ])('show the stored texts of a record read with %s for params', (_case, params) => {
    for (const type of ['connection_request', 'chore_turn']) {
      // Should the reader refuse the record, `read` would be null and the comparison would fail,
      // so this also proves that bad params do not cost the whole record.
      const read = readNotification({ ...record(type, {}), params });
      expect(read && notificationText(read)).toEqual({
        title: 'stored title',
        body: 'stored body',
      });
    }
  });

  it('render a record read with params that are an object', () => {
    const read = readNotification({
      ...record('connection_request', { actor: 'Ola', kind: 'friend' }),
    });
    expect(read && notificationText(read).title).toBe('Ola sent you a request');
  });

  // The body would still render as "Due today.", but an empty title discards both texts together,
  // so a rendered body never appears under a stored title.
  it('fall back to the stored texts when the title renders empty', () => {
    applyMessageOverrides('en', { 'notifications.chore.title_turn': '' });
    const turn = record('chore_turn', { title: 'Dishes', variant: 'daily' });
    expect(notificationText(turn)).toEqual({ title: 'stored title', body: 'stored body' });
  });

  // Uses the current year so that the year is left out only when the reference is also in it.
  // "yesterday" parses to an invalid date and the empty text is not parsed at all; both must end
  // in the same texts as a record created now.
  it('date a record without a valid creation time from now', () => {
    const year = new Date().getFullYear();
    const params = { actor: 'Ola', title: 'Swim', date: `${year}-06-12` };
    const fromNow = notificationText(record('event_tagged', params, new Date().toISOString()));
    expect(fromNow.body).not.toContain(String(year));
    for (const createdAt of ['yesterday', ''])
      expect(notificationText(record('event_tagged', params, createdAt))).toEqual(fromNow);
  });
});

describe('phone texts', () => {
  // Three stages of fallback: texts rendered from the kept record, the stored texts when its
  // params are missing, and the translated word "Reminder" with an empty body when there is no
  // record at all.
  it('render a snoozed reminder from its record, or say Reminder', () => {
    const kept = record('chore_turn', { title: 'Dishes', variant: 'daily' });
    expect(snoozedText({ kind: 'snooze', record: kept })).toEqual({
      title: 'Your turn: dishes',
      body: 'Due today.',
    });
    expect(snoozedText({ kind: 'snooze' })).toEqual({ title: 'Reminder', body: '' });
    const bare = { ...kept, params: undefined };
    expect(snoozedText({ kind: 'snooze', record: bare })).toEqual({
      title: 'stored title',
      body: 'stored body',
    });
  });

  it('re-render pending snoozed and server-made ones whose texts changed', () => {
    applyLanguage('pl');
    const now = Date.parse('2025-06-10T10:00:00.000Z');
    const later = new Date(now + 60_000);
    const server = {
      ...record('doc_new', { actor: 'Ola', name: 'Umowa' }),
      id: 's1',
      app: 'docs' as const,
    };
    // Only the first entry qualifies: its English title differs from the Polish one, although the
    // body is the same in both. The others drop out because the kind is neither snoozed nor
    // server-made, the time passed a millisecond ago, or no record has the id "gone".
    const pending = [
      {
        id: 1,
        title: 'Ola added a file',
        body: 'Umowa',
        at: later,
        extra: { kind: 'server', nid: 's1', familyId: 'f1' },
      },
      {
        id: 2,
        title: 'x',
        body: '',
        at: later,
        extra: { kind: 'plan', nid: 'p1', familyId: 'f1' },
      },
      {
        id: 3,
        title: 'x',
        body: '',
        at: new Date(now - 1),
        extra: { kind: 'server', nid: 's1', familyId: 'f1' },
      },
      {
        id: 4,
        title: 'x',
        body: '',
        at: later,
        extra: { kind: 'server', nid: 'gone', familyId: 'f1' },
      },
    ];
    const requests = relocalizedPending(pending, [server], now);
    expect(requests).toEqual([
      expect.objectContaining({
        id: 1,
        title: 'Ola: nowy plik',
        body: 'Umowa',
        channel: 'documents',
        at: later,
      }),
    ]);
  });

  describe('re-rendering pending ones', () => {
    const now = Date.parse('2025-06-10T10:00:00.000Z');
    const later = new Date(now + 60_000);
    const server = { ...record('doc_new', { actor: 'Ola', name: 'Umowa' }), id: 's1' };
    const kept = record('chore_turn', { title: 'Dishes', variant: 'daily' });
    // A pending notification one minute ahead with outdated texts. `extra` is spread after the
    // default ids, so a row can blank `nid` or `familyId`; `fields` does the same for the outer
    // values.
    const pendingOf = (extra: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
      id: 7,
      title: 'old',
      body: 'old',
      at: later,
      extra: { nid: 's1', familyId: 'f1', ...extra },
      ...fields,
    });

    // The list of records is empty on purpose: a snoozed one is rendered from the record in its
    // own extra, not looked up by `nid`. Its id, extra and time must come back unchanged.
    it('gives a snoozed one its record’s texts on the calendar channel with the event actions', () => {
      const snoozed = pendingOf({ kind: 'snooze', record: kept });
      expect(relocalizedPending([snoozed], [], now)).toEqual([
        {
          id: 7,
          title: 'Your turn: dishes',
          body: 'Due today.',
          channel: 'calendar',
          actions: 'event',
          extra: snoozed.extra,
          at: later,
        },
      ]);
    });

    // Each row changes what would otherwise give a request, so an empty result points to one
    // condition. A time equal to `now` already counts as due. In the last row the phone reports no
    // body, which must compare equal to the empty body of "Reminder", or the same notification
    // would be scheduled again each time.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['without a record id', { kind: 'snooze', record: kept, nid: '' }, {}],
      ['without a family', { kind: 'server', familyId: undefined }, {}],
      ['without a time', { kind: 'server' }, { at: null }],
      ['due right now', { kind: 'server' }, { at: new Date(now) }],
      ['of a kind planned anew anyway', { kind: 'plan' }, {}],
      ['of no kind', {}, {}],
      ['whose texts stay', { kind: 'server' }, { title: 'Ola added a file', body: 'Umowa' }],
      [
        'snoozed, whose texts stay with no body',
        { kind: 'snooze' },
        { title: 'Reminder', body: undefined },
      ],
    ])('leaves one %s', (_case, extra, fields) => {
      // The cast lets a body of undefined through, which the declared type does not allow.
      const pending = pendingOf(extra, fields) as Parameters<typeof relocalizedPending>[0][number];
      expect(relocalizedPending([pending], [server], now)).toEqual([]);
    });
  });
});
