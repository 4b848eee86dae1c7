/**
 * Test helpers for the file queue against the development family server: a signed-in device
 * whose current family exists on the server, and the uploads that left it.
 */
import { familiesApi } from '../../api/endpoints';
import { signedIn } from '../../api/clientTestKit';
import { updateSession } from '../../api/session';

/** Signs a new account in and makes a new family of it current; gives the family id. */
export async function familyOnServer(name = 'Oaks'): Promise<string> {
  const session = await signedIn();
  const wanted = crypto.randomUUID();
  const familyId = (await familiesApi.create({ name, id: wanted })).id ?? wanted;
  await updateSession({
    families: [...session.families, { id: familyId, name, role: 'admin', member_id: 'm1' }],
    currentFamilyId: familyId,
  });
  return familyId;
}

/** The file ids of the uploads that left the device, in order, with their part's file name. */
export function uploadsSent(fetchSpy: { mock: { calls: unknown[][] } }): string[] {
  return fetchSpy.mock.calls.flatMap(([, init]) => {
    const body = (init as RequestInit | undefined)?.body;
    if (!(body instanceof FormData)) return [];
    const file = body.get('file');
    return file instanceof File ? [file.name] : [];
  });
}
