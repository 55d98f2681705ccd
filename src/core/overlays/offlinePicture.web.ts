import { afterStart } from '@/core/platform/afterStart';
import type { IconProps } from '@/core/ui/iconProps';

const PICTURE = require('../../../assets/images/offline.jpeg') as { uri: string };

// In the browser the picture is a file of the server, and the offline page is shown exactly when the server
// cannot be reached: it is fetched once the page has loaded and kept as a blob the page can draw offline.
let kept: string | null = null;

function keep(): void {
  fetch(PICTURE.uri)
    .then((response) => (response.ok ? response.blob() : null))
    .then((blob) => {
      if (blob) kept = URL.createObjectURL(blob);
    })
    .catch(() => {
      // Offline already: the page falls back to the file's address.
    });
}

afterStart(keep);

export function offlinePicture(): IconProps['source'] {
  return kept ? { uri: kept } : PICTURE;
}
