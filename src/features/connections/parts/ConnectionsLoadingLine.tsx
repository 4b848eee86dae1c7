/*
 * Shows a loading message that assistive technology can announce, with a default text.
 */
import { useTranslate } from '../../../i18n';

export function ConnectionsLoadingLine({ text }: { text?: string }) {
  const t = useTranslate();
  return (
    <p className="connections-loading" role="status">
      {text ?? t('common.loading')}
    </p>
  );
}
