import { chooseFile } from './fileInput.web';
import type { PickedFile } from './pickedFile';

/** One document, chosen through the browser's file chooser, offered from the given extensions. */
export const documentPicker = {
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    return chooseFile(extensions.map((e) => `.${e}`).join(','));
  },
};
