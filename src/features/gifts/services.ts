/**
 * What the other areas take from gifts (connections, the home screen, the notification
 * planner): the records and their readers, the visibility and reservation rules, and the shared
 * texts. Screens stay out, so that importing this does not pull them into another chunk.
 */
export {
  readWishlist,
  wishlistVisibilities,
  type Wishlist,
  type WishlistVisibility,
} from './wishlistRecord';
export { readWish, type Wish } from './wishRecord';
export { readReservation, type ExternalReserver, type Reservation } from './reservationRecord';
export { useReservations, useWishes, useWishesByOwner, useWishlists } from './giftRecords';
export { canSeeWishlist, effectiveVisibility } from './visibility';
export { ownerGenderContext } from './ownerGenderContext';
export { hasGiftReservedFor } from './reservedGiftFor';
export { deleteWish, releaseWish, reserveWish } from './reservationWrites';
export { maxWishPrice, parsePrice, priceText, type ParsedPrice } from './parsePrice';
export {
  compareWishPrices,
  compareWishTitles,
  sortWishes,
  wishSorts,
  type WishSort,
} from './sortWishes';
export { wishMetaLine, wishPriceText } from './wishMetaLine';
export { countReserved, visibilityLine, wishCountText, wishlistSubtitle } from './wishCounts';
export {
  birthdayHint,
  birthdayLine,
  birthdayOccasionPattern,
  daysToBirthday,
  nextBirthday,
} from './birthdays';
