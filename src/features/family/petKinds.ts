/*
 * Turns the free text of `pet_kind` into something to show. matchPetKind recognises the offered
 * words, petKindLabel translates them, and petCaption joins the two, falling back to the text
 * itself and then to a general word.
 */
import { translate } from '../../i18n';
import { capitalize } from '../../ui/format';
import type { Member } from './member';

/** The offered pet kinds, stored in `pet_kind` as these words. */
export const petKinds = ['Dog', 'Cat', 'Ferret', 'Bird', 'Rabbit', 'Hamster', 'Fish'] as const;

export type PetKind = (typeof petKinds)[number];

/**
 * The satisfies check stops the build when a kind is added to petKinds without a label key here.
 */
export const petKindLabelKeys = {
  Dog: 'pets.kind.dog',
  Cat: 'pets.kind.cat',
  Ferret: 'pets.kind.ferret',
  Bird: 'pets.kind.bird',
  Rabbit: 'pets.kind.rabbit',
  Hamster: 'pets.kind.hamster',
  Fish: 'pets.kind.fish',
} as const satisfies Record<PetKind, string>;

/** The offered kind a typed text means, ignoring case and surrounding blanks. */
export function matchPetKind(text: string | null | undefined): PetKind | undefined {
  const wanted = text?.trim().toLowerCase();
  // Covers null and undefined as well as text that is blank once trimmed.
  if (!wanted) return undefined;
  return petKinds.find((kind) => kind.toLowerCase() === wanted);
}

export function petKindLabel(kind: PetKind): string {
  return translate(petKindLabelKeys[kind]);
}

export function petCaption(pet: Pick<Member, 'pet_kind'>): string {
  const kind = matchPetKind(pet.pet_kind);
  if (kind) return petKindLabel(kind);
  const free = pet.pet_kind?.trim();
  return free ? capitalize(free) : translate('common.pet');
}
