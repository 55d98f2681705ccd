/*
 * Lays out a form page inside AccountCardFrame: `state` and `testID` pass straight through to that
 * frame, and the white panel built here becomes its children, under the customer's card. The
 * component keeps no state. The fields come from the caller as children, and a press on the button
 * goes directly to `onChange`, so checking input and sending it stay with the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';

import { AccountCardFrame } from './AccountCardFrame';
import { accountIcon } from './accountIcons';
import type { AccountPageState } from './AccountPageState';

/**
 * As a tint it replaces the colours of the icon file, so only the icon's shape matters.
 */
const BLUE = colors.blue800;

export interface AccountChangePageProps {
  state: AccountPageState;
  testID: string;
  /** File name of the title's icon. */
  titleIcon: string;
  lead: string;
  title: string;
  /** Space between the divider and the fields. */
  fieldGap?: number;
  children: ReactNode;
  /** False while the page has nothing to change yet (its own load is under way or failed). */
  changeShown?: boolean;
  /**
   * Runs on each press; the button is never disabled here, so the caller must hold off a second
   * request.
   */
  onChange: () => void;
}

/** The change pages' frame: the customer's card above a white panel with a title, the fields and "Change". */
export function AccountChangePage(props: AccountChangePageProps) {
  useSizer();
  // With "handled", a tap on "Change" presses it even while the keyboard is open. An omitted
  // `fieldGap` gives 10, but an explicit 0 is kept. Only an explicit false hides the button.
  return (
    <AccountCardFrame state={props.state} testID={props.testID} keyboardShouldPersistTaps="handled">
      <View style={[styles.panel, { minHeight: h(50) + 100 }]}>
        <View style={styles.titleRow}>
          <Image source={accountIcon(props.titleIcon)} style={styles.titleIcon} tintColor={BLUE} />
          <AppText style={styles.lead}>{props.lead}</AppText>
          <AppText style={styles.title}>{props.title}</AppText>
        </View>
        <View style={styles.divider} />
        <View style={{ height: props.fieldGap ?? 10 }} />
        <View style={styles.fields}>{props.children}</View>
        <View style={styles.gap10} />
        {props.changeShown === false ? null : (
          <Pressable
            onPress={props.onChange}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Change"
            testID="change-button"
          >
            <LoginButton text="Change" image="assets/images/new_change.png" />
          </Pressable>
        )}
      </View>
    </AccountCardFrame>
  );
}

/**
 * These values are fixed once at load, so the panel's `h(50)` minimum height is worked out in the
 * render instead.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  panel: { backgroundColor: colors.white, borderRadius: 20, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
  titleIcon: { height: 25, width: 25, marginRight: 6, resizeMode: 'contain' },
  lead: { fontSize: 16, color: colors.black },
  title: { fontSize: 18, fontWeight: '700', color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairlineGrey, marginTop: 6 },
  fields: { paddingHorizontal: 16 },
  button: { alignSelf: 'center' },
});
