export { afterFirstFrame, firstFrameRendered } from './firstFrame';
export { applySafeAreaInsets } from './applySafeAreaInsets';
export { keepFocusedFieldVisible, keyboardThresholdPx } from './keepFocusedFieldVisible';
export { startServices } from './startServices';
export { startupServices, type StartupServices } from './startupServices';
export { watchSafeAreaInsets } from './watchSafeAreaInsets';
export { familyLoadWaitMs, whenFamilyLoaded } from './whenFamilyLoaded';
