// Loaded with the areas that hand files out of the app or filter by person (calendar, documents).
export { bareMimeType, handoffExtensionFor, handoffExtensions } from './handoffExtensions';
export { handoffCacheFolder, savedFilesFolder } from './handoffPlaces';
export type { HandoffResult } from './handoffResult';
export { isOpenableAddress, openExternalUrl } from './openExternalUrl';
export { openFile } from './openFile';
export { PersonFilter, type PersonFilterProps } from './PersonFilter';
export { safeFileName } from './safeFileName';
export { saveFile } from './saveFile';
export { shareFile } from './shareFile';
