/*
 * Draws the contents of three pop-ups: the branch rating, the support message and the welcome
 * video. None of them closes itself or talks to the service; the first two hand the user's choice
 * to callbacks, and the video one only shows what its source holds. The rating keeps its stars and
 * its sending state locally, so both start afresh with each mounted dialog. The video dialog is a
 * MobX observer, so changes to observable fields of its source redraw the picture and the
 * countdown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NetworkVideoPlayer, VideoState } from '@/core/platform/videoPlayerTypes';
import { VideoSurface } from '@/core/platform/VideoSurface';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import { networkImage } from '@/core/ui/networkImage';
import { RatingBar } from '@/core/ui/RatingBar';


/** "Rate Your First Experience": five stars for the customer's branch. */
export function RatingDialog({
  onPost,
  onCancel,
}: {
  /**
   * Called with the chosen stars, 1 to 5. The dialog does nothing after it settles, so closing it
   * and telling the user the result are the caller's part.
   */
  onPost: (rating: number) => Promise<void>;
  onCancel: () => void;
}) {
  useSizer();
  // 0 stands for "no star chosen yet"; the bar's lowest rating is 1, so a real choice cannot be
  // mistaken for it.
  const [rating, setRating] = useState(0);
  const [posting, setPosting] = useState(false);
  // Read when the dialog renders. This component is not an observer, so a later change of the user
  // details does not redraw it by itself.
  const user = GlobalSingleton.userDetails;
  const image = user.image;
  // Null, undefined and empty text all lead to the bundled profile picture; other values are
  // turned into text for the network image.
  const hasImage = image !== null && image !== undefined && String(image) !== '';
  const ready = rating !== 0;
  return (
    <View style={[styles.dialog, { width: w(85) }]} testID="rating-dialog">
      <AppText style={styles.rateTitle}>Rate Your First Experience</AppText>
      <View style={styles.person}>
        <View style={styles.avatar}>
          {hasImage ? (
            networkImage(String(image), { fit: 'cover', width: 60, height: 60 })
          ) : (
            <Image source={assetImage('dummy_profile.png')} style={styles.avatarImage} contentFit="cover" />
          )}
        </View>
        <AppText style={styles.name}>{String(user.name ?? '')}</AppText>
      </View>
      <View style={styles.stars}>
        <RatingBar
          onRated={setRating}
          starBuilder={(_i, color) => (
            <View style={styles.starCell}>
              <MaterialIcons name="star" size={36} color={color ?? colors.gold} />
            </View>
          )}
          starCount={5}
          startRating={0}
          lowestRating={1}
          highestRating={5}
          halfStars={false}
          starSize={40}
          glowWhileDragging={false}
          glowSpread={2}
          emptyColor={colors.lightGrey}
          displayOnly={false}
          reportWhileDragging={false}
          testID="branch-rating"
        />
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.action, styles.cancel]}>
          <AppText style={{ color: colors.secondary, fontSize: 15 }}>Cancel</AppText>
        </Pressable>
        <Pressable
          onPress={async () => {
            // The button is only announced and coloured as disabled, and the press still arrives,
            // so this check is what keeps a rating of 0 from being posted.
            if (!ready || posting) return;
            // Set before the wait, so that presses after the next render return while the rating
            // is on its way. It is not set back here: the dialog is expected to go away after
            // onPost.
            setPosting(true);
            await onPost(rating);
          }}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          style={[styles.action, { backgroundColor: ready ? colors.secondary : colors.secondary10 }]}
        >
          <AppText style={{ color: ready ? colors.white : colors.lightGrey, fontSize: 15 }}>Post</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** A message from support, with the way into the web chat. */
