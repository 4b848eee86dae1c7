// The gifts feature module: every screen it gives the route table, loaded as one piece.
export { GiftsScreen } from '../../../features/gifts/lists/GiftsScreen';
export { MyWishlistScreen } from '../../../features/gifts/lists/MyWishlistScreen';
export { WishlistScreen } from '../../../features/gifts/lists/WishlistScreen';
export { AddWishScreen } from '../../../features/gifts/wish/AddWishScreen';
export { GiftDetailScreen } from '../../../features/gifts/wish/GiftDetailScreen';
