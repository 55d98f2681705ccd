/*
 * Draws the classic "My Account" tab and passes its taps to one MoreScreenState, which does the
 * requests and keeps the results. MoreScreen creates that state, starts it on mounting and
 * disposes of it on leaving; the header, the profile block and the grid receive it as a prop. The
 * customer's details are read from a map on the MoreScreenState class and therefore outlive a
 * showing, while the TRN belongs to the instance and is masked again next time. Logout and
 * deletion go through a sheet, the latter also through a confirmation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accountIcon } from '@/account/accountIcons';
import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { dialogs } from '@/core/overlays/dialogs';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { ClassicBarTitle, MessageBellActions } from '@/classic/ui/appBarWithAction';
import { ClassicAppBarFrame } from '@/core/ui/ClassicAppBarFrame';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { networkImage } from '@/core/ui/networkImage';
import { PromoBannerBlock } from '@/shipments/PromoBannerBlock';

import { MORE_SCREEN_TILES, MoreScreenState } from './MoreScreenState';
import { anyText } from '@/core/models/values';

const DARK_BLUE = colors.primary;
const PANEL = colors.background;

/** The header menu: "Logout" above "Delete"; each closes the sheet before it acts. */
function showThreeDotDialog(state: MoreScreenState): void {
  // dialogs.open returns the function that closes this sheet. The rows use it inside their press
  // handlers, which run after the assignment is done.
  const close = dialogs.open(
    () => (
      <View style={styles.menu} testID="classic-more-menu">
        <Pressable
          style={styles.menuRow}
          accessibilityRole="button"
          onPress={() => {
            close();
            void state.logOutOnTap();
          }}
        >
          <AppText style={[styles.menuText, { color: colors.black }]}>Logout</AppText>
        </Pressable>
        <View style={styles.menuLine} />
        <Pressable
          style={styles.menuRow}
          accessibilityRole="button"
          onPress={() => {
            // The sheet goes first, so the confirmation does not open on top of it.
            close();
            showAlertDialog(state);
          }}
        >
          <AppText style={[styles.menuText, { color: DARK_BLUE }]}>Delete</AppText>
        </Pressable>
      </View>
    ),
    { kind: 'sheet', barrierColor: 'transparent' },
  );
}

/** The deletion's confirmation; "delete" closes it before the request. */
function showAlertDialog(state: MoreScreenState): void {
  // Here the closing function comes as the builder's argument. "cancel" uses it directly as its
  // press handler, so that way out touches neither the state nor the service.
  dialogs.open((close) => (
    <View style={styles.alert} testID="classic-delete-dialog">
      <AppText style={styles.alertTitle}>Are you sure?</AppText>
      <AppText style={styles.alertText}>
        Are you sure you want delete the account if you tap on delete your account is permanently delete.
      </AppText>
      <View style={styles.alertButtons}>
        <Pressable onPress={close} accessibilityRole="button" style={styles.alertButton}>
          <AppText style={styles.alertButtonText}>cancel</AppText>
        </Pressable>
        <Pressable
          onPress={() => {
            // Closing before the request means the "delete" button cannot be pressed a second time
            // while the service is still working.
            close();
            void state.deleteOnTap();
          }}
          accessibilityRole="button"
          style={styles.alertButton}
        >
          <AppText style={styles.alertButtonText}>delete</AppText>
        </Pressable>
      </View>
    </View>
  ));
}

/**
 * A plain component, not an observer: it reads nothing from the state and only hands it on to the
 * menu.
 */
function MoreAppBar({ state }: { state: MoreScreenState }) {
  return (
    <ClassicAppBarFrame background="transparent" arrowColor={colors.white} showBack={false}>
      <ClassicBarTitle>My Account</ClassicBarTitle>
      <MessageBellActions gapAfterBell={5}>
        <Pressable
          onPress={() => showThreeDotDialog(state)}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={8}
          testID="classic-more-menu-button"
        >
          <MaterialIcons name="more-vert" size={24} color={colors.white} />
        </Pressable>
        <View style={{ width: 5 }} />
      </MessageBellActions>
    </ClassicAppBarFrame>
  );
}

