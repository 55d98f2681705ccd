/** A file the customer picked: `uri` for a phone's upload, the bytes as a Blob where the platform gives them. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string;
  blob?: Blob;
}

/** The documents and photos every picker names; the dashboard's invoice upload names these only. */
export const DOCUMENT_MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

const MIME_BY_EXTENSION: Record<string, string> = {
  ...DOCUMENT_MIME_TYPES,
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The part of a file name after its last point, in lower case; empty when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function mimeTypeOf(name: string): string {
  return MIME_BY_EXTENSION[extensionOf(name)] ?? 'application/octet-stream';
}

/** The last path segment of a uri, for pickers that give no file name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
