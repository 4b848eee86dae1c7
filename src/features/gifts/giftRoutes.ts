// Ids come from other devices, so they are encoded wherever they become part of a route.
const part = (id: string) => encodeURIComponent(id);

export const wishRoute = (wishId: string) => `/gifts/wish/${part(wishId)}`;
export const wishEditRoute = (wishId: string) => `/gifts/wish/${part(wishId)}/edit`;
export const wishlistRoute = (memberId: string) => `/gifts/list/${part(memberId)}`;
export const newWishRoute = (memberId?: string | null) =>
  memberId ? `/gifts/new?member=${part(memberId)}` : '/gifts/new';
