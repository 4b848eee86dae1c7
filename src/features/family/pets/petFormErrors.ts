import { todayIso } from '../../../ui/format';
import { chosenPetKind, type PetFormValues } from './petFormValues';

/** Catalogue keys of the errors, by field. */
export interface PetFormErrors {
  kind?: string;
  name?: string;
  birthday?: string;
}

/** Every error of the form at once; an empty object when it can be saved. */
export function petFormErrors(values: PetFormValues, today: string = todayIso()): PetFormErrors {
  const errors: PetFormErrors = {};
  if (!chosenPetKind(values)) {
    errors.kind = values.kind === 'other' ? 'pets.form.kind_other_error' : 'pets.form.kind_error';
  }
  if (!values.name.trim()) errors.name = 'pets.form.name_error';
  // Date texts compare as text; the date field gives nothing else.
  if (values.birthday && values.birthday > today) errors.birthday = 'family.error.birthday_future';
  return errors;
}

export function hasPetFormErrors(errors: PetFormErrors): boolean {
  return Object.keys(errors).length > 0;
}
