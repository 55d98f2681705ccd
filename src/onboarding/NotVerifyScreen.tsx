/*
 * Shows the customer's profile and a prompt to verify their e-mail, with a logout button and
 * pull-to-refresh. One NotVerifyScreenState per mounted screen feeds both cards: its `userData`
 * comes from the route's `data` parameter or, when that holds nothing usable, from a request made
 * on first showing. Pulling down asks the service again, and an answer that no longer says
 * unverified replaces the whole stack, so the screen never navigates forward by itself. Both cards
 * are observers, so a new `userData` redraws them without any props changing.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import { CustomShapePainter } from '@/core/ui/CustomShapePainter';
import { LoginButton } from '@/core/ui/LoginButton';
import { networkImage } from '@/core/ui/networkImage';
import { PullToRefresh } from '@/core/ui/PullToRefresh';
import { logoutPopup } from '@/home/logoutPopup';

import { NotVerifyScreenState } from './NotVerifyScreenState';
import { anyText } from '@/core/models/values';

/**
 * Width over height of the logo, so dividing a width by it gives the matching height: a logo 200
 * wide comes out 200 / (600 / 180) = 60 high.
 */
const LOGO_ASPECT = 600 / 180;

/**
 * Reads `userData` inside its own observer, so replacing that object redraws the card. Until data
 * arrive it shows only the placeholder picture; the name, codes and contact rows appear together
 * once there is at least one key.
 */
