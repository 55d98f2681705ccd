import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSizer } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';

import type { AccountPageState } from './AccountPageState';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { RecordGate } from './RecordGate';

const Header = observer(function Header({ state }: { state: AccountPageState }) {
  return (
    <ProfileHeaderCard
      userDetails={() => state.userDetails}
      trn={state.trn}
      homeScreenController={state.homeScreenController}
      onCamera={() => void state.imageSelect()}
    />
  );
});

export interface AccountCardFrameProps {
  state: AccountPageState;
  testID: string;
  /** Whether a tap outside the keyboard reaches the page (forms) or first closes the keyboard. */
  keyboardShouldPersistTaps?: 'handled';
  children: ReactNode;
}

/**
 * The account pages' frame: the customer's card with its picture button, and the page's panel under it, both
 * once the customer's record is there.
 */
export function AccountCardFrame({ state, testID, keyboardShouldPersistTaps, children }: AccountCardFrameProps) {
  useSizer();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID={testID}
    >
      <RecordGate record={state.record}>
        <Header state={state} />
        <View style={styles.gap10} />
        {children}
      </RecordGate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.settingsBackground },
  content: { paddingBottom: 100 },
  gap10: { height: 10 },
});