export function ChatNotificationDialog({ message, onOpen }: { message: string; onOpen: () => void }) {
  // Open only calls onOpen: marking the chat as seen, closing the dialog and showing the chat page
  // are all left to the caller.
  useSizer();
  return (
    <View style={[styles.chat, { width: w(85) }]} testID="chat-notification">
      <MaterialIcons name="support-agent" size={50} color={colors.blueAccent} />
      <AppText style={styles.chatTitle}>Chat Notification</AppText>
      <AppText style={styles.chatMessage}>{message}</AppText>
      <Pressable onPress={onOpen} accessibilityRole="button" style={styles.full}>
        <LinearGradient
          colors={[colors.gradientStart, colors.gradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.openFace}
        >
          <AppText style={styles.openText}>Open</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** What the welcome video dialog reads of the dashboard's controller. */
export interface WelcomeVideoSource {
  /**
   * Null while there is no player; the dialog then shows its texts on the white box without a
   * picture.
   */
  readonly controller: NetworkVideoPlayer | null;
  /**
   * The picture is drawn only once this reports isInitialized, even if the player already exists.
   */
  readonly videoState: VideoState | null;
  readonly splashVideoTitle: string;
  /**
   * Printed as it stands, so the source must supply whole seconds; a value of 12 reads "Continue
   * to dashboard in 12 seconds".
   */
  readonly splashCountdown: number;
}

/** The welcome video with the logo above it, its title and the seconds left. */
export const WelcomeVideoDialog = observer(function WelcomeVideoDialog({
  controller,
}: {
  controller: WelcomeVideoSource;
}) {
  useSizer();
  // These reads belong inside the observed render: MobX tracks what is read here, and values taken
  // outside it would not redraw the dialog.
  const player = controller.controller;
  const state = controller.videoState;
  // The box stays 36 short of the full width and height. With w(100) at 390 it is 354 wide, and a
  // video of unknown ratio is drawn at 16:9, about 199 high.
  const width = w(100) - 36;
  const height = h(100) - 36;
  // Order matters here: later siblings are painted over earlier ones, so the logo box, title and
  // countdown stay readable on top of the video. The video layer takes no touches.
  return (
    <View style={[styles.video, { width, height }]} testID="welcome-video-dialog">
      {player && state?.isInitialized ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.videoCentre}>
            <VideoSurface player={player} style={{ width, aspectRatio: state.aspectRatio ?? 16 / 9 }} />
          </View>
        </View>
      ) : null}
      <View style={styles.welcomeBox}>
        <AppText style={styles.welcomeText}>Welcome to</AppText>
        <Image
          source={assetImage('app_logo_colorfull.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Quorvi"
        />
      </View>
      <AppText style={[styles.videoTitle, { top: h(40) }]}>{controller.splashVideoTitle}</AppText>
      <AppText style={styles.countdown} testID="welcome-video-countdown">
        {`Continue to dashboard in ${controller.splashCountdown} seconds`}
      </AppText>
    </View>
  );
});

/**
 * Some sizes depend on each other. A star cell is 40 wide to match the bar's starSize, filled by a
 * 36 icon and 4 of right padding. The avatar's hidden overflow is what cuts the square picture to
 * a circle. The Open button needs alignSelf 'stretch' because the chat box centres its children,
 * which would otherwise shrink it to its text. The title has no top of its own; the dialog adds
 * h(40) when it renders.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  rateTitle: { textAlign: 'center', color: colors.black, fontWeight: 'bold', fontSize: 18 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 10 },
  avatar: { width: 60, height: 60, borderRadius: 60, overflow: 'hidden' },
  avatarImage: { width: 60, height: 60 },
  name: { fontSize: 16, color: colors.black, flexShrink: 1 },
  stars: { marginTop: 10, alignItems: 'center' },
  starCell: { width: 40, height: 40, paddingRight: 4, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
  action: { borderRadius: 8, paddingHorizontal: 18, paddingVertical: 10 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  chat: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 25,
    alignItems: 'center',
    elevation: 5,
  },
  chatTitle: { marginTop: 15, fontSize: 22, fontWeight: '700', color: colors.nearBlack },
  chatMessage: { marginTop: 10, fontSize: 16, color: colors.grey700, textAlign: 'center' },
  full: { alignSelf: 'stretch', marginTop: 25 },
  openFace: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  openText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  video: { backgroundColor: colors.white, overflow: 'hidden' },
  videoCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcomeBox: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: 20,
    height: 100,
    paddingVertical: 20,
    backgroundColor: colors.background,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeText: { fontSize: 14, fontWeight: '600', color: colors.black },
  logo: { height: 40, width: 160 },
  videoTitle: {
    position: 'absolute',
    left: 10,
    right: 10,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.black,
  },
  countdown: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.error,
  },
});
