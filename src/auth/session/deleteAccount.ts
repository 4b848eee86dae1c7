import { requireOnline } from '../../api/apiError';
import { meApi } from '../../api/endpoints';
import { googleSignOut } from '../google';
import { wipeLocalData } from './wipeLocalData';

/** Deletes the account on the server, then wipes the device; a refusal leaves everything as it was. */
export async function deleteAccount(): Promise<void> {
  requireOnline();
  await meApi.delete();
  void googleSignOut();
  await wipeLocalData();
}
