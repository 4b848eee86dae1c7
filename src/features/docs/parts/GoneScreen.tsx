import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState, type IconName } from '../../../ui/kit';

export interface GoneScreenProps {
  icon: IconName;
  title: string;
  text: string;
}

/** A folder or document that is not here any more, with the way to all documents. */
export function GoneScreen({ icon, title, text }: GoneScreenProps) {
  const t = useTranslate();
  return (
    <Screen nav="home" topBar={<TopBar backTo="/docs" />}>
      <EmptyState
        icon={icon}
        title={title}
        text={text}
        action={
          <Button size="md" variant="secondary" to="/docs" replace>
            {t('docs.all')}
          </Button>
        }
      />
    </Screen>
  );
}
