/*
 * Draws a PDF with the native viewer, or a centred line of text in its place. The address is
 * checked before the viewer is mounted, so a bad one shows an error and loads nothing. After that
 * the viewer reports progress and errors, and an error replaces it with its message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';
import { isDocumentAddress, progressText } from './pdfDownload';

export interface PdfViewProps {
  uri: string;
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** A PDF at an address: pages one under the other, fitted to the width, and no copy kept on the device. */
export function PdfView({ uri }: PdfViewProps) {
  // The check runs only on mount, and an error once set stays. A caller that changes `uri` must
  // remount the view, for instance with a `key`, to have the new address checked and the old error
  // cleared.
  const [error, setError] = useState<string | null>(() =>
    isDocumentAddress(uri) ? null : 'Invalid document address',
  );
  if (error !== null) return <CentreText text={error} testID="pdf-error" />;
  return (
    <View style={styles.fill} testID="pdf-view">
      <Pdf
        style={styles.fill}
        source={{ uri: uri.trim(), cache: false, cacheFileName: 'without_cache', expiration: 0 }}
        horizontal={false}
        enablePaging
        fitPolicy={0}
        page={1}
        password=""
        renderActivityIndicator={(progress) => (
          <CentreText text={progressText(progress)} testID="pdf-progress" />
        )}
        onError={(e) => setError(errorText(e))}
      />
    </View>
  );
}

function CentreText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.black, textAlign: 'center' },
});
