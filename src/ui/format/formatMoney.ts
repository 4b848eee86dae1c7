import { localeFor } from '../../i18n';

/**
 * An amount with its currency. Złoty amounts read the Polish way in every
 * language ("1 234,50 zł"), with ordinary blanks so they never wrap oddly in a copy.
 */
export function formatMoney(amount: number | null | undefined, currency = 'PLN'): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const digits = Math.abs(amount - Math.round(amount)) <= 0.005 ? 0 : 2;
  const fraction = { minimumFractionDigits: digits, maximumFractionDigits: digits };
  // A sum's rounding residue (0.3 - 0.1 - 0.2) would otherwise read "-0 zł".
  const shown = Math.abs(amount) < 0.5 * 10 ** -digits ? 0 : amount;
  try {
    if (currency === 'PLN') {
      const number = new Intl.NumberFormat('pl-PL', fraction).format(shown);
      return `${number.replace(/[\u00A0\u202F]/g, ' ')} zł`;
    }
    return new Intl.NumberFormat(localeFor(), { ...fraction, style: 'currency', currency }).format(
      shown,
    );
  } catch {
    return `${shown.toFixed(digits)} ${currency}`;
  }
}
