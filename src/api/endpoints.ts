import { ApiError } from './apiError';
import { apiRequest } from './client';
import { errorText } from './errorText';
import { pathPart } from './buildApiUrl';
import type {
  AcceptConnectionBody,
  AcceptedInvite,
  Connection,
  ConnectionList,
  ConnectionShares,
  CreatedFamily,
  FileUpload,
  Invite,
  InviteAnswer,
  InvitePreview,
  LoginBody,
  MeUpdate,
  NewConnection,
  NewFamilyBody,
  NewInvite,
  RegisterBody,
  ServerConfig,
  SharedFamilyData,
  SyncRequest,
  SyncResponse,
  VaultShareAnswer,
  VaultShareBody,
} from './endpointTypes';
import { normalizeInviteCode } from './inviteCode';
import { requestTimeouts } from './requestTimeouts';
import type { AuthResponse, MeResponse } from './session';

export { normalizeInviteCode } from './inviteCode';
export type * from './endpointTypes';

/** Reads a list answer that may also come wrapped in an object under `field`. */
export function unwrapList<T>(field: string): (answer: unknown) => T[] {
  return (answer) => {
    if (Array.isArray(answer)) return answer as T[];
    if (typeof answer === 'object' && answer !== null) {
      const inner: unknown = (answer as Record<string, unknown>)[field];
      if (Array.isArray(inner)) return inner as T[];
    }
    return [];
  };
}

/**
 * A call whose answer the caller must have (a sign-in, the account): an answer without a body
 * is refused like a failed request with no text, instead of reaching the caller as nothing.
 */
async function answerOf<T>(request: Promise<T | undefined>): Promise<T> {
  const answer = await request;
  if (answer === undefined) throw new ApiError(204, 'empty_answer', errorText(204, 'empty_answer'));
  return answer;
}

/** An answer made of lists that may each be absent: no body counts as all of them empty. */
async function listsOf<T extends object>(request: Promise<T | undefined>): Promise<T> {
  return (await request) ?? ({} as T);
}

const ignore = async (request: Promise<unknown>): Promise<void> => {
  await request;
};

export const authApi = {
  register: (body: RegisterBody) =>
    answerOf(apiRequest<AuthResponse>('/auth/register', { method: 'POST', body, auth: false })),
  login: (body: LoginBody) =>
    answerOf(apiRequest<AuthResponse>('/auth/login', { method: 'POST', body, auth: false })),
  google: (idToken: string) =>
    answerOf(
      apiRequest<AuthResponse>('/auth/google', {
        method: 'POST',
        body: { id_token: idToken },
        auth: false,
      }),
    ),
  logout: (refreshToken: string) =>
    ignore(
      apiRequest('/auth/logout', {
        method: 'POST',
        body: { refresh_token: refreshToken },
        auth: false,
      }),
    ),
};

export const meApi = {
  get: () => answerOf(apiRequest<MeResponse>('/me')),
  update: (body: MeUpdate) => ignore(apiRequest('/me', { method: 'PATCH', body })),
  delete: () => ignore(apiRequest('/me', { method: 'DELETE' })),
};

export const familiesApi = {
  create: async (body: NewFamilyBody): Promise<CreatedFamily> =>
    (await apiRequest<CreatedFamily>('/families', { method: 'POST', body })) ?? {},
  removeMember: (familyId: string, memberId: string) =>
    ignore(
      apiRequest(`/families/${pathPart(familyId)}/members/${pathPart(memberId)}`, {
        method: 'DELETE',
      }),
    ),
};

export const invitesApi = {
  create: (familyId: string, body: NewInvite) =>
    answerOf(
      apiRequest<InviteAnswer>(`/families/${pathPart(familyId)}/invites`, { method: 'POST', body }),
    ),
  list: async (familyId: string): Promise<Invite[]> =>
    unwrapList<Invite>('invites')(await apiRequest(`/families/${pathPart(familyId)}/invites`)),
  resend: async (inviteId: string): Promise<InviteAnswer> =>
    (await apiRequest<InviteAnswer>(`/invites/${pathPart(inviteId)}/resend`, { method: 'POST' })) ??
    {},
  revoke: (inviteId: string) =>
    ignore(apiRequest(`/invites/${pathPart(inviteId)}`, { method: 'DELETE' })),
  preview: (code: string) =>
    answerOf(apiRequest<InvitePreview>(`/invites/code/${pathPart(normalizeInviteCode(code))}`)),
  accept: async (code: string): Promise<AcceptedInvite> =>
    (await apiRequest<AcceptedInvite>(
      `/invites/code/${pathPart(normalizeInviteCode(code))}/accept`,
      { method: 'POST' },
    )) ?? {},
};

export const filesApi = {
  upload: (upload: FileUpload) => {
    const form = new FormData();
    form.append('file', upload.file, upload.filename || upload.id);
    form.append('family_id', upload.family_id);
    form.append('id', upload.id);
    form.append('kind', upload.kind);
    return ignore(apiRequest('/files', { method: 'POST', form }));
  },
  /** The file's bytes, typed with the answer's content type. */
  download: async (fileId: string): Promise<Blob> => {
    const response = await apiRequest(`/files/${pathPart(fileId)}`, { raw: true });
    return response.blob();
  },
  delete: (fileId: string) =>
    ignore(apiRequest(`/files/${pathPart(fileId)}`, { method: 'DELETE' })),
};

export const vaultShareApi = {
  share: async (itemId: string, body: VaultShareBody): Promise<VaultShareAnswer> =>
    (await apiRequest<VaultShareAnswer>(`/vault/items/${pathPart(itemId)}/share`, {
      method: 'POST',
      body,
    })) ?? {},
};

export const connectionsApi = {
  list: (familyId: string) =>
    listsOf(apiRequest<ConnectionList>(`/families/${pathPart(familyId)}/connections`)),
  create: (familyId: string, body: NewConnection) =>
    apiRequest<Connection>(`/families/${pathPart(familyId)}/connections`, {
      method: 'POST',
      body,
    }),
  /** The accepted connection; nothing when the server answered without a body. */
  accept: (connectionId: string, body: AcceptConnectionBody) =>
    apiRequest<Connection>(`/connections/${pathPart(connectionId)}/accept`, {
      method: 'POST',
      body,
    }),
  decline: (connectionId: string) =>
    apiRequest(`/connections/${pathPart(connectionId)}/decline`, { method: 'POST' }),
  /** The updated connection; nothing when the server answered without a body. */
  updateShares: (connectionId: string, shares: ConnectionShares) =>
    apiRequest<Connection>(`/connections/${pathPart(connectionId)}`, {
      method: 'PATCH',
      body: { shares },
    }),
  delete: (connectionId: string) =>
    apiRequest(`/connections/${pathPart(connectionId)}`, { method: 'DELETE' }),
  shared: (connectionId: string) =>
    listsOf(apiRequest<SharedFamilyData>(`/connections/${pathPart(connectionId)}/shared`)),
};

export const systemApi = {
  /** Only success or failure counts. */
  health: () => ignore(apiRequest('/health', { auth: false, timeoutMs: requestTimeouts.system })),
  config: () =>
    apiRequest<ServerConfig>('/config', { auth: false, timeoutMs: requestTimeouts.system }),
};

export const syncApi = {
  sync: (request: SyncRequest) =>
    listsOf(
      apiRequest<SyncResponse>('/sync', {
        method: 'POST',
        body: request,
        timeoutMs: requestTimeouts.sync,
      }),
    ),
};
