import type { PickedFile } from '@/core/platform/pickedFile';
import { selectFileType } from '@/core/ui/AttachmentSourceSheet';

const PROOF_KINDS = ['pdf', 'jpg', 'jpeg', 'png'];

/** The report form's sheet: a PDF or picture document, a gallery picture, or a photo; 280 high. */
export function selectProofFile(onPicked: (file: PickedFile) => void): () => void {
  return selectFileType({
    height: 280,
    documentKinds: PROOF_KINDS,
    sources: [
      {
        source: 'document',
        label: 'CHOOSE DOCUMENT',
        check: { kinds: PROOF_KINDS, refusal: 'Please select a PDF or an image file.', title: 'Invalid File Type' },
      },
      { source: 'gallery', label: 'CHOOSE IMAGE FROM GALLERY' },
      { source: 'camera', label: 'TAKE A PHOTO' },
    ],
    onPicked,
  });
}

/** The uploaded-files page's sheet: a gallery picture or a photo, no documents; any picture's kind is taken. */
export function selectUploadPicture(onPicked: (file: PickedFile) => void): () => void {
  return selectFileType({
    documentKinds: [],
    sources: [
      { source: 'gallery', label: 'CHOOSE IMAGE FROM PHOTOS/GALLERY' },
      { source: 'camera', label: 'TAKE PHOTO' },
    ],
    onPicked,
  });
}
