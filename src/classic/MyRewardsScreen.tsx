/*
 * Shows the customer's referral link in a box with a Copy button. The page makes its state with
 * the page handle, asks for the link after the first draw, and redraws as the observed state
 * changes. Until the status says loaded, a placeholder fills the box, and its retry sends the same
 * request as the first load. Copying is left to the state, which reports the result as a notice.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';

import { MyRewardsScreenState } from './MyRewardsScreenState';

/** The classic rewards page: the referral link and a way to copy it. */
export const MyRewardsScreen = observer(function MyRewardsScreen() {
  const context = usePageHandle('MyRewardsScreen');
  // The initialiser runs only on the first draw. Making the state in the body would throw away the
  // loaded link at each redraw.
  const [state] = useState(() => new MyRewardsScreenState(context));
  // `state` keeps its identity, so this runs when the page mounts and not at later draws. The
  // promise is not awaited: the outcome reaches the page through `status` and `referralLink`.
  useEffect(() => {
    void state.getUserRewards();
  }, [state]);
  // The same test as in `copy`, so the button is disabled just when a press would do nothing. It
  // is separate from `isLoaded`, because an answer with an empty link still counts as a successful
  // load.
  const ready = state.referralLink !== '';
  return (
    <ClassicPageFrame testID="classic-rewards-screen">
      <AppText style={styles.title}>My Rewards</AppText>
      <View style={styles.gap20} />
      <AppText style={styles.sub}>Referral Link</AppText>
      <View style={styles.gap} />
      <View style={styles.box}>
        <AppText>Click copy to the referral to your clipboard</AppText>
        <View style={styles.gap} />
        {state.status.isLoaded ? (
          <View style={styles.link}>
            <AppText style={styles.linkText} testID="classic-referral-link">
              {state.referralLink}
            </AppText>
          </View>
        ) : (
          <LoadPlaceholder
            status={state.status}
            onRetry={() => void state.getUserRewards()}
            message="The referral link could not be loaded."
          />
        )}
        <View style={styles.gap} />
        <Pressable
          onPress={() => void state.copy()}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          style={styles.copy}
        >
          <AppText style={[styles.copyText, !ready && styles.disabled]}>Copy</AppText>
        </Pressable>
      </View>
    </ClassicPageFrame>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500', color: colors.black },
  sub: { fontSize: 16, fontWeight: '500', color: colors.black },
  gap: { height: 10 },
  gap20: { height: 20 },
  box: { backgroundColor: colors.lightGrey50, borderRadius: 10, padding: 12 },
  link: {
    backgroundColor: colors.white,
    borderColor: colors.grey,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    minHeight: 40,
  },
  linkText: { fontSize: 13, color: colors.primary },
  copy: { alignSelf: 'flex-end' },
  copyText: { fontSize: 14, fontWeight: '500', color: colors.primary, textDecorationLine: 'underline' },
  disabled: { opacity: 0.4 },
});
