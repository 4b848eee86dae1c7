/*
 * Words the notifications a device plans for itself, from a type and a loose bag of params. One
 * switch picks a builder for the type; the builder reads its fields through the param helpers,
 * chooses translation keys by variant and numbers, and returns a title with a body. A builder that
 * lacks a field it cannot do without returns null instead of half a text.
 */
import { translate } from '../../i18n';
import {
  capitalizeTitle,
  daysBetween,
  formatList,
  formatShortDay,
  formatTime,
  isIsoDate,
  shortWeekday,
  toIsoDate,
} from '../../ui/format';
import {
  dateAtTime,
  joinWithDots,
  paramNumber,
  paramString,
  paramStrings,
} from './notificationParams';

export interface NotificationTexts {
  title: string;
  body: string;
}

type Params = Record<string, unknown>;

function eventReminder(params: Params): NotificationTexts | null {
  const title = paramString(params, 'title');
  const date = paramString(params, 'date');
  if (!isIsoDate(date)) return null;
  const names = paramStrings(params, 'taking');
  // Names are used only when `taking_me` is exactly true. With no names the wording falls back to
  // an unnamed someone, and without the flag the body leaves this part out.
  const taking =
    params.taking_me === true
      ? names.length > 0
        ? translate('notifications.event.taking', { names: formatList(names) })
        : translate('notifications.event.taking_someone')
      : '';
  const body = (when: string) => {
    const whenText = capitalizeTitle(joinWithDots([when, paramString(params, 'place')]));
    return taking
      ? translate('notifications.event.body_with_taking', { when: whenText, taking })
      : whenText;
  };
  const startTime = paramString(params, 'start_time');
  const minutes = paramNumber(params, 'minutes');
  // An event without a start time or a lead time can't be counted back from, so it gets the
  // all-day wording, which speaks of tomorrow whatever the date is.
  if (paramString(params, 'variant') === 'allday' || !startTime || minutes === null) {
    return {
      title: translate('notifications.event.title_tomorrow', { title }),
      body: body(translate('notifications.event.when_all_day', { weekday: shortWeekday(date) })),
    };
  }
  const start = dateAtTime(date, startTime);
  // The due moment is rebuilt from the params, not read from the clock, so the wording fits the
  // planned moment. A start at 08:00 with 600 minutes of lead is due at 22:00 the day before,
  // which makes `days` 1.
  const due = new Date(start.getTime() - minutes * 60_000);
  const days = daysBetween(toIsoDate(due), date);
  const time = formatTime(startTime);
  let heading: string;
  // The order of these tests matters. 45 minutes is worded in minutes and 120 as 2 hours; 90 is no
  // whole number of hours, and 360 or more is too long, so both are worded by calendar day. A
  // 90-minute lead for a start at 00:30 is due the evening before and therefore says tomorrow.
  if (minutes <= 0) heading = translate('notifications.event.title_now', { title });
  else if (minutes < 60)
    heading = translate('notifications.event.title_minutes', { title, count: minutes });
  else if (minutes < 360 && minutes % 60 === 0)
    heading = translate('notifications.event.title_hours', { title, count: minutes / 60 });
  else if (days === 0) heading = translate('notifications.event.title_today_at', { title, time });
  else if (days === 1) heading = translate('notifications.event.title_tomorrow', { title });
  else heading = translate('notifications.event.title_days', { title, count: days });
  // The weekday is added only when the reminder falls due on another date than the event.
  const when =
    days === 0
      ? time
      : translate('notifications.event.when_day_time', { weekday: shortWeekday(date), time });
  return { title: heading, body: body(when) };
}

/** The name of a derived birthday with a name, else the occurrence title. */
export function birthdayTitle(params: Params): string {
  const name = paramString(params, 'name');
  if (params.derived === true && name) return translate('common.birthday_of', { name });
  return paramString(params, 'title');
}

function birthday(params: Params): NotificationTexts | null {
  const date = paramString(params, 'date');
  if (!isIsoDate(date)) return null;
  const title = birthdayTitle(params);
  const years = paramNumber(params, 'years');
  const name = paramString(params, 'name');
  let turning = '';
  // Zero or unknown years leave `turning` empty, and the birthday is announced without a number.
  if (years !== null && years !== 0) {
    // Derived birthdays speak of the person's age; others only count the years, as their title
    // need not name a person.
    if (params.derived === true)
      turning = name
        ? translate('notifications.birthday.turns', { name, count: years })
        : translate('notifications.birthday.turns_unnamed', { count: years });
    else turning = translate('notifications.birthday.years', { count: years });
  }
  // Any other variant gets the wording for a birthday still ahead, with its date in the body.
  if (paramString(params, 'variant') === 'today') {
    return {
      title: translate('notifications.birthday.title_today', { title }),
      body: turning
        ? translate('notifications.birthday.body_today', { turning })
        : translate('notifications.birthday.today'),
    };
  }
  return {
    title: translate('notifications.birthday.title_week', { title }),
    body: capitalizeTitle(joinWithDots([formatShortDay(date), turning])),
  };
}

function giftBirthday(params: Params): NotificationTexts | null {
  const name = paramString(params, 'name');
  const days = paramNumber(params, 'days');
  // Compared with null, so a count of 0 days is still worded.
  if (!name || days === null) return null;
  return {
    title: translate('notifications.gift.title', {
      title: translate('common.birthday_of', { name }),
      count: days,
    }),
    body: translate(
      params.has_wishes === true
        ? 'notifications.gift.body_has_wishes'
        : 'notifications.gift.body_empty',
      { name },
    ),
  };
}

function choreName(params: Params): string {
  // A title of spaces alone counts as missing and takes the fallback.
  const name =
    paramString(params, 'title').trim() || translate('notifications.chore.fallback_title');
  // Only the first letter is lowered, since the name goes inside a longer title: 'Wash the car'
  // becomes 'wash the car'.
  return name.charAt(0).toLowerCase() + name.slice(1);
}

function choreTurn(params: Params): NotificationTexts {
  const variant = paramString(params, 'variant');
  // An unknown or absent variant reads as the weekly turn.
  const bodyKey =
    variant === 'week'
      ? 'notifications.chore.turn_week'
      : variant === 'daily'
        ? 'notifications.chore.turn_daily'
        : 'notifications.chore.turn_weekly';
  return {
    title: translate('notifications.chore.title_turn', { title: choreName(params) }),
    body: translate(bodyKey),
  };
}

function choreOverdue(params: Params): NotificationTexts {
  return {
    title: translate('notifications.chore.title_overdue', { title: choreName(params) }),
    body: translate(
      paramString(params, 'variant') === 'week'
        ? 'notifications.chore.overdue_week'
        : 'notifications.chore.overdue_day',
    ),
  };
}

/** Texts of a device-made type in the interface language, or none when they cannot be made. */
export function renderDeviceNotification(type: string, params: Params): NotificationTexts | null {
  switch (type) {
    case 'event_reminder':
      return eventReminder(params);
    case 'birthday':
      return birthday(params);
    case 'gift_birthday':
      return giftBirthday(params);
    case 'chore_turn':
      return choreTurn(params);
    case 'chore_overdue':
      return choreOverdue(params);
    default:
      return null;
  }
}
