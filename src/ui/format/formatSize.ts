import { translate } from '../../i18n';
import { formatNumber } from './numbers';

/** Bytes, KB or MB in steps of 1,024; empty for a size that is not a finite, non-negative number. */
export function formatSize(bytes: number | null | undefined): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < 1_024)
    return translate('common.size.bytes', { value: formatNumber(Math.round(bytes)) });
  if (bytes < 1_048_576) {
    return translate('common.size.kb', { value: formatNumber(Math.round(bytes / 1_024)) });
  }
  const megabytes = formatNumber(bytes / 1_048_576, { maximumFractionDigits: 1 });
  return translate('common.size.mb', { value: megabytes });
}
