/** The fields a date text is built from. */
export interface DateFields {
  weekday?: 'long' | 'short';
  day?: 'numeric';
  month?: 'long' | 'short';
  year?: 'numeric';
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * One formatter per locale and field set, kept for the life of the app: making
 * one is costly and the calendar draws many dates.
 */
export function dateFormatter(locale: string, fields: DateFields): Intl.DateTimeFormat {
  const { weekday, day, month, year } = fields;
  const key = `${locale}|${weekday ?? ''}|${day ?? ''}|${month ?? ''}|${year ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, { weekday, day, month, year });
    formatters.set(key, formatter);
  }
  return formatter;
}
