/*
 * Builds the title and body of a notification in one language from its type and params. Texts are
 * looked up in the catalogue under a key made of the type and a part name; a missing title falls
 * back to that key, a missing body part to an empty string, which joinWithDots leaves out. Params
 * are loose JSON, so they are read through paramText and paramNames, which turn a wrong shape into
 * an empty value instead of failing.
 */
import type { ServerCatalogue } from '../i18n/serverCatalogue';
import type { Json, JsonObject, Language } from '../store/types';

/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order must not change.
 */
const weekdayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/**
 * Indexed by the month number less one.
 */
const monthKeys = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

const paramText = (value: Json | undefined): string => (typeof value === 'string' ? value : '');
const paramNames = (value: Json | undefined): string[] =>
  Array.isArray(value)
    ? value.filter((name): name is string => typeof name === 'string' && name !== '')
    : [];
/**
 * Empty parts go first, so 'Dishes' with no frequency text gives 'Dishes' and no trailing dot.
 */
const joinWithDots = (parts: string[]) => parts.filter((part) => part !== '').join(' · ');

/** Renders the stored title and body of a server-made notification in the recipient's language. */
export function renderNotification(
  catalogue: ServerCatalogue,
  language: Language,
  type: string,
  params: JsonObject,
  now: number,
): { title: string; body: string } {
  const text = (key: string, values: Record<string, string | number> = {}, options = {}) =>
    catalogue.text(language, key, values, options);
  const own = (part: string, values: Record<string, string | number> = {}, options = {}) =>
    text(`server.notif.${type}.${part}`, values, options) ?? '';
  // Without the catalogue a key still says what happened, and devices render their own text anyway.
  const titled = (part: string, values: Record<string, string | number> = {}, options = {}) =>
    own(part, values, options) || `server.notif.${type}.${part}`;
  // Stands in wherever a person's name is missing from the params.
  const someone = text('server.common.someone') ?? '';
  const actor = paramText(params.actor) || someone;

  switch (type) {
    case 'event_tagged': {
      const taking = paramNames(params.taking);
      return {
        title: titled(`title_${paramText(params.variant) || 'changed'}`, { actor }),
        body: joinWithDots([
          paramText(params.title),
          dateText(text, params, now),
          paramText(params.place),
          taking.length > 0 ? own('taking', { names: listJoin(text, taking) }) : '',
        ]),
      };
    }
    case 'doc_tagged':
    case 'doc_new':
      return {
        title: titled('title', { actor }),
        body: joinWithDots([paramText(params.name), paramText(params.folder)]),
      };
    case 'chore_assigned': {
      const frequency = paramText(params.frequency);
      // A chore without a times value is rendered as once.
      const times = typeof params.times === 'number' ? params.times : 1;
      // Anything other than the two named frequencies, an empty one included, reads as daily.
      const often =
        frequency === 'weekly'
          ? own('frequency_weekly')
          : frequency === 'times_per_week'
            ? own('times_per_week', {}, { count: times })
            : own('frequency_daily');
      return {
        title: titled(`title_${paramText(params.variant) || 'assigned'}`, { actor }),
        body: joinWithDots([paramText(params.title), often]),
      };
    }
    case 'vault_shared':
      return { title: titled('title', { actor }), body: paramText(params.name) };
    case 'member_joined': {
      const name = paramText(params.name) || someone;
      // An empty gender becomes undefined, so the lookup gets no context value rather than an
      // empty one.
      const context = paramText(params.gender) || undefined;
      const variant = paramText(params.variant);
      // Without a known variant the body falls back to a text that names nobody.
      const body =
        variant === 'invited_by'
          ? own('body_invited_by', { inviter: paramText(params.inviter) || someone })
          : variant === 'you_invited'
            ? own('body_you_invited', { name }, { context })
            : own('body_accepted');
      return { title: titled('title', { name }, { context }), body };
    }
    case 'connection_request':
      return {
        title: titled('title', { actor }),
        body: joinWithDots([
          paramText(params.family),
          own(params.kind === 'family' ? 'kind_family' : 'kind_friend'),
        ]),
      };
    case 'connection_accepted': {
      const family = paramText(params.family);
      return {
        title: titled(`title_${paramText(params.variant) || 'other'}`, { actor }),
        body: family ? own('body_family', { family }) : own('body_friend'),
      };
    }
    // An unknown type still yields a title, so a kind added to the triggers but not here is stored
    // under its bare type name.
    default:
      return { title: type, body: '' };
  }
}

type Text = (key: string, values?: Record<string, string | number>) => string | null;

/**
 * For Ala, Bob and Cleo, items is 'Ala, Bob' and last is 'Cleo'. Without the catalogue's template
 * the result is 'Ala, Bob, Cleo'. One name comes back as it is, and an empty list as an empty
 * string.
 */
function listJoin(text: Text, names: string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  const items = names.slice(0, -1).join(', ');
  const last = names[names.length - 1] ?? '';
  return text('server.list.and', { items, last }) ?? `${items}, ${last}`;
}

/**
 * Gives an empty string for a date that is malformed or does not exist, so the body simply goes
 * without one.
 */
function dateText(text: Text, params: JsonObject, now: number): string {
  const date = paramText(params.date);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over: 2025-02-30 becomes 2 March, whose month no longer
  // matches, so it is refused here.
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return '';
  const values = {
    weekday: text(`server.date.weekday.${weekdayKeys[at.getUTCDay()] ?? 'mon'}`) ?? '',
    day,
    month: text(`server.date.month.${monthKeys[month - 1] ?? 'jan'}`) ?? '',
    year,
  };
  // The year is shown only when it differs from the current one: 2025-06-01 uses the short form
  // during 2025 and the long one in 2026. With no template the raw date is shown.
  const shown =
    (year === new Date(now).getFullYear()
      ? text('server.date.day', values)
      : text('server.date.day_year', values)) ?? date;
  // eventTagged sends an empty start_time for all-day events, which then show the date alone.
  const time = paramText(params.start_time);
  return time
    ? (text('server.date.day_time', { date: shown, time }) ?? `${shown}, ${time}`)
    : shown;
}
