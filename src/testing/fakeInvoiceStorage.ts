/**
 * The phone's file storage in memory: a test sets whether the storage permission is granted and may make
 * the next write fail; written files are kept by path.
 */
export function fakeInvoiceStorage() {
  const files = new Map<string, Uint8Array>();
  let granted = true;
  let failNextWrite: Error | null = null;
  return {
    permission: jest.fn(async () => granted),
    publicFolder: () => '/storage/emulated/0/Download/',
    tempFolder: () => '/data/user/0/com.quorvi.phone/cache',
    write: jest.fn(async (path: string, bytes: Uint8Array) => {
      if (failNextWrite) {
        const error = failNextWrite;
        failNextWrite = null;
        throw error;
      }
      files.set(path, bytes);
    }),
    files,
    grant(value: boolean) {
      granted = value;
    },
    failWrite(error: Error) {
      failNextWrite = error;
    },
    reset() {
      files.clear();
      granted = true;
      failNextWrite = null;
    },
  };
}
