export {
  backStackSize,
  isTopBackHandler,
  pushBackHandler,
  removeBackHandler,
  runBackHandler,
  type BackHandler,
} from './backStack';
export { useBackHandler } from './useBackHandler';
export { BackButtonHandler } from './BackButtonHandler';
export { canGoBack } from './canGoBack';
export { goBack } from './goBack';
export { numberOutsideEntries } from './numberOutsideEntries';
export { pressBackButton } from './pressBackButton';
export { isRootPath, rootPaths } from './rootPaths';
export { useGoBack } from './useGoBack';
