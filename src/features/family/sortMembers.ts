import { localeFor } from '../../i18n';
import type { Member } from './member';

type SortableMember = Pick<Member, 'id' | 'name' | 'kind' | 'status' | 'relation' | 'birthday'> & {
  // Read as it arrives: a record may carry a generation that is not a number.
  generation?: unknown;
};

function finiteGeneration(member: SortableMember): number | undefined {
  const { generation } = member;
  return typeof generation === 'number' && Number.isFinite(generation) ? generation : undefined;
}

/** Me, partners, younger generations, my generation, older generations, invited people, pets. */
function groupOf(member: SortableMember, myMemberId: string | null | undefined): number {
  if (myMemberId && member.id === myMemberId) return 0;
  if (member.kind === 'pet') return 6;
  if (member.status === 'invited') return 5;
  if (
    member.relation === 'wife' ||
    member.relation === 'husband' ||
    member.relation === 'partner'
  ) {
    return 1;
  }
  const generation = finiteGeneration(member);
  if (generation !== undefined && generation > 0) return 2;
  if (generation === 0) return 3;
  return 4;
}

const collators = new Map<string, Intl.Collator>();

function collatorFor(locale: string): Intl.Collator {
  let collator = collators.get(locale);
  if (!collator) {
    collator = new Intl.Collator(locale);
    collators.set(locale, collator);
  }
  return collator;
}

/** The display order of members; a new list, the input stays as it was. */
export function sortMembers<T extends SortableMember>(
  members: readonly T[],
  myMemberId: string | null | undefined,
): T[] {
  const collator = collatorFor(localeFor());
  const keyed = members.map((member) => ({
    member,
    group: groupOf(member, myMemberId),
    // A generation that is not a number sorts after every older generation of its group.
    generation: finiteGeneration(member) ?? Number.NEGATIVE_INFINITY,
    birthday: member.birthday || '9999',
  }));
  keyed.sort(
    (a, b) =>
      a.group - b.group ||
      (a.generation === b.generation ? 0 : b.generation > a.generation ? 1 : -1) ||
      (a.birthday === b.birthday ? 0 : a.birthday < b.birthday ? -1 : 1) ||
      collator.compare(a.member.name, b.member.name),
  );
  return keyed.map(({ member }) => member);
}
