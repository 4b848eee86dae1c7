import { localeFor } from '../../../i18n';
import type { Chore } from '../choreRecord';

/** The chores by title, as the interface language orders texts. */
export function sortChores(chores: readonly Chore[]): Chore[] {
  const collator = new Intl.Collator(localeFor());
  return [...chores].sort((a, b) => collator.compare(a.title, b.title));
}
