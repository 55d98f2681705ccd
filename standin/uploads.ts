import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { accessToken } from './api';
import type { UploadedFile } from './api';
import type { StandinState, Upload } from './state';

/** Extension → type, for each kind of upload: a file is served only as a type its kind allows. */
export type UploadKind = Record<string, string>;

const PICTURES: UploadKind = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };
export const PICTURE_UPLOAD: UploadKind = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };
export const DOCUMENT_UPLOAD: UploadKind = { ...PICTURES, pdf: 'application/pdf' };

const FALLBACK_TYPE = 'application/octet-stream';
const INLINE_TYPES = new Set([...Object.values(DOCUMENT_UPLOAD)]);

/** The kind's extension and type for the file: by its name's extension, else the type its sender claimed. */
function safeType(file: UploadedFile, kind: UploadKind): { ext: string; type: string } {
  const named = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase();
  if (named && kind[named]) return { ext: named === 'jpeg' ? 'jpg' : named, type: kind[named] };
  const claimed = file.mimetype.split(';')[0]!.trim().toLowerCase();
  const ext = Object.keys(kind).find((key) => kind[key] === claimed);
  if (ext) return { ext, type: claimed };
  return { ext: 'bin', type: FALLBACK_TYPE };
}

/** Keeps an accepted file under a name nobody can guess; returns the path it is served at. */
export function keepUpload(
  state: StandinState,
  endpoint: string,
  customerId: string,
  file: UploadedFile,
  kind: UploadKind,
): Upload {
  const { ext, type } = safeType(file, kind);
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  const upload: Upload = {
    endpoint,
    customerId,
    field: file.field,
    filename: file.filename,
    mimetype: file.mimetype,
    type,
    name,
    path: `/uploads/${name}`,
    size: file.size,
    bytes: file.bytes,
    at: Date.now(),
  };
  state.uploads.push(upload);
  return upload;
}

/**
 * Sends a kept file so that it can never run as a page of this origin: its safe type, no sniffing, a
 * sandbox, and anything but a picture or a PDF only as a download.
 */
export function sendUpload(reply: FastifyReply, upload: Upload, downloadName = upload.filename) {
  reply
    .type(upload.type)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "sandbox; default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'")
    .header('Cache-Control', 'private, no-store');
  if (!INLINE_TYPES.has(upload.type)) {
    const ascii = downloadName.replace(/[^\w.-]/g, '_') || upload.name;
    reply.header(
      'Content-Disposition',
      `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(downloadName)}`,
    );
  }
  return reply.send(upload.bytes);
}

/**
 * The file's name is the key to it (a picture tag sends no token); a request that does carry a token is
 * answered only for the file's owner.
 */
export function ownerAllows(state: StandinState, token: string | null, upload: Upload): boolean {
  if (!token) return true;
  const record = state.tokens.get(token);
  return !!record && record.customerId === upload.customerId;
}

export function registerUploads(app: FastifyInstance, state: StandinState): void {
  app.get('/uploads/:name', (req, reply) => {
    const { name } = req.params as Record<string, string>;
    const upload = state.uploads.find((u) => u.name === name);
    if (!upload || !ownerAllows(state, accessToken(req), upload))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return sendUpload(reply, upload);
  });
}
