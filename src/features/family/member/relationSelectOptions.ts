import { translate } from '../../../i18n';
import type { SelectOption } from '../../../ui/forms';
import { relationLabel } from '../relationLabel';
import { relationKeys } from '../relationTable';

/** Every relation the editor may set, in table order; `self` is never offered. */
export function relationSelectOptions(): SelectOption[] {
  return relationKeys
    .filter((key) => key !== 'self')
    .map((key) => ({
      value: key,
      label: key === 'other' ? translate('family.relation.other_option') : relationLabel(key),
    }));
}
