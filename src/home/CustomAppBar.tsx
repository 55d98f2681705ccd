/*
 * Draws the main screen's top bar and routes its taps. The left button depends on
 * navigationController.pageStack: with pages on it the button goes back, otherwise it opens the
 * drawer. Because the component is a MobX observer and reads the stack length while rendering, an
 * observable change to the stack switches icon, label and action together. Messages are opened as
 * a route through pushPage, notifications through the navigation controller, and the share button
 * hands over the invite link held at that moment.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavigationController } from '@/core/navigation/NavigationController';
import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { Icon } from '@/core/ui/Icon';
import { tapSlop } from '@/core/ui/tapTarget';

import { shareInviteLink, useInviteLink } from './inviteShare';
import { scaffoldKey } from './scaffoldKey';

/**
 * Shared by the menu, messages, notification and share icons, so that they change colour together.
 */
const TINT = colors.deepBlue;

interface Props {
  navigationController: NavigationController;
  /** The bar's preferred height. */
  height: number;
}

/** The main screen's top bar: back or menu, the logo, messages, notifications and the invite share. */
export const CustomAppBar = observer(function CustomAppBar({ navigationController, height }: Props) {
  useSizer();
  // A holder, not the link itself. Its `current` is read when the share button is pressed, so a
  // link that arrives after this render is still picked up.
  const inviteLink = useInviteLink();
  // Read during render and not inside the handler, so that the observer tracks it and the icon
  // shown always matches what the press will do.
  const canGoBack = navigationController.pageStack.length > 0;

  const onNavigation = () => {
    // Going back takes precedence over the drawer. The drawer is opened only while its scaffold is
    // attached; otherwise the press does nothing.
    if (canGoBack) navigationController.popFromStack();
    else if (scaffoldKey.state.attached) scaffoldKey.openDrawer();
  };

  // The back arrow gets no tint, while the menu icon is drawn in TINT. Each tapSlop call receives
  // the same width and height as the icon it surrounds, so a change to an icon's size must be made
  // in both places. For the left button those are w(7) and h(4); the others read them from the
  // style sheet. The empty views are fixed gaps between the icons, and the last one keeps the
  // share icon off the card's edge.
  return (
    <View style={[styles.outer, { minHeight: height }]}>
      <View style={styles.card}>
        <Pressable
          onPress={onNavigation}
          accessibilityRole="button"
          accessibilityLabel={canGoBack ? 'Back' : 'Menu'}
          testID="appbar-navigation"
          style={styles.navButton}
          hitSlop={tapSlop(w(7), h(4))}
        >
          <Icon
            source={
              canGoBack
                ? require('../../assets/images/back_arrow.png')
                : require('../../assets/images/hamburger_menu.png')
            }
            tintColor={canGoBack ? undefined : TINT}
            style={{ height: h(4), width: w(7) }}
            contentFit="contain"
          />
        </Pressable>
        <Icon
          source={require('../../assets/images/app_logo_colorfull.png')}
          style={{ width: w(40), height: 40 }}
          contentFit="contain"
          accessibilityLabel="Quorvi"
        />
        <View style={styles.actions}>
          <Pressable
            onPress={() => pushPage(Routes.MessagesScreen)}
            accessibilityRole="button"
            accessibilityLabel="Messages"
            testID="appbar-messages"
            hitSlop={tapSlop(styles.mail.width, styles.mail.height)}
          >
            <Icon source={require('../../assets/images/email.png')} tintColor={TINT} style={styles.mail} />
          </Pressable>
          <View style={{ width: 15 }} />
          <Pressable
            onPress={() => navigationController.pushToStack('notification')}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            testID="appbar-notifications"
            hitSlop={tapSlop(styles.icon.width, styles.icon.height)}
          >
            <Icon
              source={require('../../assets/images/notification.png')}
              tintColor={TINT}
              style={styles.icon}
            />
          </Pressable>
          <View style={{ width: 10 }} />
          <Pressable
            onPress={() => shareInviteLink(inviteLink.current)}
            accessibilityRole="button"
            accessibilityLabel="Share invite link"
            testID="appbar-share"
            hitSlop={tapSlop(styles.icon.width, styles.icon.height)}
          >
            <Icon source={require('../../assets/images/new_link.png')} tintColor={TINT} style={styles.icon} />
          </Pressable>
          <View style={{ width: 10 }} />
        </View>
      </View>
    </View>
  );
});

/**
 * The card's 55 plus 8 of padding above and below needs 71. The `height` prop is applied as a
 * minimum, so a smaller value does not squeeze the card and a larger one centres it. The sizes of
 * mail and icon are also read by the component for its touch areas.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 5, paddingVertical: 8, justifyContent: 'center' },
  card: {
    height: 55,
    borderRadius: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 8,
    boxShadow: `0px 4px 8px ${colors.black12}`,
  },
  navButton: { marginLeft: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  mail: { width: 25, height: 25 },
  icon: { width: 20, height: 20 },
});
