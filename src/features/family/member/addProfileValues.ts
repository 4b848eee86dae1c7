import { noRelationChoice, type RelationChoice } from '../pickers';

/** What the add-profile form holds while it is filled in. */
export interface AddProfileValues {
  name: string;
  /** A date text, or empty. */
  birthday: string;
  isChild: boolean;
  relation: RelationChoice;
}

export const emptyProfileValues: AddProfileValues = {
  name: '',
  birthday: '',
  isChild: false,
  relation: noRelationChoice,
};

/** Texts of the errors, by field. */
export interface MemberFieldErrors {
  name?: string;
  birthday?: string;
  relation?: string;
}

export function hasFieldErrors(errors: MemberFieldErrors): boolean {
  return Object.values(errors).some((error) => error !== undefined);
}
