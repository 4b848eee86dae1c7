// The connections feature module: every screen it gives the route table, loaded as one piece.
export { ConnectionsScreen } from '../../../features/connections/screens/ConnectionsScreen';
export { AcceptScreen } from '../../../features/connections/screens/AcceptScreen';
export { ConnectScreen } from '../../../features/connections/screens/ConnectScreen';
export { ConnectedFamilyScreen } from '../../../features/connections/screens/ConnectedFamilyScreen';
export { FriendShareScreen } from '../../../features/connections/screens/FriendShareScreen';
export { ConnectedWishlistScreen } from '../../../features/connections/screens/ConnectedWishlistScreen';
