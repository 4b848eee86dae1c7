// Used at once by several areas, so part of the main module. The other helpers load with the
// areas that use them: `./device` (links and copying with fallbacks) and `./handoff` (files
// leaving the app, external links, the person filter).
export { copyText } from './copyText';
export { shareOrCopy, type ShareOutcome } from './shareOrCopy';
