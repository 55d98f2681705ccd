import * as ImagePicker from 'expo-image-picker';

import { mimeTypeOf, nameFromUri, type PickedFile } from './pickedFile';

/** Turns the gallery's answer into our picked file; null when the customer picked nothing. */
export function fromImagePickerResult(result: ImagePicker.ImagePickerResult): PickedFile | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  const name = asset.fileName || nameFromUri(asset.uri);
  return { uri: asset.uri, name, mimeType: asset.mimeType || mimeTypeOf(name) };
}

/** One image from the device gallery. */
export const imagePicker = {
  async pickImage(): Promise<PickedFile | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    return fromImagePickerResult(result);
  },
};
