/** A file part: `uri` on a phone; browsers and tests hand the bytes as a Blob. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
}

export type FieldValue = string | number | boolean | FilePart | null | undefined;

export function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}

/**
 * A multipart form kept as its fields, so the same form can be sent again (a replay after a token
 * renewal) with a fresh body each time.
 */
export class MultipartForm {
  constructor(readonly fields: Readonly<Record<string, FieldValue>>) {}

  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of Object.entries(this.fields)) {
      if (value === null || value === undefined) continue;
      if (isFilePart(value)) {
        if (value.blob) data.append(name, value.blob, value.name);
        // React Native's FormData reads a file part from its uri.
        else data.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
      } else {
        data.append(name, String(value));
      }
    }
    return data;
  }
}

// A slow mobile link still moves about 20 KB a second; a file of unknown size gets five minutes.
const SLOW_BYTES_PER_SECOND = 20_000;
const UNKNOWN_SIZE_MS = 300_000;

/** The time a form's upload may take beyond the usual answer time, from the size of its files. */
export function uploadAllowanceMs(form: MultipartForm): number {
  let allowance = 0;
  for (const value of Object.values(form.fields)) {
    if (!isFilePart(value)) continue;
    allowance += value.blob ? Math.ceil((value.blob.size / SLOW_BYTES_PER_SECOND) * 1000) : UNKNOWN_SIZE_MS;
  }
  return allowance;
}
