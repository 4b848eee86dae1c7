export {
  backStackSize,
  isTopBackHandler,
  pushBackHandler,
  removeBackHandler,
  runBackHandler,
  type BackHandler,
} from './backStack';
export { useBackHandler } from './useBackHandler';
