/*
 * Downloads a PDF in the browser and hands it to an iframe through an object URL. One state value
 * moves from progress to either the file or an error, and the render picks its face from whichever
 * key is present. The effect owns both the download and the object URL, and its cleanup ends them.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';
import { downloadPdf, progressText } from './pdfDownload';

export interface PdfViewProps {
  uri: string;
}

type Shown = { progress: number } | { file: string } | { error: string };

/** The browser's twin: fetches the file itself (for progress and errors), then shows it in an iframe. */
export function PdfView({ uri }: PdfViewProps) {
  const [shown, setShown] = useState<Shown>({ progress: 0 });

  useEffect(() => {
    const abort = new AbortController();
    let file: string | null = null;
    downloadPdf(uri, (progress) => setShown({ progress }), abort.signal)
      .then((blob) => {
        // The cleanup may have run while the blob was on its way. An object URL made now would
        // never be revoked, since that cleanup saw `file` as null.
        if (abort.signal.aborted) return;
        file = URL.createObjectURL(blob);
        setShown({ file });
      })
      .catch((error: unknown) => {
        // Aborting can itself reject the download; that is no error to show, as the view is
        // closing or already loading another address.
        if (!abort.signal.aborted)
          setShown({ error: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      abort.abort();
      // An object URL keeps its blob in memory until it is revoked or the document goes away.
      if (file) URL.revokeObjectURL(file);
    };
  }, [uri]);

  if ('file' in shown) {
    return createElement('iframe', {
      src: shown.file,
      title: 'Document',
      'data-testid': 'pdf-view',
      style: { border: 0, width: '100%', height: '100%', display: 'block' },
    });
  }
  const text = 'error' in shown ? shown.error : progressText(shown.progress);
  return (
    <View style={styles.centre} testID={'error' in shown ? 'pdf-error' : 'pdf-progress'}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.black, textAlign: 'center' },
});
