import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { withOpacity } from './shopColors';
import type { ShopTheme } from './useShopTheme';

// A module of its own: a page module that another page imported would lose its own chunk on the web build.

/** The tinted full-width bar with a plus that opens a form ("Add New Address", "Add New Card"). */
export function AddBar({ text, onPress, theme }: { text: string; onPress: () => void; theme: ShopTheme }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.addBar, { backgroundColor: withOpacity(theme.colors.primary, 0.2) }]}
    >
      <MaterialIcons name="add" size={22} color={theme.colors.primary} />
      <AppText style={[appText('regularText16'), { color: theme.colors.primary }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  addBar: {
    height: 45,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
