// The chores feature module: every screen it gives the route table, loaded as one piece.
export { ChoreDetailScreen } from '../../../features/chores/ChoreDetailScreen';
export { ChoreNewScreen } from '../../../features/chores/ChoreNewScreen';
export { ChoresScreen } from '../../../features/chores/ChoresScreen';
