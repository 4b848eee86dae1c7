/*
 * Stores, serves and deletes uploaded files, kept as bytes in `dev.state.files` under the id the
 * client chose. An upload is bounded and parsed, then checked for membership, fields, size and
 * type, and stored last, so a refused one leaves an earlier file of that id in place. Reading
 * reaches further than deleting: `mayRead` also lets in users of connected families, while
 * `remove` asks for an account in the file's own family.
 */
import { isoAt, type Dev } from '../context';
import { HttpError, notFound } from '../http/httpError';
import { json, noContent } from '../http/responses';
import { userRoute, type Route } from '../http/router';
import { requireMember, accountMember } from '../store/members';
import type { FileRow, UserRow } from '../store/types';
import { isSharedWith } from '../connections/sharedFiles';
import { readBoundedBytes } from '../http/body';

/**
 * Twenty MiB (20 × 1,048,576), counted for the file alone. The whole body may be 65,536 bytes
 * larger, which leaves room for the multipart framing and the other fields.
 */
const maxFileBytes = 20_971_520;
const fileKinds = new Set(['document', 'avatar', 'header', 'wish']);
const acceptedTypes = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
]);
const faultCodes = {
  408: 'request_timeout',
  413: 'file_too_large',
  429: 'rate_limited',
  500: 'server_error',
} as const;

/** The file's content type as the upload's part declared it, without parameters. */
const baseType = (type: string) => type.split(';')[0]?.trim().toLowerCase() ?? '';

async function upload(dev: Dev, request: Request, user: UserRow): Promise<Response> {
  // A simulated fault is asked for before the body is read, so it answers whatever the upload
  // holds.
  const fault = dev.faults.take('upload', 'POST', '/files');
  if (fault) throw new HttpError(fault.status, faultCodes[fault.status]);
  // A body far beyond the limit is refused before it is read, and never read past it.
  const bytes = await readBoundedBytes(
    request,
    maxFileBytes + 65_536,
    () => new HttpError(413, 'file_too_large'),
  );
  let form: FormData;
  try {
    // Wrapping the bytes in a `Response` borrows its form parser. The request's own Content-Type
    // has to go with them, because it carries the multipart boundary.
    const type = request.headers.get('Content-Type') ?? '';
    form = await new Response(bytes, { headers: { 'Content-Type': type } }).formData();
  } catch {
    throw new HttpError(400, 'bad_request', 'The upload is not a multipart form.');
  }
  const { family } = requireMember(dev.state, form.get('family_id'), user);
  const id = form.get('id');
  // Only an absent kind becomes `document`; an empty one is refused below.
  const kind = form.get('kind') ?? 'document';
  const file = form.get('file');
  if (typeof id !== 'string' || id.trim() === '' || id.length > 200)
    throw new HttpError(422, 'validation_error', 'An upload names its file id.', 'id');
  if (typeof kind !== 'string' || !fileKinds.has(kind))
    throw new HttpError(422, 'validation_error', 'Unknown kind of file.', 'kind');
  if (!(file instanceof Blob))
    throw new HttpError(422, 'validation_error', 'An upload carries its file.', 'file');
  if (file.size === 0) throw new HttpError(422, 'empty_file');
  // The exact limit, needed because the bound on the body let slightly larger files through.
  if (file.size > maxFileBytes) throw new HttpError(413, 'file_too_large');
  const mime = baseType(file.type);
  if (!acceptedTypes.has(mime)) throw new HttpError(415, 'unsupported_type');
  const existing = dev.state.files[id];
  // A repeated upload (a lost answer, a resend after 401) replaces the bytes; another family's id is taken.
  if (existing && existing.familyId !== family.id) throw new HttpError(409, 'id_taken');
  const row: FileRow = {
    id,
    familyId: family.id,
    kind,
    mime,
    bytes: new Uint8Array(await file.arrayBuffer()),
    uploadedAt: isoAt(dev.now()),
  };
  dev.state.files[id] = row;
  // 200 tells the client that its bytes replaced a stored file, 201 that the id was new.
  return json({ id }, existing ? 200 : 201);
}

/** Members of the file's family, and members of a family it is connected with whose shared data names it. */
function mayRead(dev: Dev, file: FileRow, user: UserRow): boolean {
  const family = dev.state.families[file.familyId];
  if (family && accountMember(family, user.id)) return true;
  return isSharedWith(dev, user, file);
}

function download(dev: Dev, user: UserRow, fileId: string): Response {
  const file = dev.state.files[fileId];
  // A missing file and a forbidden one get the same answer, so the user cannot tell whether the id
  // exists.
  if (!file || !mayRead(dev, file, user)) throw notFound();
  // The headers keep the file out of caches and hold the browser to the stored type instead of
  // guessing one from the bytes.
  return new Response(new Blob([new Uint8Array(file.bytes)]), {
    headers: {
      'Content-Type': file.mime,
      'Content-Length': String(file.bytes.length),
      'Cache-Control': 'private, no-store',
      'X-Content-Type-Options': 'nosniff',
    },
  });
}

function remove(dev: Dev, user: UserRow, fileId: string): Response {
  const file = dev.state.files[fileId];
  // Deleting an unknown file succeeds, so a repeated delete gets the same answer as the first.
  if (!file) return noContent();
  const family = dev.state.families[file.familyId];
  if (!family || !accountMember(family, user.id)) throw notFound();
  delete dev.state.files[fileId];
  return noContent();
}

export const fileRoutes = (dev: Dev): Route[] => [
  userRoute('POST', '/files', ({ request, user }) => upload(dev, request, user)),
  userRoute('GET', '/files/:fileId', ({ user, params }) =>
    download(dev, user, params.fileId ?? ''),
  ),
  userRoute('DELETE', '/files/:fileId', ({ user, params }) =>
    remove(dev, user, params.fileId ?? ''),
  ),
];
