import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { nameFromUri, type PickedFile } from './pickedFile';

export interface CropOptions {
  /** The longest side allowed, in pixels, for both width and height. */
  maxSize: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

function jpegName(uri: string): string {
  const base = nameFromUri(uri).replace(/\.[^.]*$/, '') || 'picture';
  return base + '.jpg';
}

/** The whole size scaled down, never up, to fit inside maxSize × maxSize. */
export function fitWithin(width: number, height: number, maxSize: number): { width: number; height: number } {
  const scale = Math.min(1, maxSize / Math.max(width, height, 1));
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

/**
 * Brings a photo within the size limit and saves it as a JPEG. The framing itself was chosen in the
 * camera's own crop screen; null when the picture cannot be read.
 */
export const imageCropper = {
  async crop(file: PickedFile, options: CropOptions): Promise<PickedFile | null> {
    try {
      const original = await ImageManipulator.manipulate(file.uri).renderAsync();
      const size = fitWithin(original.width, original.height, options.maxSize);
      const image =
        size.width === original.width && size.height === original.height
          ? original
          : await ImageManipulator.manipulate(file.uri).resize(size).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
      const cropped: PickedFile = { uri: saved.uri, name: jpegName(saved.uri), mimeType: 'image/jpeg' };
      // Browsers hand the bytes over as a Blob; a phone uploads from the file's uri.
      if (saved.uri.startsWith('blob:')) cropped.blob = await (await fetch(saved.uri)).blob();
      return cropped;
    } catch {
      return null;
    }
  },
};
