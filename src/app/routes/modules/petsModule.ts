// The pets feature module: every screen it gives the route table, loaded as one piece.
export { AddPetScreen } from '../../../features/family/pets/AddPetScreen';
export { PetScreen } from '../../../features/family/pets/PetScreen';
export { PetsScreen } from '../../../features/family/pets/PetsScreen';
