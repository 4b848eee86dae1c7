import { useGoBack } from '../../navigation';
import { useTranslate } from '../../i18n';
import { IconButton, type IconButtonVariant } from '../kit';

interface BackButtonProps {
  /** Where to go when there is no in-app entry to go back to. */
  fallback: string;
  /** Runs instead of going back. */
  onBack?: () => void;
  variant?: IconButtonVariant;
}

export function BackButton({ fallback, onBack, variant }: BackButtonProps) {
  const t = useTranslate();
  const goBack = useGoBack(fallback);
  return (
    <IconButton icon="back" label={t('common.back')} variant={variant} onClick={onBack ?? goBack} />
  );
}