const ProfileCard = observer(function ProfileCard({ state }: { state: NotVerifyScreenState }) {
  const data = state.userData;
  // The state starts with an empty object rather than null, so "nothing loaded yet" has to be told
  // by counting keys. One key is enough to show every row, and a value that is absent then goes
  // through `anyText` like the others.
  const hasData = Object.keys(data).length > 0;
  // The values are typed `unknown`, so the picture is checked for null, undefined and empty text
  // before it is turned into a string. Without the first two checks, `String(null)` would give the
  // text "null" and be requested as an address.
  const image = data.image;
  const photo =
    image !== null && image !== undefined && String(image) !== '' ? (
      networkImage(String(image), { width: w(25), height: h(11), fit: 'cover' })
    ) : (
      <Image source={assetImage('dummy_profile.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
    );
  return (
    <View style={styles.profileCard} testID="profile-card">
      <CustomShapePainter />
      <View style={styles.block}>
        <View style={[styles.photo, { width: w(25), height: h(11) }]}>{photo}</View>
        {hasData ? (
          <>
            <AppText style={[styles.name, { fontSize: sp(16) }]}>{anyText(data.name)}</AppText>
            <AppText style={[styles.label, { fontSize: sp(14) }]}>
              User Code : <AppText style={styles.value}>{anyText(data.qrx_number)}</AppText>
            </AppText>
            <AppText style={[styles.label, { fontSize: sp(14) }]}>
              Membership Type: <AppText style={styles.value}> {anyText(data.price_group_name)}</AppText>
            </AppText>
          </>
        ) : null}
      </View>
      {hasData ? (
        <View style={styles.block}>
          <View style={styles.contactRow}>
            <Image
              source={assetImage('message.png')}
              style={styles.contactIcon}
              tintColor={colors.titleBar}
            />
            <AppText style={[styles.contact, { fontSize: sp(14) }]}>{anyText(data.email)}</AppText>
          </View>
          <View style={styles.contactRow}>
            <Image source={assetImage('phone.png')} style={styles.contactIcon} tintColor={colors.titleBar} />
            <AppText style={[styles.contact, { fontSize: sp(14) }]}>{anyText(data.phone)}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Repeats the address from `userData.email`, so it follows a refresh just as the profile card
 * does. The resend action comes in as a callback because it needs the page handle, which is held
 * by the screen and not by the state.
 */
const VerifyCard = observer(function VerifyCard({
  state,
  onResend,
}: {
  /**
   * Must be the same instance the profile card gets; otherwise the two cards could show different
   * customers' data after a refresh.
   */
  state: NotVerifyScreenState;
  /**
   * Returns nothing: the screen starts the request and drops its promise, so the card shows no
   * progress or outcome of its own.
   */
  onResend: () => void;
}) {
  return (
    <LinearGradient
      colors={[colors.white, colors.verifyCardGradientEnd]}
      style={[styles.verifyCard, { minHeight: h(60) }]}
    >
      <View style={styles.titleRow}>
        <Image source={assetImage('message.png')} style={styles.titleIcon} tintColor={colors.blueAccent} />
        <AppText style={styles.verifyWord}>Verify </AppText>
        <AppText style={styles.emailWord}>Email</AppText>
      </View>
      <View style={styles.divider} />
      <Image source={assetImage('new_change.png')} style={styles.congratsIcon} tintColor={colors.leafGreen} />
      <AppText style={styles.congrats}>Congratulations</AppText>
      <AppText style={styles.closer}>{'You are one step closer to start \nshipping with us!'}</AppText>
      <View style={styles.mailBox}>
        <AppText style={styles.mailLine}>Verify your email for your free USA shipping Address</AppText>
        <AppText style={[styles.mailLine, styles.darkGrey]}>Visit your mail inbox</AppText>
        <AppText style={[styles.mailLine, styles.green]} testID="verify-email-address">
          {anyText(state.userData.email)}
        </AppText>
      </View>
      <Pressable
        onPress={onResend}
        accessibilityRole="button"
        accessibilityLabel="Resend Verification Email"
        style={styles.resend}
      >
        <LoginButton text="Resend Verification Email" image="assets/images/message.png" width={w(70)} />
      </Pressable>
    </LinearGradient>
  );
});

/** Shown instead of the main screen while the service reports the e-mail address as unverified. */
export const NotVerifyScreen = observer(function NotVerifyScreen() {
  useSizer();
  const context = usePageHandle('NotVerifyScreen');
  // Opened without parameters, the route gives undefined; the empty object turns that into an
  // undefined `data`, which `start` answers by asking the service.
  const params = (useRoute().params ?? {}) as { data?: unknown };
  // The function form builds the state on the first render only. A plain `new` here would
  // construct a fresh object on every redraw and throw it away.
  const [state] = useState(() => new NotVerifyScreenState());
  // Keeps the data the screen was first opened with. Later changes to the route parameters are
  // ignored, so they cannot overwrite what a refresh has brought in since.
  const [userInfo] = useState(() => params.data);

  useEffect(() => {
    state.start(userInfo);
  }, [state, userInfo]);

  // Hands the request's promise back to the list instead of discarding it. A failed answer still
  // resolves and leaves the cards showing the data they had.
  const onRefresh = useCallback(() => state.onRefresh(), [state]);

  return (
    <SafeAreaView style={styles.page} testID="not-verify-screen">
      <View style={[styles.topBar, { height: h(9) }]}>
        <Image
          source={assetImage('app_logo_colorfull.png')}
          style={{ width: w(40), height: w(40) / LOGO_ASPECT }}
          contentFit="contain"
          accessibilityLabel="Quorvi"
        />
        <Pressable
          onPress={() => logoutPopup(context)}
          style={styles.logoutButton}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          hitSlop={8}
        >
          <Image
            source={assetImage('new_logout.png')}
            style={styles.logoutIcon}
            tintColor={colors.titleBar}
          />
        </Pressable>
      </View>
      <PullToRefresh onRefresh={onRefresh} testID="not-verify-list" style={styles.fill}>
        <ProfileCard state={state} />
        <VerifyCard state={state} onResend={() => void state.resendVerificationEmail(context)} />
      </PullToRefresh>
    </SafeAreaView>
  );
});

/**
 * The logout button is positioned absolutely, which takes it out of the bar's layout and lets the
 * logo stay centred on the full width. The photo clips its overflow because the picture inside
 * would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mist },
  fill: { flex: 1 },
  topBar: {
    backgroundColor: colors.white,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  logoutButton: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  logoutIcon: { width: 26, height: 26 },
  profileCard: { height: 240, marginTop: 24, justifyContent: 'space-evenly', alignItems: 'center' },
  block: { alignItems: 'center' },
  photo: { borderRadius: 15, overflow: 'hidden', marginBottom: 6 },
  name: { fontWeight: '700', color: colors.titleBar },
  label: { color: colors.grey600 },
  value: { color: colors.black, fontWeight: '700' },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  contactIcon: { width: 16, height: 16, marginRight: 6 },
  contact: { color: colors.black },
  verifyCard: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
    marginTop: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 10 },
  titleIcon: { width: 22, height: 22, marginRight: 8 },
  verifyWord: { fontSize: 16, color: colors.titleBar },
  emailWord: { fontSize: 18, fontWeight: '700', color: colors.titleBar },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  congratsIcon: { width: 56, height: 56, marginTop: 20 },
  congrats: { fontSize: 20, fontWeight: '600', color: colors.leafGreen, textAlign: 'center', marginTop: 8 },
  closer: { fontSize: 14, color: colors.titleBar, textAlign: 'center', marginTop: 6 },
  mailBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.titleBar,
    borderRadius: 10,
    padding: 12,
    marginVertical: 20,
  },
  mailLine: { fontSize: 14, color: colors.black, textAlign: 'center', marginVertical: 2 },
  darkGrey: { color: colors.grey700 },
  green: { color: colors.leafGreen },
  resend: { alignItems: 'center' },
});
