/*
 * Shows the customer's card and a row for each change page, all drawn from one table.
 * `CustomerRecord` is given a function that reads the `MoreScreenState` map, not the map itself,
 * so it can read the current value again. `RecordGate` decides from that record whether the card
 * and rows show, and `AccountRows` redraws them when the details change. Pressing a row pushes its
 * page on top of this one.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomerRecord } from '@/account/CustomerRecord';
import { RecordGate } from '@/account/RecordGate';
import { pushPage } from '@/core/navigation/navigatorKey';
import { type PlainRoute, Routes } from '@/core/navigation/routeNames';
import { usePageState } from '@/core/state/usePageState';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import { ClassicProfileCard } from './ClassicProfileCard';
import { MoreScreenState } from './MoreScreenState';

/**
 * The order here is the order on screen and also gives each row its `testID` number. Labels serve
 * as React keys, so no two may be alike. A page is pushed by its name alone, so it must be one
 * that needs no arguments.
 */
export const ACCOUNT_SETTING_ROWS: readonly {
  label: string;
  icon: 'person' | 'lock' | 'phone' | 'email';
  page: PlainRoute;
}[] = [
  { label: 'Change Name', icon: 'person', page: Routes.ChangeNameScreen },
  { label: 'Change Password', icon: 'lock', page: Routes.ChangePasswordScreen },
  { label: 'Change Phone Numer', icon: 'phone', page: Routes.ChangeNumberScreen },
  { label: 'Change Email Address', icon: 'email', page: Routes.ChangeEmailAddressScreen },
];

function RowIcon({ icon }: { icon: (typeof ACCOUNT_SETTING_ROWS)[number]['icon'] }) {
  // The lock is drawn from an image file. After this branch the type leaves only `person`, `phone`
  // and `email`, which are passed on as `MaterialIcons` names.
  if (icon === 'lock') {
    return (
      <Image
        source={require('../../assets/images/setting_lock_icon.png')}
        style={styles.lock}
        tintColor={colors.white}
      />
    );
  }
  return <MaterialIcons name={icon} size={18} color={colors.white} />;
}

/** The classic account page: the customer's card and the four change pages, once the record is there. */
export function AccountSettingsScreen() {
  // The classic More tab's own map: the card follows it as it loads or changes.
  const record = usePageState(
    'AccountSettingsScreen',
    (context) => new CustomerRecord(() => MoreScreenState.userDetails, context),
  );
  // The title stands outside the gate, so it shows whatever state the record is in.
  return (
    <ClassicPageFrame testID="classic-account-settings">
      <ScrollView>
        <AppText style={styles.title}>Account Setting</AppText>
        <View style={styles.gap20} />
        <RecordGate record={record}>
          <AccountRows record={record} />
        </RecordGate>
      </ScrollView>
    </ClassicPageFrame>
  );
}

/**
 * `record.details` is read here, inside an observer, so a change redraws this part. The screen
 * around it is no observer and would not follow the change if the read moved up there.
 */
const AccountRows = observer(function AccountRows({ record }: { record: CustomerRecord }) {
  return (
    <>
      <ClassicProfileCard details={record.details} />
      <View style={styles.gap20} />
      {ACCOUNT_SETTING_ROWS.map((row, i) => (
        <Pressable
          key={row.label}
          onPress={() => pushPage(row.page)}
          style={[styles.row, i > 0 && styles.rowGap]}
          accessibilityRole="button"
          testID={`classic-account-row-${i}`}
        >
          <View style={styles.badge}>
            <RowIcon icon={row.icon} />
          </View>
          <AppText style={styles.label}>{row.label}</AppText>
          <MaterialIcons name="arrow-forward-ios" size={18} color={colors.primary} />
        </Pressable>
      ))}
    </>
  );
});

/**
 * The badge's radius of 15 is half its side of 30, which makes it a circle. `label` takes the free
 * width and so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500' },
  gap20: { height: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGrey20,
    borderRadius: 10,
    padding: 10,
  },
  rowGap: { marginTop: 10 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  lock: { width: 16, height: 16 },
  label: { flex: 1 },
});
