export type AttachmentKind = 'image' | 'pdf' | 'document' | 'none';

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    // Not a full address: its query and fragment still are no part of the path.
    return url.split(/[?#]/)[0] ?? '';
  }
}

/** The text after the last "." of the address's path, case kept; the whole path when it has none. */
export function getFileExtension(url: string): string {
  const pieces = pathOf(url).split('.');
  return pieces[pieces.length - 1] ?? '';
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);

/** How a reply's attachment is shown: by its extension, whatever its case ("PNG" is a picture too). */
export function attachmentKind(url: string): AttachmentKind {
  const extension = getFileExtension(url).toLowerCase();
  if (extension === '') return 'none';
  if (IMAGE_EXTENSIONS.has(extension)) return 'image';
  if (extension === 'pdf') return 'pdf';
  return 'document';
}
