import { isOnline } from '../../../api/network';
import { getSession } from '../../../api/session';
import { renameMe } from '../../../auth/session';
import { updateRecord } from '../../../data/repository';

/**
 * Saves my new name on my member record and, when online and the account still holds another
 * name, on the account too. The account is tried once: a failure leaves it with its old name.
 */
export async function saveProfileName(memberId: string, name: string): Promise<void> {
  await updateRecord('members', memberId, { name });
  const user = getSession()?.user;
  if (!isOnline() || !user || user.name === name) return;
  try {
    await renameMe(name);
  } catch {
    // No retry: the account keeps its old name until the name is changed again online.
  }
}
