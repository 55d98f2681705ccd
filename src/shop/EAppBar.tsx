/*
 * Draws a fixed-height bar with a title between two equal side boxes, the left one holding the
 * back button when asked for.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { back } from '@/core/overlays/backStep';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { useShopTheme } from './useShopTheme';

/** A shop page's app bar: the centred title and, on a page opened on top, a back arrow that closes it. */
export const EAppBar = observer(function EAppBar({ title, showBack = true }: { title: string; showBack?: boolean }) {
  // Both side boxes are drawn even when empty, so the title stays centred with or without the
  // arrow. In a bar 360 wide the title gets 360 - 2 * 56 = 248, and a longer one is cut to a
  // single line.
  const theme = useShopTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.background }]}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable onPress={() => back()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={theme.text} />
          </Pressable>
        ) : null}
      </View>
      <AppText style={[appText('mediumText20'), styles.title, { color: theme.text }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
});

/**
 * The side width has to be the same on left and right; changing one alone would shift the title
 * off centre.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
