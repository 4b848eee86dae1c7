// The calendar feature module: every screen it gives the route table, loaded as one piece.
export { CalendarScreen } from '../../../features/calendar/month/CalendarScreen';
export { EventScreen } from '../../../features/calendar/detail/EventScreen';
export { NewEventScreen } from '../../../features/calendar/editor/NewEventScreen';
