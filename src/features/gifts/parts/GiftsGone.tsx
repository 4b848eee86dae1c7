import type { ReactNode } from 'react';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState, type IconName } from '../../../ui/kit';

export interface GiftsGoneProps {
  title: string;
  text: ReactNode;
  icon?: IconName;
  /** Keeps the bottom navigation, as the screens that are part of browsing do. */
  withNav?: boolean;
  children?: ReactNode;
}

/** A gifts route with nothing to show: what is missing, and the way back to Gifts. */
export function GiftsGone({ title, text, icon = 'gift', withNav = false }: GiftsGoneProps) {
  const t = useTranslate();
  return (
    <Screen nav={withNav ? 'gifts' : undefined} topBar={<TopBar backTo="/gifts" />}>
      <EmptyState
        icon={icon}
        title={title}
        text={text}
        action={
          <Button size="md" variant="secondary" to="/gifts">
            {t('gifts.back')}
          </Button>
        }
      />
    </Screen>
  );
}
