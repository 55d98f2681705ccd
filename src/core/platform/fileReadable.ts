import { File } from 'expo-file-system';

/**
 * Whether a picked file can still be read: its bytes when held, else the file at its uri. Only a local file
 * path can be looked at here; any other kind of uri is left for the upload itself to read.
 */
export async function isFileReadable(part: { uri: string; blob?: Blob }): Promise<boolean> {
  try {
    if (part.blob) {
      await part.blob.slice(0, 1).arrayBuffer();
      return true;
    }
    if (!part.uri.startsWith('file://')) return true;
    return new File(part.uri).exists;
  } catch {
    return false;
  }
}
