/*
 * Loads the referral link once on mount and shows either the read-only field or a placeholder with
 * a retry. The state object holds the link's text, the load status and the flag that enables the
 * button. Pressing the button copies the text held by the same controller that feeds the field, so
 * what is shown and what is copied agree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { useSizer } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { LoginButton } from '@/core/ui/LoginButton';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { AccountPanel } from './AccountPanel';
import { NewMyRewardScreenState } from './NewMyRewardScreenState';

/** The customer's referral link, read-only, with a button that copies it. */
export const NewMyRewardScreen = observer(function NewMyRewardScreen() {
  useSizer();
  const context = usePageHandle('my_rewards');
  // The initializer function makes one state per mounted page; building it in the render body
  // would lose the loaded link at each render.
  const [state] = useState(() => new NewMyRewardScreenState(context));
  useEffect(() => {
    void state.getUserRewards();
  }, [state]);
  // Kept apart from the load status: an answer with an empty link counts as loaded and shows the
  // field, yet leaves this false, so the button stays disabled and dimmed. Reading it inside the
  // observer re-renders the page when the link arrives.
  const ready = state.linkArrived;
  return (
    <AccountPanel
      icon="my_rewards.png"
      centred
      header={
        <AppText style={styles.header}>
          {'My '}
          <AppText style={[styles.header, styles.bold]}>Rewards</AppText>
        </AppText>
      }
      testID="rewards-page"
    >
      <View style={styles.content}>
        {state.status.isLoaded ? (
          <CustomTextField
            hint="Referral Link"
            iconName="link.png"
            textController={state.linkController}
            readOnly
            hideChevron
            maxLines={1}
            testID="referral-link"
          />
        ) : (
          <LoadPlaceholder
            status={state.status}
            onRetry={() => void state.getUserRewards()}
            message="The referral link could not be loaded."
          />
        )}
        <View style={styles.note}>
          <AppText style={styles.noteTitle}>Note:</AppText>
          <AppText style={styles.noteText}>Click Copy button to Copy link in your Clipboard</AppText>
        </View>
        <Pressable
          onPress={() => void state.copy()}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          style={[styles.copy, !ready && styles.waiting]}
          testID="copy-link"
        >
          <LoginButton text="Copy" image="assets/images/stationary.png" />
        </Pressable>
      </View>
    </AccountPanel>
  );
});

/**
 * `waiting` comes after `copy` in the button's style array, so it adds the dimming without
 * touching the placement.
 */
const styles = StyleSheet.create({
  header: { fontSize: 22, color: colors.primary },
  bold: { fontWeight: 'bold' },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  note: { marginTop: 10, backgroundColor: colors.paleBlue, borderRadius: 10, padding: 12, gap: 4 },
  noteTitle: { color: colors.slateGrey, fontSize: 14 },
  noteText: { color: colors.blue400, fontSize: 14 },
  copy: { marginTop: 20, alignSelf: 'center' },
  waiting: { opacity: 0.5 },
});
