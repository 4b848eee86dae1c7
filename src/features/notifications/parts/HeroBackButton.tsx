import { useGoBack } from '../../../navigation';
import { useTranslate } from '../../../i18n';
import { IconButton } from '../../../ui/kit';

/** Back one step in the app's history, or to the route when there is none before. */
export function HeroBackButton({ to }: { to: string }) {
  const t = useTranslate();
  const goBack = useGoBack(to);
  return <IconButton icon="back" variant="glass" label={t('common.back')} onClick={goBack} />;
}
