/**
 * What the other areas take from chores: the records with their readers, the rules that say
 * whose turn it is and how the week stands, and the completion writes. Screens stay out.
 */
export type { Chore, ChoreAssignment, ChoreFrequency, ChoreRotation } from './choreRecord';
export { readChore } from './choreRecord';
export type { ChoreCompletion } from './choreCompletionRecord';
export { readChoreCompletion } from './choreCompletionRecord';
export { useChores } from './useChores';
export { useChoreCompletions } from './useChoreCompletions';
export {
  choreAssigneeOn,
  choreCadence,
  choreCompletions,
  completionOn,
  isChoreDue,
  positiveMod,
  rotationMembers,
  upcomingChoreTurns,
  weeklyTarget,
  weekProgress,
  weekRange,
  type ChoreCadence,
  type ChoreTurn,
  type WeekProgress,
} from './choreRules';
export { completeChore } from './completeChore';
export { uncompleteChore } from './uncompleteChore';
export { deleteChore } from './deleteChore';
