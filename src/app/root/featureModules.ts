import { chunkLoader } from '../../base/chunkLoader';

/** The feature modules, in the order the background preload starts them. */
export const featureModuleOrder = [
  'family',
  'calendar',
  'gifts',
  'connections',
  'pets',
  'chores',
  'shopping',
  'docs',
  'vault',
] as const;

export type FeatureModuleName = (typeof featureModuleOrder)[number];

// One loader per feature module whose screens exist; each module's entry lists its screens in
// src/app/routes/modules, and its routes draw them with `lazyScreen`.
export const loadFamilyChunk = chunkLoader(() => import('../routes/modules/familyModule'));
export const loadPetsChunk = chunkLoader(() => import('../routes/modules/petsModule'));
export const loadCalendarChunk = chunkLoader(() => import('../routes/modules/calendarModule'));
export const loadChoresChunk = chunkLoader(() => import('../routes/modules/choresModule'));
export const loadGiftsChunk = chunkLoader(() => import('../routes/modules/giftsModule'));
export const loadShoppingChunk = chunkLoader(() => import('../routes/modules/shoppingModule'));
export const loadVaultChunk = chunkLoader(() => import('../routes/modules/vaultModule'));
export const loadConnectionsChunk = chunkLoader(
  () => import('../routes/modules/connectionsModule'),
);
export const loadDocsChunk = chunkLoader(() => import('../routes/modules/docsModule'));

/** The loaders the background preload starts; an area adds its module's loader here. */
export const featureLoaders: Partial<Record<FeatureModuleName, () => Promise<unknown>>> = {
  family: loadFamilyChunk,
  pets: loadPetsChunk,
  calendar: loadCalendarChunk,
  chores: loadChoresChunk,
  gifts: loadGiftsChunk,
  shopping: loadShoppingChunk,
  vault: loadVaultChunk,
  connections: loadConnectionsChunk,
  docs: loadDocsChunk,
};
