import { File } from 'expo-file-system';

/** Whether a picked file can still be read: its bytes when held, else the file at its uri. */
export async function isFileReadable(part: { uri: string; blob?: Blob }): Promise<boolean> {
  try {
    if (part.blob) {
      await part.blob.slice(0, 1).arrayBuffer();
      return true;
    }
    return new File(part.uri).exists;
  } catch {
    return false;
  }
}
