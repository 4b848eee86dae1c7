// The connections feature module: every screen it gives the route table, loaded as one piece.
export { ConnectionsScreen } from '../../../features/connections/list/ConnectionsScreen';
export { AcceptScreen } from '../../../features/connections/accept/AcceptScreen';
export { ConnectScreen } from '../../../features/connections/connect/ConnectScreen';
export { ConnectedFamilyScreen } from '../../../features/connections/family/ConnectedFamilyScreen';
export { FriendShareScreen } from '../../../features/connections/friend/FriendShareScreen';
export { ConnectedWishlistScreen } from '../../../features/connections/wishlist/ConnectedWishlistScreen';
