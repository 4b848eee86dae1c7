// The shopping feature module: every screen it gives the route table, loaded as one piece.
export { ShoppingListScreen } from '../../../features/shopping/list/ShoppingListScreen';
export { ShoppingScreen } from '../../../features/shopping/lists/ShoppingScreen';
