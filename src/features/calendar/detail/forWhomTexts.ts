/*
 * Builds the translated sentences about an event's people and its yearly count. Members are
 * compared with the viewer's id to choose between "you" and names, and takingText relies on
 * takenPronoun for the translation key's ending. A null viewer matches nobody, so the texts then
 * use names throughout.
 */
import { translate } from '../../../i18n';
import { formatList, ordinal } from '../../../ui/format';
import { femaleRelationKeys, maleRelationKeys } from '../../family/services';

/** What the texts read of a member. */
export interface NamedMember {
  id: string;
  name?: unknown;
  kind?: unknown;
  relation?: unknown;
}

export type TakenPronoun = 'her' | 'him' | 'them' | 'you' | 'everyone';

/**
 * A member without a text name yields an empty string rather than "undefined" in a sentence.
 */
const nameOf = (member: NamedMember) => (typeof member.name === 'string' ? member.name : '');

/**
 * Widened to plain strings so that includes accepts whatever relation a member carries.
 */
const female: readonly string[] = femaleRelationKeys;
const male: readonly string[] = maleRelationKeys;

/** Whom the event is for, as the viewer reads it; with no viewer it always names people. */
export function forWhomText(tagged: readonly NamedMember[], viewerId: string | null): string {
  if (tagged.length === 0) return translate('calendar.event.for_family');
  const others = tagged.filter((member) => member.id !== viewerId);
  // Nothing was filtered out, so the viewer is not tagged: Dora and Sam seen by Mia gives "For
  // Dora and Sam".
  if (others.length === tagged.length) {
    return translate('calendar.event.for_names', { names: formatList(tagged.map(nameOf)) });
  }
  if (others.length === 0) return translate('calendar.event.for_you');
  return translate('calendar.event.for_you_and', { names: formatList(others.map(nameOf)) });
}

export function takenPronoun(
  tagged: readonly NamedMember[],
  viewerId: string | null,
): TakenPronoun {
  if (tagged.length !== 1) return 'them';
  const [only] = tagged;
  if (!only) return 'them';
  if (viewerId !== null && only.id === viewerId) return 'you';
  // Must come before the relation checks, or a pet with relation "son" would become "him".
  if (only.kind === 'pet') return 'them';
  if (typeof only.relation === 'string' && female.includes(only.relation)) return 'her';
  if (typeof only.relation === 'string' && male.includes(only.relation)) return 'him';
  return 'them';
}

/** Who takes the tagged members there. */
export function takingText(
  taking: NamedMember,
  tagged: readonly NamedMember[],
  viewerId: string | null,
): string {
  // The empty list is caught here because takenPronoun would answer "them" for it.
  const pronoun = tagged.length === 0 ? 'everyone' : takenPronoun(tagged, viewerId);
  if (viewerId !== null && taking.id === viewerId) {
    return translate(`calendar.event.you_take.${pronoun}`);
  }
  return translate(`calendar.event.name_takes.${pronoun}`, { name: nameOf(taking) });
}

/** "Turns 35" for birthdays, "25th anniversary" for anniversaries, else none. */
export function occurrenceHint(type: string, years: number | null): string | null {
  // Written as a negated comparison so that NaN is refused along with zero and negative counts.
  if (years === null || !(years > 0)) return null;
  if (type === 'birthday') return translate('calendar.hint.turns', { count: years });
  if (type === 'anniversary')
    return translate('calendar.hint.anniversary', { ordinal: ordinal(years) });
  return null;
}
