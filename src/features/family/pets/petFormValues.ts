import type { Member } from '../member';
import { matchPetKind, type PetKind } from '../petKinds';

/** The chosen kind chip: an offered kind, the Other chip, or none yet. */
export type PetKindChoice = PetKind | 'other' | null;

/** What the pet form holds while it is open, as typed. */
export interface PetFormValues {
  kind: PetKindChoice;
  /** The free kind typed beside the Other chip. */
  otherKind: string;
  name: string;
  /** A date text, or empty. */
  birthday: string;
  breed: string;
}

/** The fields of a pet record that the form writes, apart from its photo. */
export interface PetFields {
  name: string;
  pet_kind: string;
  breed: string | null;
  birthday: string | null;
}

/** The form for a stored pet, or empty for a new one. */
export function petFormValuesOf(pet: Member | null): PetFormValues {
  if (!pet) return { kind: null, otherKind: '', name: '', birthday: '', breed: '' };
  const offered = matchPetKind(pet.pet_kind);
  return {
    kind: offered ?? 'other',
    otherKind: offered ? '' : (pet.pet_kind ?? ''),
    name: pet.name,
    birthday: pet.birthday ?? '',
    breed: pet.breed ?? '',
  };
}

/** The kind the form says: the typed text with the Other chip, else the chosen chip. */
export function chosenPetKind(values: Pick<PetFormValues, 'kind' | 'otherKind'>): string {
  if (values.kind === 'other') return values.otherKind.trim();
  return values.kind ?? '';
}

/** The record fields of valid form values: texts trimmed, empty optional ones as none. */
export function petFieldsOf(values: PetFormValues): PetFields {
  const breed = values.breed.trim();
  return {
    name: values.name.trim(),
    pet_kind: chosenPetKind(values),
    breed: breed || null,
    birthday: values.birthday || null,
  };
}
