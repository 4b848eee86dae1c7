import type { Member } from '../../family/services';
import type { Chore } from '../choreRecord';
import { rotationMembers, weeklyTarget } from '../choreRules';

export type ChoreFormValues = Omit<Chore, 'id'>;

/** A new chore: turns among every active person when there are several, else one person. */
export function newChoreValues(
  activePeople: readonly Member[],
  currentMemberId: string | null,
  today: string,
): ChoreFormValues {
  const turns = activePeople.length > 1;
  const me = activePeople.find((person) => person.id === currentMemberId);
  return {
    title: '',
    frequency: 'daily',
    times_per_week: null,
    assignment: turns ? 'turns' : 'one',
    assignee_id: turns ? null : (me?.id ?? activePeople[0]?.id ?? null),
    turn_member_ids: activePeople.map((person) => person.id),
    rotation: 'daily',
    start_date: today,
  };
}

export function choreValuesOf(chore: Chore, today: string): ChoreFormValues {
  return {
    title: chore.title,
    frequency: chore.frequency ?? 'daily',
    times_per_week: chore.times_per_week,
    assignment: chore.assignment,
    assignee_id: chore.assignee_id,
    turn_member_ids: rotationMembers(chore),
    rotation: chore.rotation,
    start_date: chore.start_date ?? today,
  };
}

/** The stepper's first count: the saved target of a chore of times a week, else 3. */
export function stepperCountOf(chore: Chore | null): number {
  return chore?.frequency === 'times_per_week' ? weeklyTarget(chore) : 3;
}

/** The turn list as the editor shows it: the persons of the family among it, in turn order. */
export function shownTurnIds(
  values: ChoreFormValues,
  membersById: ReadonlyMap<string, Member>,
): string[] {
  return values.turn_member_ids.filter((id) => membersById.get(id)?.kind === 'person');
}

/** What Save stores: the form as shown, with only the chosen side's people kept. */
export function choreToSave(
  values: ChoreFormValues,
  count: number,
  membersById: ReadonlyMap<string, Member>,
): ChoreFormValues {
  const turns = values.assignment === 'turns';
  return {
    ...values,
    title: values.title.trim(),
    times_per_week: values.frequency === 'times_per_week' ? count : null,
    assignee_id: turns ? null : values.assignee_id,
    turn_member_ids: turns ? shownTurnIds(values, membersById) : [],
  };
}
