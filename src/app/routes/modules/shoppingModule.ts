// The shopping feature module: every screen it gives the route table, loaded as one piece.
export { ShoppingListScreen } from '../../../features/shopping/ShoppingListScreen';
export { ShoppingScreen } from '../../../features/shopping/ShoppingScreen';
