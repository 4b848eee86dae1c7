import { featureLoaders, featureModuleOrder } from './featureModules';

/**
 * Starts every feature module's load without waiting for one before the next, so that later
 * screens open at once, offline too. A module that fails is passed over; opening one of its
 * screens loads it again.
 */
export function preloadFeatureModules(loaders = featureLoaders): void {
  for (const name of featureModuleOrder) {
    loaders[name]?.().catch(() => undefined);
  }
}
