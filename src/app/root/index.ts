export { adoptBackgroundTokens } from './adoptBackgroundTokens';
export { AppRoot } from './AppRoot';
export { chunkLoader } from '../../base/chunkLoader';
export {
  featureLoaders,
  featureModuleOrder,
  loadFamilyChunk,
  loadPetsChunk,
  type FeatureModuleName,
} from './featureModules';
export { GuestOnly } from './GuestOnly';
export { lazyScreen } from './lazyScreen';
export { preloadFeatureModules } from './preloadFeatureModules';
export { RequireFamily } from './RequireFamily';
export { RequireSession, type SignInRedirectState } from './RequireSession';
export { ScreenLoadError } from './ScreenLoadError';
export { takeBackgroundTokens, type BackgroundTokens } from './takeBackgroundTokens';
export { UpdateRequiredScreen } from './UpdateRequiredScreen';
