import { type BarcodeType, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

export interface QrScannerViewProps {
  /** Codes are reported only while this is on (the page pauses the camera during a request). */
  active: boolean;
  /** Each recognised code's text; null when the code carries none. */
  onCode: (text: string | null) => void;
}

const EVERY_TYPE: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/** The back camera's preview, reporting every code it reads. */
export function QrScannerView({ active, onCode }: QrScannerViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: EVERY_TYPE }}
      onBarcodeScanned={active ? (result) => onCode(result.data ?? null) : undefined}
      testID="qr-camera"
    />
  );
}
