/*
 * Picks the way to hand a file over and answers which one was taken. A failed save is logged and
 * not thrown; the result of `shareFile` then becomes the answer, and its failure reaches the
 * caller.
 */
import { logger } from '../base/log';
import { isNativeApp } from '../base/platform';
import { downloadBlob } from './downloadBlob';
import { savedFilesFolder } from './handoffPlaces';
import type { HandoffResult } from './handoffResult';
import { loadFilesystem } from './nativeServices';
import { shareFile } from './shareFile';
import { writeNativeFile } from './writeNativeFile';

const log = logger('handoff');

/** Saves the file in the phone's Documents (the share sheet when that fails); downloads on the web. */
export async function saveFile(file: Blob, fileName: string): Promise<HandoffResult> {
  if (!isNativeApp()) {
    downloadBlob(file, fileName);
    return 'downloaded';
  }
  try {
    // Loading sits inside the `try`, so a file system that fails to load also leads to the share
    // sheet.
    const { Directory } = await loadFilesystem();
    await writeNativeFile(file, `${savedFilesFolder}${fileName}`, Directory.Documents);
    return 'saved';
  } catch (failure) {
    log.warn('could not write to Documents, using the share sheet', failure);
    return shareFile(file, fileName);
  }
}
