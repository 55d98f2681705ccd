/*
 * Draws the customer's picture, details and two balances as one card of fixed height. User data,
 * TRN and wallet values arrive independently, so each part decides by itself whether it has
 * something to show: the details need a non-empty user map, the TRN line a non-empty text, and
 * each balance its own sign that an answer has come. The card is an observer and reads these
 * values during render; it loads nothing and passes camera presses to its owner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, type TextProps, type TextStyle, View } from 'react-native';

import { h, sp, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import { CustomShapePainter } from '@/core/ui/CustomShapePainter';
import { networkImage } from '@/core/ui/networkImage';
import type { HomeScreenController } from '@/home/HomeScreenController';
import type { JsonMap } from '@/core/models/jsonFields';
import { anyText } from '@/core/models/values';

/** The Quorvi Bucks box: the amount as sent, and the expiry unless the balance reads "0". */
export function profileBucksLines(walletData: JsonMap): { amount: string; expiry: string } {
  const amount = anyText(walletData.bucks_balance);
  // The test is on text, not on a number. The number 0 and " 0 " both come down to "0" and hide
  // the expiry, while "0.00" keeps it. A missing date leaves the bare "Expires:".
  return {
    amount,
    expiry: amount.trim() === '0' ? '' : 'Expires:' + anyText(walletData.quorvi_bucks_expire_date),
  };
}

/**
 * `userDetails` is a function so that the data is read within this card's own render, where the
 * observer can track it, and not in the parent's.
 */
export interface ProfileHeaderCardProps {
  /** The page's user data (the customer's details, `customerDetails`); read as it changes. */
  userDetails: () => JsonMap;
  /**
   * An empty string means no TRN is known. It removes the line and also lowers the card, whether
   * or not there are user details.
   */
  trn: string;
  homeScreenController: HomeScreenController;
  onCamera: () => void;
  /** Laid over the card's left side (the More tab's "Edit Profile"). */
  children?: ReactNode;
}

/** In place of a balance whose answer has not come (yet). */
const NOT_KNOWN = '—';

/** On the web a one-line text would fold doubled blanks (the service's "first  last" without a middle name). */
const keepBlanks = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : null;

/** The card's height is fixed: a text the service sends long is cut at the card's edge with an ellipsis. */
function OneLineText(props: TextProps) {
  // Callers may override the line limit and ellipsis because their props are spread after the
  // defaults. `style` is set after the spread, so `keepBlanks` is added to the caller's style and
  // not replaced by it; off the web it is null, which style arrays ignore.
  return <AppText numberOfLines={1} ellipsizeMode="tail" {...props} style={[props.style, keepBlanks]} />;
}

