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

/**
 * The loaders of the feature modules that exist. An area adds its module here once, made with
 * `chunkLoader`, e.g. `export const loadCalendarChunk = chunkLoader(() => import('...'))` and
 * `calendar: loadCalendarChunk` below, and draws its screens with `lazyScreen` in the route table.
 */
export const featureLoaders: Partial<Record<FeatureModuleName, () => Promise<unknown>>> = {};
