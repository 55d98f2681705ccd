/*
 * Lays out the More tab as one scrolling page and passes presses to a state object made for each
 * mount. After mounting, the effect starts the state's loads, and on leaving it marks the state as
 * gone. The page and the tile grid are not observers; banners, header and chat badge are, so a
 * changed value redraws the part that reads it. Tiles are drawn from `MORE_TILES`, and a press
 * reports only the tile's position, which the state turns into a page or an action.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { sp, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { badgeCounters } from '@/home/badgeCounters';
import { DashboardBanners } from '@/home/DashboardBanners';
import { dashboardValues } from '@/home/dashboardValues';
import { InviteShareButton } from '@/home/InviteShareButton';

import { accountIcon } from './accountIcons';
import { MORE_TILES, NewMoreScreenState } from './NewMoreScreenState';
import { ProfileHeaderCard } from './ProfileHeaderCard';

/**
 * In milliseconds, so a banner stays for six seconds.
 */
export const MORE_BANNER_TURN_MS = 6000;
/**
 * Must equal the tile's label in `MORE_TILES` exactly; if the two differ, no tile gets the badge
 * and nothing reports it.
 */
const SUPPORT_CHAT = 'Support Chat';

/**
 * Returns null for an empty image list, which also drops the gap below, so the share button moves
 * up to the top of the page.
 */
const Banners = observer(function Banners({ state }: { state: NewMoreScreenState }) {
  if (dashboardValues.imageList.length === 0) return null;
  return (
    <View>
      <DashboardBanners
        autoPlayMs={MORE_BANNER_TURN_MS}
        activeDot={{ width: 12, height: 5, color: colors.activeDot }}
        inactiveDot={{ width: 8, height: 5, color: colors.inactiveDot }}
        controller={state.carouselController}
        onPageChanged={state.setBannerIndex}
        testID="more-banners"
        pageStyle={styles.bannerPage}
        pageTestID="more-banner-"
      />
      <View style={styles.gap5} />
    </View>
  );
});

/**
 * Width and font size are worked out during rendering because they depend on the screen, while the
 * style sheet at the end is built once when the module loads.
 */
function ShareButton() {
  return (
    <InviteShareButton
      style={styles.shareHolder}
      buttonStyle={[styles.shareButton, { width: w(35) }]}
      textStyle={[styles.shareText, { fontSize: sp(11) }]}
      textLines={1}
      icon={<Image source={assetImage('share.png')} style={styles.shareIcon} tintColor={colors.white} />}
      testID="more-share"
    />
  );
}

/**
 * Kept apart from the grid so that a new count redraws the badge alone. Any count other than 0
 * gives the same text. `pointerEvents="none"` lets a tap on the badge reach the tile beneath it.
 */
const ChatBadge = observer(function ChatBadge() {
  if (badgeCounters.supportChatCounts === 0) return null;
  return (
    <View style={styles.badge} testID="support-chat-badge" pointerEvents="none">
      <AppText style={styles.badgeText}>New Message</AppText>
    </View>
  );
});

/**
 * `i` is what `categoryOntap` receives, and the state knows "App Tour" and "Log Out" by their
 * positions 10 and 12. Sorting or filtering the tiles here would make those presses run the wrong
 * action. Labels serve as keys, so they have to stay unique.
 */
function Tiles({ state }: { state: NewMoreScreenState }) {
  return (
    <View style={styles.panel}>
      <View style={styles.grid}>
        {MORE_TILES.map((tile, i) => (
          <Pressable
            key={tile.label}
            onPress={() => state.categoryOntap(i)}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            testID={`more-tile-${i}`}
          >
            <View style={styles.tileIconBox}>
              <Image source={accountIcon(tile.icon)} style={styles.tileIcon} resizeMode="contain" />
            </View>
            <AppText style={[styles.tileLabel, { fontSize: sp(11) }]} numberOfLines={1} ellipsizeMode="tail">
              {tile.label}
            </AppText>
            {tile.label === SUPPORT_CHAT ? <ChatBadge /> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The details are passed as a function, so the static field is read when the card calls it and not
 * when this header renders. `trn` is read here, which makes the header itself redraw when the
 * number arrives.
 */
const Header = observer(function Header({ state }: { state: NewMoreScreenState }) {
  return (
    <ProfileHeaderCard
      userDetails={() => NewMoreScreenState.userDetails}
      trn={state.trn}
      homeScreenController={state.homeScreenController}
      onCamera={() => void state.imageSelect()}
    >
      <Pressable
        onPress={() => state.navigationController.pushToStack('account_setting')}
        style={[styles.editProfile, { width: w(25) }]}
        accessibilityRole="button"
        testID="edit-profile"
      >
        <Image
          source={accountIcon('edit_profile.png')}
          style={styles.editIcon}
          tintColor={colors.secondary}
        />
        <AppText style={[styles.editText, { fontSize: sp(10) }]} numberOfLines={1}>
          Edit Profile
        </AppText>
      </Pressable>
    </ProfileHeaderCard>
  );
});

/** The More tab: banners, the invite share, the customer's card and the thirteen tiles. */
export function NewMoreScreen() {
  useSizer();
  const context = usePageHandle('NewMoreScreen');
  // One state per mount: the initializer function is skipped on later renders, so the loaded
  // values survive them.
  const [state] = useState(() => new NewMoreScreenState(context));
  // Disposing does not cancel requests under way; it only clears the flag that an upload checks
  // before it reloads the customer's details.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="more-screen">
      <Banners state={state} />
      <ShareButton />
      <Header state={state} />
      <Tiles state={state} />
    </ScrollView>
  );
}

/**
 * Three tiles of 31.5% fill 94.5% of a row and `space-between` shares out the other 5.5%, so
 * thirteen tiles make four full rows and one tile alone at the left. The ratio 5 / 6 makes a tile
 * 100 wide 120 high. The badge is positioned absolutely, so it covers part of its tile without
 * moving the icon or label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.settingsBackground },
  // Room for the floating bottom bar over the last row.
  content: { paddingBottom: 100 },
  bannerPage: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
  },
  gap5: { height: 5 },
  shareHolder: { alignSelf: 'flex-end', marginRight: 12, marginTop: 6 },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  shareText: { color: colors.white, fontWeight: '700', flexShrink: 1 },
  shareIcon: { width: 14, height: 14, marginLeft: 5 },
  editProfile: {
    position: 'absolute',
    left: 6,
    top: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.walletBackground,
    borderRadius: 10,
    paddingVertical: 5,
  },
  editIcon: { width: 12, height: 12, marginRight: 4 },
  editText: { color: colors.secondary, fontWeight: '700' },
  panel: { backgroundColor: colors.white, borderRadius: 20, margin: 12, padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { width: '31.5%', aspectRatio: 5 / 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.homeBackground, borderRadius: 12 },
  tileIconBox: { backgroundColor: colors.white, borderRadius: 10, padding: 10, marginBottom: 8 },
  tileIcon: { width: 30, height: 30 },
  tileLabel: { color: colors.titleBar, textAlign: 'center', paddingHorizontal: 4 },
  badge: {
    position: 'absolute',
    top: 15,
    left: 20,
    right: 20,
    minWidth: 100,
    minHeight: 16,
    alignSelf: 'center',
    backgroundColor: colors.deepOrange600,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: '700', fontSize: 10 },
});
