/*
 * Words notifications made by the server, in the interface language of this device. Each type has
 * its own group of keys under one prefix; the switch reads the params, fills the title and joins
 * the body from its parts. Lookups that may miss give null rather than a raw key: a missing title
 * drops the whole notification, while a missing body part only shortens the body.
 */
import { hasTranslation, translate, type TranslateValues } from '../../i18n';
import { folderLabel } from '../docs/services';
import { isIsoDate, parseIsoDate } from '../../ui/format';
import { joinWithDots, paramNumber, paramString, paramStrings } from './notificationParams';
import type { NotificationTexts } from './renderDeviceNotification';

type Params = Record<string, unknown>;

/**
 * Monday comes first, unlike `getDay`, which starts at Sunday; the lookup shifts by six, so
 * Sunday's 0 becomes 6 and Monday's 1 becomes 0. The entries are also the ends of translation
 * keys.
 */
export const serverWeekdayKeys = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export const serverMonthKeys = [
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
] as const;

/** The translation of a key when the catalogue (or English) has it, else none. */
function textOf(key: string, values?: TranslateValues): string | null {
  return hasTranslation(key, values) ? translate(key, values) : null;
}

/** The date of the params in the server's short form; the year only when it is not the reference's. */
export function serverDateText(params: Params, reference: Date): string {
  const date = paramString(params, 'date');
  // A missing or malformed date gives an empty text, and a start time is then left out as well.
  if (!isIsoDate(date)) return '';
  const day = parseIsoDate(date);
  const values = {
    weekday: translate(`server.date.weekday.${serverWeekdayKeys[(day.getDay() + 6) % 7] ?? 'mon'}`),
    day: day.getDate(),
    month: translate(`server.date.month.${serverMonthKeys[day.getMonth()] ?? 'jan'}`),
    year: String(day.getFullYear()).padStart(4, '0'),
  };
  // Years are compared, not distance: 31 December 2025 seen from January 2026 shows its year,
  // though it is only days away.
  const text = translate(
    day.getFullYear() === reference.getFullYear() ? 'server.date.day' : 'server.date.day_year',
    values,
  );
  const time = paramString(params, 'start_time');
  return time ? translate('server.date.day_time', { date: text, time }) : text;
}

export function serverListJoin(names: readonly string[]): string {
  if (names.length === 0) return '';
  if (names.length === 1) return names[0] ?? '';
  // Commas join all but the last name, and the translation adds the last: A, B, C gives items 'A,
  // B' and last 'C'.
  return translate('server.list.and', {
    items: names.slice(0, -1).join(', '),
    last: names[names.length - 1],
  });
}

const genders = ['female', 'male'] as const;

/** Texts of a server-made type from its params, or none when its title has no text here. */
export function renderServerNotification(
  type: string,
  params: Params,
  reference: Date,
): NotificationTexts | null {
  // An unknown type may go into the prefix, because the switch ends in null before any key is
  // looked up for it.
  const prefix = `server.notif.${type}.`;
  const own = (part: string, values?: TranslateValues) => textOf(prefix + part, values);
  const someone = translate('server.common.someone');
  const actor = paramString(params, 'actor') || someone;
  // The variant becomes part of a key, such as `title_changed`, so a variant that has no
  // translation leaves the title null and the notification unworded.
  const variantOr = (fallback: string) => paramString(params, 'variant') || fallback;
  // An empty title counts as none too.
  const titled = (title: string | null, body: string): NotificationTexts | null =>
    title ? { title, body } : null;

  switch (type) {
    case 'event_tagged': {
      const names = paramStrings(params, 'taking');
      return titled(
        own(`title_${variantOr('changed')}`, { actor }),
        joinWithDots([
          paramString(params, 'title'),
          serverDateText(params, reference),
          paramString(params, 'place'),
          names.length > 0 ? own('taking', { names: serverListJoin(names) }) : '',
        ]),
      );
    }
    case 'doc_tagged':
    case 'doc_new': {
      const folder = paramString(params, 'folder');
      return titled(
        own('title', { actor }),
        joinWithDots([paramString(params, 'name'), folder ? folderLabel({ name: folder }) : '']),
      );
    }
    case 'chore_assigned': {
      const frequency = paramString(params, 'frequency');
      // Any frequency other than the two named ones reads as daily, and a missing number of times
      // counts as 1.
      const often =
        frequency === 'weekly'
          ? own('frequency_weekly')
          : frequency === 'times_per_week'
            ? own('times_per_week', { count: paramNumber(params, 'times') ?? 1 })
            : own('frequency_daily');
      return titled(
        own(`title_${variantOr('assigned')}`, { actor }),
        joinWithDots([paramString(params, 'title'), often]),
      );
    }
    case 'vault_shared':
      return titled(own('title', { actor }), paramString(params, 'name'));
    case 'member_joined': {
      const name = paramString(params, 'name') || someone;
      const gender = paramString(params, 'gender');
      // The gender picks the grammatical form of the translation. Only the two known values pass;
      // anything else becomes null, so stray text never reaches the lookup as a context.
      const context = genders.find((known) => known === gender) ?? null;
      const variant = variantOr('accepted');
      // Unlike the title of other types, an unfamiliar variant is harmless here: it takes the
      // accepted wording.
      const body =
        variant === 'invited_by'
          ? own('body_invited_by', { inviter: paramString(params, 'inviter') || someone })
          : variant === 'you_invited'
            ? own('body_you_invited', { name, context })
            : own('body_accepted');
      return titled(own('title', { name, context }), body ?? '');
    }
    case 'connection_request':
      return titled(
        own('title', { actor }),
        joinWithDots([
          paramString(params, 'family'),
          own(paramString(params, 'kind') === 'family' ? 'kind_family' : 'kind_friend'),
        ]),
      );
    case 'connection_accepted': {
      const family = paramString(params, 'family');
      // Without a family name the request is worded as accepted by a friend.
      const body = family ? own('body_family', { family }) : own('body_friend');
      return titled(own(`title_${variantOr('other')}`, { actor }), body ?? '');
    }
    default:
      return null;
  }
}
