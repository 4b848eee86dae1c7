import { useParams } from 'react-router';
import { useRecordOf, useFamilyLoaded } from '../../../data/live';
import { EventMissing } from '../detail/EventMissing';
import { readEvent } from '../eventRecord';
import { EventForm } from './EventForm';

/** Routes `/calendar/new` and `/calendar/event/:id/edit`: the event editor. */
export function NewEventScreen() {
  const { id } = useParams();
  const loaded = useFamilyLoaded();
  const stored = useRecordOf('events', id, readEvent);
  if (!loaded) return null;
  if (id && !stored) return <EventMissing />;
  // A fresh form per event, so nothing typed for one shows for another.
  return <EventForm key={id ?? 'new'} id={id ?? null} stored={stored} />;
}
