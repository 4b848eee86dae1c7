import { openExternalUrl, shareFile } from '../../../device/handoff';
import { showToast } from '../../../base/toastStore';
import { logger } from '../../../base/log';
import { translate } from '../../../i18n';
import { buildICalendar } from '../export/buildICalendar';
import { googleCalendarLink } from '../export/googleCalendarLink';
import { iCalFileName } from '../export/iCalFileName';
import type { ShownEvent } from './shownEvent';

const log = logger('calendar');

/** Opens the event as a Google Calendar template; a failure is told, the link never logged. */
export async function addToGoogle(shown: ShownEvent, exportLines: readonly string[]) {
  try {
    await openExternalUrl(googleCalendarLink(shown.event, exportLines));
  } catch (failure) {
    log.warn(
      'Google Calendar link could not be opened',
      failure instanceof Error ? failure.name : typeof failure,
    );
    showToast(translate('calendar.event.google_failed'), { kind: 'error' });
  }
}

/** Hands the event out as a calendar file; only a download is confirmed, a cancel says nothing. */
export async function addToCalendarFile(shown: ShownEvent, exportLines: readonly string[]) {
  try {
    const text = buildICalendar(shown.event, { uid: shown.uid, exportLines });
    const file = new Blob([text], { type: 'text/calendar' });
    const result = await shareFile(file, iCalFileName(shown.event.title), shown.event.title);
    if (result === 'downloaded') {
      showToast(translate('calendar.event.file_saved'), { kind: 'success' });
    }
  } catch (failure) {
    log.warn(
      'calendar file could not be handed out',
      failure instanceof Error ? failure.name : typeof failure,
    );
    showToast(translate('calendar.event.file_failed'), { kind: 'error' });
  }
}
