/** Where a file waits for the share sheet, in the app's cache directory. */
export const handoffCacheFolder = 'handoff/';
/** Where saved files go, in the phone's Documents directory: the product's name. */
export const savedFilesFolder = 'Kinhold/';
