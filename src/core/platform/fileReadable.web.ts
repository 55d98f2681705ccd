/** Whether a picked file can still be read; a browser hands its bytes, which fail to read once gone. */
export async function isFileReadable(part: { uri: string; blob?: Blob }): Promise<boolean> {
  if (!part.blob) return true;
  try {
    await part.blob.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}
