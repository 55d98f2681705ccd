import { chooseFile } from './fileInput.web';
import type { PickedFile } from './pickedFile';

/** One image, chosen through the browser's file chooser. */
export const imagePicker = {
  pickImage(): Promise<PickedFile | null> {
    return chooseFile('image/*');
  },
};
