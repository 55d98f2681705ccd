/*
 * Frames the PDF view in a rounded card and feeds it the address held by the shared navigation
 * controller. The page observes that address, and uses it as the view's key too, so a new address
 * mounts a fresh view with no old error or progress left in it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';

import { PdfView } from './PdfView';

/** Shows the PDF whose address the opener left in `pdfUrl`. */
export const PdfViewerPage = observer(function PdfViewerPage() {
  // The initialiser looks the controller up once per mount and creates it only if nobody has
  // registered one yet.
  const [nav] = useState(() => registry.putOrFind(NavigationController, () => new NavigationController()));
  return (
    <View style={styles.page} testID="pdf-viewer-page">
      <View style={styles.card}>
        <View style={styles.panel}>
          <PdfView key={nav.pdfUrl} uri={nav.pdfUrl} />
        </View>
      </View>
    </View>
  );
});

/**
 * The panel clips the PDF to the rounded corners; the card leaves clipping off, since on iOS it
 * would cut away its shadow too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBlueGrey },
  card: {
    flex: 1,
    marginTop: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  panel: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.background,
    padding: 15,
    overflow: 'hidden',
  },
});
