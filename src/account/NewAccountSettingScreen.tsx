/*
 * Draws the account page's rows from `ACCOUNT_ROWS` inside the shared card frame. A tap hands the
 * row's index to the state, which looks it up in the same array and either pushes the row's page
 * or, for a row without one, asks to confirm the deletion. The frame receives the same state
 * object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageState } from '@/core/state/usePageState';
import { colors } from '@/core/theme/colors';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';

import { AccountCardFrame } from './AccountCardFrame';
import { accountIcon } from './accountIcons';
import { ACCOUNT_ROWS, NewAccountSettingScreenState } from './NewAccountSettingScreenState';

const DARK_BLUE = colors.titleBar;

/** The account page: the customer's card, the four change pages and the deletion of the account. */
export function NewAccountSettingScreen() {
  useSizer();
  // This component is not an observer, so an observable read directly in its body would not redraw
  // it when changed.
  const state = usePageState('NewAccountSettingScreen', (context) => new NewAccountSettingScreenState(context));
  // Index 0 gets `false` in place of the gap style, which React Native ignores, so spacing appears
  // only between rows.
  return (
    <AccountCardFrame state={state} testID="account-setting-screen">
      <View style={[styles.panel, { minHeight: h(65) }]}>
        <View style={styles.gap20} />
        {ACCOUNT_ROWS.map((row, i) => (
          <Pressable
            key={row.label}
            onPress={() => state.rowTap(i)}
            style={[styles.row, i > 0 && styles.rowGap]}
            accessibilityRole="button"
            testID={`account-row-${i}`}
          >
            <Image source={accountIcon(row.icon)} style={styles.rowIcon} tintColor={DARK_BLUE} />
            <AppText style={styles.rowLabel}>{row.label}</AppText>
            <MaterialIcons name="chevron-right" size={22} color={DARK_BLUE} />
          </Pressable>
        ))}
      </View>
    </AccountCardFrame>
  );
}

/**
 * `elevation` gives the rows their shadow on Android, while the offset, opacity and radius shape
 * it on iOS.
 */
const styles = StyleSheet.create({
  gap20: { height: 20 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.settingsCardBorder,
    padding: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  rowGap: { marginTop: 15 },
  rowIcon: { width: 25, height: 25, marginRight: 10 },
  rowLabel: { flex: 1, color: DARK_BLUE, fontSize: 15 },
});
