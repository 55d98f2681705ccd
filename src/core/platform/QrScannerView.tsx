/*
 * Shows the back camera's preview and lays a dimmed mask with a clear square in its middle over
 * it. The page owns the on/off state, and each code read goes straight out through `onCode`.
 * Nothing is remembered between reads, so a code held in view can be reported again until the page
 * turns `active` off.
 */
import { type BarcodeType, CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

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

/**
 * Sizes both the middle row's height and the clear square, so the dimmed panels meet its edges.
 * The camera is not told of it: a code outside the square is reported too.
 */
const WINDOW = 250;
const MARK = 40;
const DIM = colors.black50;

function ScanWindow() {
  const corner = (style: object) => <View style={[styles.corner, style]} />;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.dim, { flex: 1 }]} />
      <View style={styles.middleRow}>
        <View style={[styles.dim, { flex: 1 }]} />
        <View style={styles.window}>
          {corner({ top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3, borderTopLeftRadius: 8 })}
          {corner({ top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3, borderTopRightRadius: 8 })}
          {corner({
            bottom: 0,
            left: 0,
            borderBottomWidth: 3,
            borderLeftWidth: 3,
            borderBottomLeftRadius: 8,
          })}
          {corner({
            bottom: 0,
            right: 0,
            borderBottomWidth: 3,
            borderRightWidth: 3,
            borderBottomRightRadius: 8,
          })}
        </View>
        <View style={[styles.dim, { flex: 1 }]} />
      </View>
      <View style={[styles.dim, { flex: 1 }]} />
    </View>
  );
}

/** The back camera's preview, reporting every code it reads. */
export function QrScannerView({ active, onCode }: QrScannerViewProps) {
  // The mask comes after the camera so that it is drawn on top. The handler is dropped while
  // paused, so nothing reaches `onCode` then.
  return (
    <>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        active={active}
        barcodeScannerSettings={{ barcodeTypes: EVERY_TYPE }}
        onBarcodeScanned={active ? (result) => onCode(result.data ?? null) : undefined}
        testID="qr-camera"
      />
      <ScanWindow />
    </>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: DIM },
  middleRow: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: colors.scanMark },
});
