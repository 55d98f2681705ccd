import MaterialIcons from '@/core/ui/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/core/theme/textStyles';

import { AppText } from '@/core/ui/AppText';
import { BellRingIcon } from './BellRingIcon';
import { ClassicAppBarFrame } from '@/core/ui/ClassicAppBarFrame';
import { tapSlop } from '@/core/ui/tapTarget';

// The 24 icons are tapped through a 48 area (next to each other the bell's takes the shared strip).
const ICON_SLOP = tapSlop(24);

/** The mail and bell actions at the right of a classic bar, then whatever a page adds after them. */
export function MessageBellActions({
  gapAfterBell = 15,
  children,
}: {
  gapAfterBell?: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={() => pushPage(Routes.MessagesScreen)}
        accessibilityRole="button"
        accessibilityLabel="Messages"
        hitSlop={ICON_SLOP}
      >
        <MaterialIcons name="mail-outline" size={24} color={colors.white} />
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        onPress={() => pushPage(Routes.NotificationScreen)}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={ICON_SLOP}
      >
        <BellRingIcon size={24} color={colors.white} />
      </Pressable>
      <View style={{ width: gapAfterBell }} />
      {children}
    </View>
  );
}

/** A classic bar's white title, centred on the bar whatever the actions' width. */
export function ClassicBarTitle({ children }: { children: ReactNode }) {
  return <AppText style={[textStyles.regularText20, styles.title]}>{children}</AppText>;
}

function ClassicHomeAppBar({ showBack = true }: { showBack?: boolean }) {
  return (
    <ClassicAppBarFrame background="transparent" arrowColor={colors.white} showBack={showBack}>
      <ClassicBarTitle>Quorvi</ClassicBarTitle>
      <MessageBellActions />
    </ClassicAppBarFrame>
  );
}

/** The classic home screens' see-through app bar with the messages and notifications actions. */
export function appBarWithAction(options: { showBack?: boolean } = {}) {
  return <ClassicHomeAppBar showBack={options.showBack ?? true} />;
}

const styles = StyleSheet.create({
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.white,
    pointerEvents: 'none',
  },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  gap: { width: 15 },
});
