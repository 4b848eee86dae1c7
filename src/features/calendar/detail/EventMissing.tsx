import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState } from '../../../ui/kit';

/** An event that is not here: deleted here or elsewhere, or an id that names nothing. */
export function EventMissing({ nav }: { nav?: 'calendar' }) {
  const t = useTranslate();
  return (
    <Screen nav={nav} topBar={<TopBar backTo="/calendar" />}>
      <EmptyState
        icon="calendar"
        title={t('calendar.event.missing_title')}
        text={t('calendar.event.missing_text')}
        action={
          <Button size="md" variant="secondary" to="/calendar" replace>
            {t('calendar.event.open_calendar')}
          </Button>
        }
      />
    </Screen>
  );
}
