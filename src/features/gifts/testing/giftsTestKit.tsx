import { renderFamilyRoutes, shownLocation, shownToasts } from '../../../test/familyScreens';
import { Route } from 'react-router';
import { sessionStore } from '../../../api/sessionStore';
import { makeFamily, makeSession } from '../../../api/sessionFixture';
import { toastStore } from '../../../base/toastStore';
import { clearLocalDatabase } from '../../../data/clearLocalDatabase';
import { closeFamilyStore, newMemberDefaults } from '../../../data/live';
import { createRecord, listRecords, type RecordBody } from '../../../data/repository';
import type { FamilyRole, Member } from '../../family/services';
import { GiftsScreen } from '../lists/GiftsScreen';
import { MyWishlistScreen } from '../lists/MyWishlistScreen';
import { WishlistScreen } from '../lists/WishlistScreen';
import { AddWishScreen } from '../wish/AddWishScreen';
import { GiftDetailScreen } from '../wish/GiftDetailScreen';

/** Test fixture: a person with an account, named after its id, unless the fields say otherwise. */
export function makePerson(fields: Partial<Member> & Pick<Member, 'id'>): Member {
  return { ...newMemberDefaults(), name: fields.id, user_id: `u-${fields.id}`, ...fields };
}

/** A session in the family "f1", named "The Oaks", where my member id is `me`. */
export async function signInAs(me: string, role: FamilyRole = 'member'): Promise<void> {
  closeFamilyStore();
  await clearLocalDatabase();
  toastStore.set([]);
  sessionStore.set({
    ready: true,
    session: makeSession({
      families: [makeFamily('f1', { name: 'The Oaks', role, member_id: me })],
      currentFamilyId: 'f1',
    }),
  });
}

/** Writes records into the family as another device's sync would have left them. */
export async function addRecords(
  collection: 'members' | 'wishes' | 'reservations' | 'wishlists' | 'family',
  ...records: (Member | (RecordBody & { id: string }))[]
): Promise<void> {
  for (const record of records) await createRecord(collection, { ...record });
}

/** Draws the gifts routes at the address, as the route table would, once the family has loaded. */
export function openGifts(address: string) {
  return renderFamilyRoutes(
    <>
      <Route path="/gifts" element={<GiftsScreen />} />
      <Route path="/gifts/mine" element={<MyWishlistScreen />} />
      <Route path="/gifts/list/:memberId" element={<WishlistScreen />} />
      <Route path="/gifts/wish/:id" element={<GiftDetailScreen />} />
      <Route path="/gifts/new" element={<AddWishScreen />} />
      <Route path="/gifts/wish/:id/edit" element={<AddWishScreen />} />
      <Route path="*" element={null} />
    </>,
    address,
    // Where the screens went: "REPLACE /gifts/mine" after a redirect, "POP ..." at the start.
    { whenLoaded: true, locationText: (at, type) => `${type} ${at.pathname}${at.search}` },
  );
}

export { shownLocation as location, shownToasts as toasts };

export const stored = (collection: string) => listRecords(collection, { familyId: 'f1' });
