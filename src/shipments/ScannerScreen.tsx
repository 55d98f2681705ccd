/*
 * Lays out the pickup scan tab: banners on top, the camera below them, and a notice over the page
 * when the camera is refused. The decisions lie in ScannerScreenState, which takes each code from
 * the camera view and changes the observable fields this component draws from. A request sets
 * isLoading, which replaces the camera with a spinner; when the camera comes back it has a new key
 * and so mounts afresh. Leaving the page disposes the state.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { h, useSizer } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { PromoBannerBlock } from './PromoBannerBlock';
import { ScannerScreenState } from './ScannerScreenState';

// The camera's code stays off the start road: it is fetched when the tab first shows.
const QrScannerView = lazy(() =>
  import('@/core/platform/QrScannerView').then((m) => ({ default: m.QrScannerView })),
);

/** The Pickup Scan tab: the customer scans the branch's QR code to check in for pickup. */
export const ScannerScreen = observer(function ScannerScreen({ onCheckedIn }: { onCheckedIn?: () => void }) {
  const context = usePageHandle('scanner');
  // Created once per mount, so the state survives re-renders. The onCheckedIn of the first render
  // is the one kept; a different function passed later has no effect.
  const [state] = useState(() => new ScannerScreenState(context, onCheckedIn));
  useSizer();
  // Asks for the permission once the page is mounted. The cleanup marks the state as ended, so an
  // answer or a sound that finishes after the customer has left opens nothing.
  useEffect(() => {
    void state.getCameraPermission();
    return () => state.dispose();
  }, [state]);
  // The permission notice sits outside the ScrollView, so it stays in place while the content
  // scrolls. A refused permission leaves the camera view mounted but inactive.
  return (
    <View style={styles.page} testID="scanner-page">
      <ScrollView style={styles.card} contentContainerStyle={styles.content}>
        <PromoBannerBlock
          member="scanner"
          controller={state.carouselController}
          onPageChanged={state.setBannerIndex}
        />
        <AppText style={styles.heading}>Picking up your packages?</AppText>
        <AppText style={styles.subheading}>Scan the QR code for Dezovir Checkout</AppText>
        <View style={[styles.camera, { height: h(50) }]}>
          {state.isLoading ? (
            <View style={styles.center}>
              <ActivityIndicator size="large" color={colors.secondary} testID="scanner-loading" />
            </View>
          ) : (
            <Suspense fallback={<View style={styles.center} />}>
              <QrScannerView key={state.cameraKey} active={!state.permissionDenied} onCode={state.onCode} />
            </Suspense>
          )}
        </View>
        <View style={{ height: h(10) }} />
      </ScrollView>
      {state.permissionDenied ? (
        <View style={styles.permission} testID="camera-permission-notice">
          <AppText style={styles.permissionText}>Turn on camera permission</AppText>
          <Pressable onPress={() => void state.openSettings()} accessibilityRole="button">
            <AppText style={styles.permissionAction}>Open Setting</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The permission notice is positioned absolutely, 12 from the page's sides and bottom, so it
 * covers the card instead of pushing it up. Its shadow needs both sets of values: the shadow
 * fields for iOS and elevation for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mist },
  card: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { paddingTop: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.primary, textAlign: 'center', marginTop: 8 },
  subheading: {
    fontSize: 14,
    color: colors.scannerSubheading,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  camera: { overflow: 'hidden', backgroundColor: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  permission: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  permissionText: { color: colors.darkGrey, fontSize: 14 },
  permissionAction: { color: colors.secondary, fontSize: 14, fontWeight: 'bold' },
});
