/*
 * Words a number of files through the translated `docs.files_count` text.
 */
import { translate } from '../../../i18n';

export function filesCountLabel(count: number): string {
  return translate('docs.files_count', { count });
}
