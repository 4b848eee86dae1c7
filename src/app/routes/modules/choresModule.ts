// The chores feature module: every screen it gives the route table, loaded as one piece.
export { ChoreDetailScreen } from '../../../features/chores/detail/ChoreDetailScreen';
export { ChoreNewScreen } from '../../../features/chores/editor/ChoreNewScreen';
export { ChoresScreen } from '../../../features/chores/list/ChoresScreen';
