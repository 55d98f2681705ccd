import { File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

/** Where the phone keeps downloaded invoices, and the permission to put them in the public folder. */
export const invoiceStorage = {
  async permission(): Promise<boolean> {
    if (Platform.OS !== 'android') return false;
    const kind = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(kind)) return true;
    return (await PermissionsAndroid.request(kind)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  publicFolder(): string {
    return '/storage/emulated/0/Download/';
  },
  tempFolder(): string {
    return Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  },
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(`file://${path}`);
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
  },
};
