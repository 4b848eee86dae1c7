import { translate } from '../../i18n';
import { isIsoDate } from '../../ui/format';

/** What the check reads of a body before it is saved. */
export interface ValidatedBody {
  title?: unknown;
  date?: unknown;
  all_day?: unknown;
  start_time?: unknown;
  end_time?: unknown;
}

/** The message of the first rule the body breaks, or null when it may be saved. */
export function validateEvent(body: ValidatedBody): string | null {
  if (typeof body.title !== 'string' || body.title.trim() === '') {
    return translate('calendar.validation.title');
  }
  if (!isIsoDate(body.date)) return translate('calendar.validation.date');
  if (body.all_day !== true) {
    const start = typeof body.start_time === 'string' ? body.start_time : '';
    if (start === '') return translate('calendar.validation.start_time');
    const end = body.end_time;
    if (typeof end === 'string' && end !== '' && end <= start) {
      return translate('calendar.validation.end_time');
    }
  }
  return null;
}
