import { Route, Routes } from 'react-router';
import { openScreen } from '../photos/photoScreensTestKit';
import { AddPetScreen } from './AddPetScreen';
import { PetScreen } from './PetScreen';

/** Draws the pet route at the address, as the route table would, once the family has loaded. */
export function openPetRoute(address: string) {
  return openScreen(
    address,
    <Routes>
      <Route path="/pets/new" element={<AddPetScreen />} />
      <Route path="/pets/:id" element={<PetScreen />} />
      <Route path="/pets/:id/edit" element={<AddPetScreen />} />
      <Route path="*" element={null} />
    </Routes>,
  );
}
