import { createElement } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from '@/core/platform/QrScannerView';

let mounted: QrScannerViewProps | null = null;
let mounts = 0;

/** Stands for the camera preview: tests hold a code in front of it with `fakeQrScanner.scan`. */
export function QrScannerView(props: QrScannerViewProps) {
  mounted = props;
  return createElement(View, { testID: 'qr-camera', ref: trackMount });
}

function trackMount(node: unknown) {
  if (node) mounts += 1;
  else mounted = null;
}

export const fakeQrScanner = {
  /** The camera reads a code; ignored (as by the real camera) while the preview is paused or gone. */
  scan(text: string | null): boolean {
    if (!mounted?.active) return false;
    mounted.onCode(text);
    return true;
  },
  /** How many camera views have been created. */
  get mounts(): number {
    return mounts;
  },
  get showing(): boolean {
    return mounted !== null;
  },
  reset(): void {
    mounted = null;
    mounts = 0;
  },
};
