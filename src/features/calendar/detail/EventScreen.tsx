/*
 * Shows one event, stored or derived from a member's birthday, on a single date. EventScreen
 * resolves the id from the route and settles the loading and missing cases, so EventView can count
 * on having an event. EventView works out the date, the members and the texts on each render, and
 * hands the same event to the export and deletion handlers. Its only state of its own is two busy
 * flags, one for the file export and one for the deletion.
 */
import { useState } from 'react';
import { Link, useNavigate, useParams, useSearchParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { goBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { useFamilyLoaded } from '../../../data/live';
import { deleteRecord } from '../../../data/repository';
import { useTranslate } from '../../../i18n';
import {
  capitalizeTitle,
  formatLongDate,
  lowerLocale,
  relativeDayLower,
  todayIso,
} from '../../../ui/format';
import { Screen, TopBar } from '../../../ui/frame';
import { Badge, Button, Card, Icon, MemberAvatar, Row, Section } from '../../../ui/kit';
import { confirm } from '../../../ui/overlays';
import { useMembersById, type Member } from '../../family/services';
import { eventTypeLabel, eventTypeTone, repeatLabel, timeRange } from '../eventLabels';
import { FamilySign } from '../month/FamilySign';
import { repeatKind } from '../repeatRules';
import { EventMissing } from './EventMissing';
import { addToCalendarFile, addToGoogle } from './eventExport';
import { forWhomText, occurrenceHint, takingText } from './forWhomTexts';
import { editTarget, shownDate, shownYears, type ShownEvent } from './shownEvent';
import { useShownEvent } from './useShownEvent';
import './EventScreen.css';

const dot = ' \u00b7 ';

/** Route `/calendar/event/:id`: one event or derived birthday, its export and its deletion. */
export function EventScreen() {
  const { id = '' } = useParams();
  const loaded = useFamilyLoaded();
  const shown = useShownEvent(id);
  // This check has to come before the missing one: an event not found before loading ends would
  // otherwise be reported as gone.
  if (!loaded) return null;
  if (!shown) return <EventMissing nav="calendar" />;
  return <EventView shown={shown} />;
}

/**
 * Kept apart from EventScreen so that its hooks run only once there is an event; called after the
 * early returns there, they would break React's fixed hook order.
 */
function EventView({ shown }: { shown: ShownEvent }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const [query] = useSearchParams();
  const myMemberId = useCurrentMemberId();
  const membersById = useMembersById();
  const [exporting, setExporting] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const { event } = shown;
  const today = todayIso();
  // The date in the query is only a request; shownDate settles which day is shown, and the
  // relative day, the years and the heading all follow from its answer.
  const date = shownDate(event, query.get('date'), today);
  const repeat = repeatKind(event);
  // An event without a start time reads as all day even when all_day is not set.
  const timed = event.all_day !== true && Boolean(event.start_time);
  // For a weekly event from 17:00 to 18:00 on 10 June, seen on 10 March, this gives "17:00–18:00 ·
  // in 92 days · every week". An event that never repeats has just the first two parts.
  const subtitle = [
    timed ? timeRange(event.start_time, event.end_time) : t('calendar.detail.all_day'),
    relativeDayLower(date, today),
    ...(repeat !== 'never' ? [lowerLocale(repeatLabel(repeat))] : []),
  ].join(dot);

  // Ids that match no member are dropped and the stored order is kept, so the first member found
  // supplies the avatar. With none left, the family sign takes its place.
  const tagged = event.member_ids
    .map((memberId) => membersById.get(memberId))
    .filter((member): member is Member => member !== undefined);
  const taking = event.taking_member_id ? (membersById.get(event.taking_member_id) ?? null) : null;
  const forWhom = forWhomText(tagged, myMemberId);
  const takingLine = taking ? takingText(taking, tagged, myMemberId) : null;
  const hint = occurrenceHint(event.type, shownYears(event, date));
  // Filtering out null and empty parts avoids a stray dot; if both are absent the result is empty
  // and the row gets no subtitle.
  const whoSub = [hint, takingLine].filter(Boolean).join(dot);
  // Null is passed instead of the viewer's id, so the exported lines do not depend on who exports
  // them.
  const exportLines = [
    forWhomText(tagged, null),
    ...(taking ? [takingText(taking, tagged, null)] : []),
  ];

  const exportFile = async () => {
    setExporting(true);
    try {
      await addToCalendarFile(shown, exportLines);
    } finally {
      // Runs after a failed export too, so the button does not stay disabled.
      setExporting(false);
    }
  };

  const remove = async () => {
    // Needs a stored id, and ignores a second call while a deletion is running. The flag is set
    // only after the confirmation, so cancelling leaves nothing to reset.
    if (!shown.eventId || deleting) return;
    const yes = await confirm({
      title: t('calendar.event.delete_title'),
      message:
        repeat === 'never'
          ? t('calendar.event.delete_message', { title: event.title })
          : t('calendar.event.delete_message_repeats', { title: event.title }),
      confirmLabel: t('common.delete'),
      danger: true,
    });
    if (!yes) return;
    setDeleting(true);
    try {
      // Awaited before the success toast and the navigation, so neither happens when the deletion
      // fails.
      await deleteRecord('events', shown.eventId);
    } catch {
      // Only a failure clears the flag, to allow another try. After a success the screen is left
      // with the button still disabled.
      setDeleting(false);
      showToast(t('errors.generic'), { kind: 'error' });
      return;
    }
    showToast(t('calendar.event.deleted'), { kind: 'success' });
    goBack(navigate, '/calendar');
  };

  const editLink = (
    <Link className="kit-control kit-touch event-screen__edit" to={editTarget(shown, myMemberId)}>
      {t('common.edit')}
    </Link>
  );
  // Set for a derived birthday, which has no record to delete here: the screen then ends with a
  // note pointing to the profile in place of the delete button.
  const member = shown.birthdayOf;

  return (
    <Screen nav="calendar" topBar={<TopBar backTo="/calendar" right={editLink} />}>
      <div className="event-screen__head">
        <Badge tone={eventTypeTone(event.type)}>{eventTypeLabel(event.type)}</Badge>
        <h1 className="event-screen__title">{event.title}</h1>
      </div>
      <Card>
        <Row
          leading={<Icon name="clock" size={22} />}
          title={capitalizeTitle(formatLongDate(date))}
          subtitle={subtitle}
          wrap
        />
        <Row
          leading={
            tagged[0] ? <MemberAvatar member={tagged[0]} size={28} /> : <FamilySign size={28} />
          }
          title={forWhom}
          subtitle={whoSub || undefined}
          wrap
        />
        {event.place && (
          <Row
            leading={<Icon name="pin" size={22} />}
            title={event.place}
            subtitle={event.place_detail || undefined}
            wrap
          />
        )}
        {event.note && <Row leading={<Icon name="note" size={22} />} title={event.note} wrap />}
      </Card>
      <Section title={t('calendar.event.add_to_calendar')}>
        <button
          type="button"
          className="kit-control event-screen__export"
          onClick={() => void addToGoogle(shown, exportLines)}
        >
          <Icon name="calendar" size={20} />
          <span>{t('calendar.event.add_google')}</span>
          <Icon name="plus" size={20} />
        </button>
        <button
          type="button"
          className="kit-control event-screen__export"
          disabled={exporting}
          onClick={() => void exportFile()}
        >
          <Icon name="calendar" size={20} />
          <span>{t('calendar.event.add_icloud')}</span>
          <Icon name="plus" size={20} />
        </button>
        <p className="event-screen__hint">{t('calendar.event.add_hint')}</p>
      </Section>
      {member ? (
        <p className="event-screen__hint">
          {member.id === myMemberId
            ? t('calendar.event.birthday_from_your_profile')
            : t('calendar.event.birthday_from_profile', {
                name: typeof member.name === 'string' ? member.name : '',
              })}
        </p>
      ) : (
        <Button
          variant="danger"
          icon="trash"
          fullWidth
          disabled={deleting}
          onClick={() => void remove()}
        >
          {t('calendar.event.delete')}
        </Button>
      )}
    </Screen>
  );
}