/** The customer's picture, details and balances at the top of the More tab and the account pages. */
export const ProfileHeaderCard = observer(function ProfileHeaderCard(props: ProfileHeaderCardProps) {
  useSizer();
  const user = props.userDetails();
  const { trn, homeScreenController: home } = props;
  // An empty map stands for details that haven't arrived. It hides the name, code, membership,
  // email and phone together, while the picture, TRN and balances follow their own conditions.
  const hasUser = Object.keys(user).length > 0;
  // An absent, null or empty image becomes the empty string here, so one comparison below covers
  // all three and picks the dummy picture.
  const image = anyText(user.image);
  // Computed even for an empty wallet map, where it yields an empty amount and "Expires:";
  // `bucksKnown` keeps that off the screen.
  const bucks = profileBucksLines(home.walletData);
  // No figure before its answer: a $0 would read as the customer's balance.
  const walletKnown = home.arrivedSteps.has('wallet');
  // A different sign from the e-wallet's: that balance is a plain value which can't show whether 0
  // was received, so a step is recorded for it, whereas here a non-empty map is enough. An answer
  // holding only an expiry date therefore counts as known and reads "$ JMD".
  const bucksKnown = Object.keys(home.walletData).length > 0;
  // The TRN line gets two extra height units, 33.5 instead of 31.5. The optional rows are direct
  // children of the card and not grouped, so its `space-evenly` layout shares the free height
  // among whichever rows are present. `children` come last and are drawn over the rest.
  return (
    <View style={[styles.card, { height: h(trn !== '' ? 33.5 : 31.5) }]} testID="profile-header-card">
      <CustomShapePainter />
      <View style={[styles.photo, { height: h(11), width: w(25) }]}>
        <View style={[styles.photoClip, { height: h(11), width: w(25) }]}>
          {image !== '' ? (
            networkImage(image, { fit: 'cover', height: h(11), width: w(25) })
          ) : (
            <Image
              source={assetImage('dummy_profile.png')}
              style={{ height: h(11), width: w(25) }}
              resizeMode="cover"
              testID="profile-dummy-picture"
            />
          )}
        </View>
        <Pressable
          onPress={props.onCamera}
          style={[styles.camera, { height: h(4), width: w(8) }]}
          accessibilityRole="button"
          accessibilityLabel="Change picture"
          testID="profile-camera"
        >
          <MaterialIcons name="camera-alt" size={20} color={colors.secondary} />
        </Pressable>
      </View>
      {hasUser ? (
        <OneLineText style={[styles.name, { fontSize: sp(16) }]} testID="profile-name">
          {anyText(user.name)}
        </OneLineText>
      ) : null}
      {hasUser ? (
        <OneLineText style={styles.line} testID="profile-code">
          <AppText style={styles.grey}>{'User Code : '}</AppText>
          <AppText style={styles.bold}>{anyText(user.qrx_number)}</AppText>
        </OneLineText>
      ) : null}
      {hasUser ? (
        <OneLineText style={styles.line} testID="profile-membership">
          <AppText style={styles.grey}>{'Membership Type: '}</AppText>
          <AppText style={styles.bold}>{' ' + anyText(user.price_group_name)}</AppText>
        </OneLineText>
      ) : null}
      {trn !== '' ? (
        <OneLineText style={styles.line} testID="profile-trn">
          <AppText style={styles.grey}>{'TRN Number: '}</AppText>
          <AppText style={styles.bold}>{' ' + trn}</AppText>
        </OneLineText>
      ) : null}
      {hasUser ? (
        <View style={styles.contact}>
          <Image source={assetImage('message.png')} style={styles.contactIcon} tintColor={colors.titleBar} />
          <OneLineText style={styles.contactText} testID="profile-email">
            {anyText(user.email)}
          </OneLineText>
        </View>
      ) : null}
      {hasUser ? (
        <View style={styles.contact}>
          <Image source={assetImage('phone.png')} style={styles.contactIcon} tintColor={colors.titleBar} />
          <OneLineText style={styles.contactText} testID="profile-phone">
            {anyText(user.phone)}
          </OneLineText>
        </View>
      ) : null}
      <View style={styles.balances}>
        <View
          style={[styles.balanceBox, styles.wallet, { width: w(35), minHeight: h(6) }]}
          testID="profile-ewallet"
        >
          <View style={styles.balanceHead}>
            <Image
              source={assetImage('new_wallet.png')}
              style={styles.balanceIcon}
              tintColor={colors.secondary}
            />
            <AppText style={[styles.bold, { fontSize: sp(12) }]}>E-Wallet Balance</AppText>
          </View>
          <OneLineText style={styles.bold} testID="profile-ewallet-amount">
            {walletKnown ? (
              <>
                <AppText style={[styles.red, { fontSize: sp(14) }]}>
                  {'$' + anyText(home.eWalletBalance)}
                </AppText>
                {' JMD'}
              </>
            ) : (
              NOT_KNOWN
            )}
          </OneLineText>
        </View>
        <LinearGradient
          colors={[colors.walletGradientStart, colors.walletGradientEnd]}
          style={[styles.balanceBox, { width: w(35) }]}
          testID="profile-bucks"
        >
          <View style={styles.balanceHead}>
            <Image
              source={assetImage('usd_circle.png')}
              style={styles.balanceIcon}
              tintColor={colors.walletCoin}
            />
            <AppText style={[styles.bold, { fontSize: sp(12) }]}>Quorvi Bucks</AppText>
          </View>
          <OneLineText style={styles.bold} testID="profile-bucks-amount">
            {bucksKnown ? (
              <>
                <AppText style={styles.red}>{'$' + bucks.amount}</AppText>
                {' JMD'}
              </>
            ) : (
              NOT_KNOWN
            )}
          </OneLineText>
          <OneLineText style={styles.expiry} testID="profile-bucks-expiry">
            {bucksKnown ? bucks.expiry : ''}
          </OneLineText>
        </LinearGradient>
      </View>
      {props.children}
    </View>
  );
});

/**
 * `photoClip` is separate from `photo` because it rounds the picture with `overflow: 'hidden'`;
 * the camera button reaches 10 beyond the right edge and would be cut off inside it. The text
 * lines stretch to the card's width so that their ellipsis falls at its edge. `contactText` needs
 * `flexShrink` because it shares a row with an icon: without it a long email would keep its full
 * width and overflow instead of being shortened.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 4,
    paddingBottom: 8,
  },
  photo: { marginBottom: 2 },
  photoClip: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.photoBackground },
  camera: {
    position: 'absolute',
    right: -10,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: {
    fontWeight: '700',
    color: colors.titleBar,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
  },
  line: { textAlign: 'center', fontSize: 13, alignSelf: 'stretch', paddingHorizontal: 12 },
  grey: { color: colors.grey600 },
  bold: { fontWeight: '700', color: colors.black },
  red: { color: colors.danger, fontWeight: '700' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
  },
  contactIcon: { width: 14, height: 14, marginRight: 6 },
  contactText: { fontSize: 13, color: colors.black, flexShrink: 1 },
  balances: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 8,
  },
  balanceBox: {
    borderRadius: 10,
    paddingVertical: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wallet: { backgroundColor: colors.walletBackground },
  balanceHead: { flexDirection: 'row', alignItems: 'center' },
  balanceIcon: { width: 16, height: 16, marginRight: 4 },
  expiry: { fontSize: 10, color: colors.black },
});
