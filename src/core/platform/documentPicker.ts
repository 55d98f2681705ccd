import * as DocumentPicker from 'expo-document-picker';

import { mimeTypeOf, type PickedFile } from './pickedFile';

/** The picker filters by type; extensions the table lacks let every file through and the caller checks. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => mimeTypeOf(`x.${e}`));
  return types.includes('application/octet-stream') ? ['*/*'] : types;
}

/** Turns the document picker's answer into our picked file (its first file); null when nothing came back. */
export function fromDocumentPickerResult(result: DocumentPicker.DocumentPickerResult): PickedFile | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  const name = asset.name || 'document';
  return { uri: asset.uri, name, mimeType: asset.mimeType || mimeTypeOf(name) };
}

/** One document, offered from the given extensions ("pdf", "doc"). */
export const documentPicker = {
  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    return fromDocumentPickerResult(result);
  },
};