/** The photo with its selfie badge, the customer's lines, the TRN on request and "Edit Profile". */
const ProfileView = observer(function ProfileView({ state }: { state: MoreScreenState }) {
  // Read during the observer's render, so newly loaded details redraw the block. As the map is
  // shared by the class, a new showing can draw the last known customer before its own load has
  // finished.
  const user = MoreScreenState.userDetails;
  // A missing picture may arrive as null or as ""; anyText turns both into "", so a single
  // comparison decides between picture and placeholder and whether the selfie hint shows.
  const image = anyText(user.image);
  // An empty map means that nothing has been loaded. The name line and its gap are then left out,
  // while the four labelled lines stay with empty values.
  const hasUser = Object.keys(user).length > 0;
  // Null until the TRN has been revealed; the line below then shows the mask. A tap on that line
  // asks for the number through getTrnNumber().
  const trn = state.customerTrn;
  return (
    <View style={styles.profile} testID="classic-more-profile">
      <View style={styles.avatar}>
        <View style={styles.avatarClip}>
          {image !== '' ? (
            networkImage(image, { fit: 'cover', width: 100, height: 100 })
          ) : (
            <Image
              source={require('../../assets/images/dummy_profile.png')}
              style={styles.avatarImage}
              testID="classic-more-placeholder"
            />
          )}
        </View>
        <Pressable
          onPress={() => void state.imageSelect()}
          style={styles.cameraBadge}
          accessibilityRole="button"
          accessibilityLabel="Upload a selfie"
          testID="classic-more-camera"
        >
          <MaterialIcons name="add-a-photo" size={18} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.gap10} />
      {image === '' ? (
        <AppText style={styles.hint} testID="classic-more-selfie-hint">
          {'Upload a selfie for collecting\nyour packages'}
        </AppText>
      ) : null}
      <View style={styles.gap10} />
      {hasUser ? (
        <>
          <AppText style={styles.name} testID="classic-more-name">
            {anyText(user.name)}
          </AppText>
          <View style={styles.gap5} />
        </>
      ) : null}
      <AppText style={styles.line}>{`User Code : ${anyText(user.qrx_number)}`}</AppText>
      <AppText
        style={[styles.line, styles.lineGap]}
      >{`Membership Type : ${anyText(user.price_group_name)}`}</AppText>
      <AppText style={[styles.line, styles.lineGap]}>{`Email : ${anyText(user.email)}`}</AppText>
      <AppText style={[styles.line, styles.lineGap]}>{`Phone : ${anyText(user.phone)}`}</AppText>
      {state.showTrn ? (
        <Pressable
          onPress={() => void state.getTrnNumber()}
          accessibilityRole="button"
          testID="classic-more-trn"
        >
          <AppText style={[styles.line, styles.lineGap]}>{`TRN : ${trn ?? '******'}`}</AppText>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => pushPage(Routes.AccountSettingsScreen)}
        accessibilityRole="button"
        style={styles.editProfile}
        testID="classic-more-edit-profile"
      >
        <AppText style={styles.editProfileText}>Edit Profile</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The position in MORE_SCREEN_TILES is the only thing passed on, so the drawing and categoryOntap
 * must use the same table in the same order. Labels serve as React keys and must therefore stay
 * unique.
 */
function CategoryView({ state }: { state: MoreScreenState }) {
  return (
    <View style={styles.grid}>
      {MORE_SCREEN_TILES.map((tile, i) => (
        <View key={tile.label} style={styles.cell}>
          <Pressable
            onPress={() => state.categoryOntap(i)}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            testID={`classic-more-tile-${i}`}
          >
            <Image source={accountIcon(tile.icon)} style={styles.tileIcon} resizeMode="contain" />
            <AppText style={styles.tileLabel} numberOfLines={2}>
              {tile.label}
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The classic "My Account" tab: banners, the customer's profile block and the nine tiles of the More menu. */
export function MoreScreen() {
  // Identifies this page to the state, which receives the handle once in its constructor and uses
  // it for as long as the tab is mounted.
  const context = usePageHandle('MoreScreen');
  // Created on the first render only. A state built anew with each render would lose the revealed
  // TRN and would not be the one the effect below has started.
  const [state] = useState(() => new MoreScreenState(context));
  // The state object does not change while the tab is mounted, so start and dispose each belong to
  // one mounting. Dispose is needed because the state owns things, such as the carousel
  // controller, that the page uses until it goes.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <ClassicPageFrame
      appBar={<MoreAppBar state={state} />}
      panelStyle={styles.panel}
      testID="classic-more-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <PromoBannerBlock member="classicMore" controller={state.carouselController} />
        <ProfileView state={state} />
        <CategoryView state={state} />
      </ScrollView>
    </ClassicPageFrame>
  );
}

/**
 * Some sizes depend on each other. Three cells of 33.333% make 99.999%, just under the full width,
 * so three fit in a row and nine tiles give three rows. In the 100-high menu the dividing line
 * takes 1, leaving 49.5 for each of the two rows. The avatar is clipped in a view of its own
 * because the camera badge sits in the same corner and would lose its edge to the rounding.
 */
const styles = StyleSheet.create({
  panel: { padding: 0 },
  content: { paddingTop: 15, paddingBottom: 15 },
  profile: { alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 100, height: 100 },
  avatarClip: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden' },
  avatarImage: { width: 100, height: 100 },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: DARK_BLUE,
    borderRadius: 10,
    padding: 4,
  },
  gap10: { height: 10 },
  gap5: { height: 5 },
  hint: { color: colors.red, fontSize: 12, textAlign: 'center' },
  name: { fontSize: 18, fontWeight: '500', letterSpacing: 0.3, textAlign: 'center' },
  line: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
  lineGap: { marginTop: 5 },
  editProfile: { paddingVertical: 8, paddingHorizontal: 12 },
  editProfileText: { color: DARK_BLUE, fontSize: 14, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 5 },
  tile: {
    flex: 1,
    backgroundColor: PANEL,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 4,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  tileIcon: { width: 40, height: 40 },
  tileLabel: { fontSize: 13, fontWeight: '400', textAlign: 'center' },
  menu: {
    backgroundColor: colors.white,
    borderRadius: 15,
    height: 100,
    marginHorizontal: 15,
    marginBottom: 15,
    overflow: 'hidden',
  },
  menuRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuLine: { height: 1, backgroundColor: colors.grey },
  menuText: { fontSize: 16, fontWeight: '500' },
  alert: { backgroundColor: colors.white, borderRadius: 4, padding: 24, marginHorizontal: 40 },
  alertTitle: { fontSize: 20, fontWeight: '500', color: colors.black, marginBottom: 16 },
  alertText: { fontSize: 16, color: colors.black },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  alertButton: { paddingVertical: 8, paddingHorizontal: 12 },
  alertButtonText: { color: DARK_BLUE, fontSize: 14, fontWeight: '500' },
});
