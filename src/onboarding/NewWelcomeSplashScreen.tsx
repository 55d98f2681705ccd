/*
 * Lays out the welcome page and leaves all decisions to NewWelcomeSplashScreenState: the mount
 * effect starts it, and the cleanup tells it to leave. The state fetches the video, counts down
 * and replaces the stack when the video ends or cannot be shown, so the page has no button of its
 * own. VideoPanel, Title and Countdown are separate observers, so a tick of the countdown redraws
 * that text and not the whole page.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { VideoSurface } from '@/core/platform/VideoSurface';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { HtmlText } from '@/core/ui/HtmlText';

import { NewWelcomeSplashScreenState } from './NewWelcomeSplashScreenState';

/**
 * Width over height, used to derive the logo's height: at a width of 280 it is 280 / (600 / 180) =
 * 84.
 */
const LOGO_ASPECT = 600 / 180;
const TITLE_STYLE = { textAlign: 'center', color: colors.splashText, fontSize: 16 } as const;

const VideoPanel = observer(function VideoPanel({ state }: { state: NewWelcomeSplashScreenState }) {
  // Read first, so the panel follows it: the player itself is set before it turns true.
  const ready = state.videoReady;
  // The state keeps this field out of its observables, so setting it alone redraws nothing;
  // videoReady has to change for the panel to swap the spinner for the picture.
  const player = state.videoController;
  // Until the player knows the picture's shape, 16 / 9 is used: a height of 180 then gives a width
  // of 320, unless maxWidth caps it.
  return (
    <View style={[styles.panel, { height: h(40) }]} testID="welcome-video-panel">
      {ready && player ? (
        <VideoSurface
          player={player}
          style={[styles.video, { aspectRatio: player.value.aspectRatio ?? 16 / 9 }]}
        />
      ) : (
        <ActivityIndicator size="large" color={colors.white} testID="welcome-video-loading" />
      )}
    </View>
  );
});

/**
 * Shows 0 sec until the player's first report, as the state starts its count at zero.
 */
const Countdown = observer(function Countdown({ state }: { state: NewWelcomeSplashScreenState }) {
  return (
    <AppText style={styles.continue} testID="welcome-countdown">
      Continue to dashboard in <AppText style={styles.seconds}>{`${state.splashCountdown} sec`}</AppText>
    </AppText>
  );
});

const Title = observer(function Title({ state }: { state: NewWelcomeSplashScreenState }) {
  // The title is empty until the service answers, and stays so when the answer has none. Returning
  // null also saves the margin above it.
  if (!state.splashVideoTitle) return null;
  // The 40 taken off contentWidth is the title style's horizontal margin of 20 on both sides, so
  // the two must change together.
  return (
    <View style={styles.title}>
      <HtmlText
        html={state.splashVideoTitle}
        style={TITLE_STYLE}
        contentWidth={w(100) - 40}
        testID="welcome-title"
      />
    </View>
  );
});

/** Greets a newly verified customer with the service's welcome video, then goes on to the main screen. */
export function NewWelcomeSplashScreen() {
  useSizer();
  const context = usePageHandle('NewWelcomeSplashScreen');
  // One state object serves one mounting. Its done flag is never reset after leave, so a state
  // that has left cannot show a video again.
  const [state] = useState(() => new NewWelcomeSplashScreenState());
  const insets = useSafeAreaInsets();

  // The context has to keep its identity while the page is mounted, since a new one would run the
  // cleanup and end the state for good.
  useEffect(() => {
    state.start(context);
    // When goOn has already left, this is a second call, so the player's release has to accept
    // being repeated. When the page is closed early, it is what stops a late answer from
    // navigating.
    return () => state.leave();
  }, [state, context]);

  // The countdown block sits outside the ScrollView, so it stays in view while a long title
  // scrolls. The safe-area insets are added at the top of the scrolled column and at the bottom of
  // that block.
  return (
    <View style={styles.page} testID="welcome-splash-screen">
      <Image source={assetImage('new_create_bg.png')} style={StyleSheet.absoluteFill} contentFit="fill" />
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top }]}>
        <View style={styles.space40} />
        <AppText style={styles.welcome}>Welcome to</AppText>
        <View style={styles.space10} />
        <Image
          source={assetImage('app_logo_colorfull.png')}
          style={{ width: w(70), height: w(70) / LOGO_ASPECT }}
          contentFit="contain"
          accessibilityLabel="Quorvi"
        />
        <View style={styles.space20} />
        <VideoPanel state={state} />
        <Title state={state} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 20 + insets.bottom }]}>
        <View style={styles.space30} />
        <View style={styles.countdownRow}>
          <Image source={assetImage('time_forward.png')} style={styles.clock} tintColor={colors.blue200} />
          <View style={styles.gap10} />
          <Countdown state={state} />
        </View>
        <View style={styles.space50} />
      </View>
    </View>
  );
}

/**
 * The video takes the panel's full height and gets its width from the aspect ratio; overflow
 * hidden clips it to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center', flexGrow: 1 },
  welcome: { fontSize: 16, color: colors.linkBlue },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: 5,
    backgroundColor: colors.titleBar,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  video: { maxWidth: '100%', maxHeight: '100%', height: '100%' },
  title: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 20 },
  bottom: { alignItems: 'center' },
  countdownRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 20, height: 20 },
  continue: { fontSize: 14, color: colors.splashText },
  seconds: { fontSize: 14, fontWeight: '700', color: colors.splashSeconds },
  space10: { height: 10 },
  space20: { height: 20 },
  space30: { height: 30 },
  space40: { height: 40 },
  space50: { height: 50 },
  gap10: { width: 10 },
});
