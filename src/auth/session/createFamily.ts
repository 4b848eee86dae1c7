import { requireOnline } from '../../api/apiError';
import { familiesApi } from '../../api/endpoints';
import { newId } from '../../data/newId';
import { requestSync } from '../../data/sync';
import { refreshMe } from './refreshMe';

/**
 * Creates a family under an id made here (the server may choose another), makes it current and
 * returns once its first sync has run, so the next screen shows its records.
 */
export async function createFamily(name: string): Promise<string> {
  requireOnline();
  const id = newId();
  const answer = await familiesApi.create({ name: name.trim(), id });
  const familyId = typeof answer.id === 'string' && answer.id !== '' ? answer.id : id;
  await refreshMe(familyId);
  await requestSync();
  return familyId;
}
