import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';
import { networkImage } from '@/core/ui/networkImage';
import { SatisfactionChoices } from '@/core/ui/SatisfactionChoices';
import { ServiceStarRating } from '@/core/ui/ServiceStarRating';

import type { NewTransactionScreenState } from './NewTransactionScreenState';

interface DialogProps {
  state: NewTransactionScreenState;
  index: number;
  close: () => void;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** First dialog: satisfied or not, and an optional comment. */
export const FeedbackDialog = observer(function FeedbackDialog({ state, index, close }: DialogProps) {
  useSizer();
  return (
    <ScrollView
      style={[styles.firstDialog, { width: w(100) - 40 }]}
      contentContainerStyle={styles.dialogBody}
      keyboardShouldPersistTaps="handled"
      testID="transaction-feedback-dialog"
    >
      <View style={styles.titleRow}>
        <AppText style={styles.title}>Leave Feedback</AppText>
        <Pressable
          onPress={() => state.showAlertDialog(close)}
          accessibilityRole="button"
          accessibilityLabel="Close feedback"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={28} color={colors.grey} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.question}>How was your latest transaction with us?</AppText>
      <SatisfactionChoices
        chosen={state.satisfied}
        onChoose={(choice) => state.choose(choice)}
        testIDPrefix="choice-"
        labelStyle={styles.choiceText}
      />
      <AppText style={styles.question}>Write your feedback (Optional)</AppText>
      <View style={styles.commentBox}>
        <TextFormFieldWidget
          controller={state.feedbackController}
          maxLines={3}
          contentPadding={{ left: 10, right: 10, top: 10, bottom: 10 }}
          testID="transaction-feedback-comment"
        />
      </View>
      <Pressable
        onPress={() => state.sendFeedback(index, close)}
        accessibilityRole="button"
        style={[styles.sendButton, { width: w(60) }]}
      >
        <LinearGradient
          colors={['#0070CF', '#008CDD']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <AppText style={styles.sendText}>Send Feedback</AppText>
        </LinearGradient>
      </Pressable>
    </ScrollView>
  );
});

/** "Are you sure?" over the first dialog; "Yes" drops what was entered, "No" keeps it. */
export function ExitConfirmation({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  useSizer();
  return (
    <View style={[styles.confirm, { width: w(85) }]} testID="transaction-feedback-exit">
      <AppText style={styles.confirmTitle}>Are you sure?</AppText>
      <AppText style={styles.confirmText}>Are sure you want to exit?</AppText>
      <View style={styles.row}>
        <Pressable onPress={onNo} accessibilityRole="button" style={[styles.choice, styles.outlined]}>
          <AppText style={styles.noText}>No</AppText>
        </Pressable>
        <Pressable onPress={onYes} accessibilityRole="button" style={[styles.choice, styles.filled]}>
          <AppText style={styles.yesText}>Yes</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Second dialog: the staff member who assisted, and one to five stars. */
export const ThankYouDialog = observer(function ThankYouDialog({ state, index, close }: DialogProps) {
  useSizer();
  const transaction = state.transactions[index] ?? {};
  const staff = text(transaction.staff_firstname).trim();
  const photo = text(transaction.staff_image);
  return (
    <View style={[styles.secondDialog, { width: w(100) - 40 }]} testID="transaction-thank-you-dialog">
      <AppText style={styles.thanks}>Thank You for choosing us!</AppText>
      <View style={[styles.divider, styles.stretch]} />
      <AppText style={styles.small}>
        {staff ? `You were you assisted by ${staff}.` : 'You were assisted by our team.'}
      </AppText>
      <View style={styles.photo}>
        {networkImage(photo || null, { fit: 'cover', width: 100, height: 100 })}
      </View>
      <AppText style={styles.small}>How was my service?</AppText>
      <View style={styles.stars}>
        <ServiceStarRating onRated={(value) => state.setStars(value)} testID="transaction-service-rating" />
      </View>
      <View style={styles.row}>
        <Pressable
          onPress={() => state.cancelRating(close)}
          accessibilityRole="button"
          style={[styles.action, styles.cancel]}
        >
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
        <Pressable
          onPress={() => void state.saveFeedBack(text(transaction.id), close)}
          accessibilityRole="button"
          style={[styles.action, styles.filled]}
        >
          <AppText style={styles.yesText}>Submit</AppText>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  firstDialog: { backgroundColor: colors.white, borderRadius: 25, flexGrow: 0, maxHeight: '90%' },
  dialogBody: { padding: 20, gap: 12 },
  secondDialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    gap: 12,
    alignItems: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  stretch: { alignSelf: 'stretch' },
  question: { fontSize: 16, fontWeight: '500', color: colors.black },
  row: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  choice: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 15, letterSpacing: 0.5 },
  commentBox: { backgroundColor: '#F5F5F5', borderColor: colors.grey, borderWidth: 1, borderRadius: 10 },
  sendButton: { alignSelf: 'center', height: 50 },
  gradient: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  confirm: { backgroundColor: colors.white, borderRadius: 20, padding: 20, gap: 12 },
  confirmTitle: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  confirmText: { fontSize: 16, color: colors.grey600, textAlign: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.grey, backgroundColor: colors.white },
  filled: { backgroundColor: colors.secondary },
  noText: { color: colors.grey600, fontSize: 15 },
  yesText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  thanks: { fontSize: 18, fontWeight: '500', color: colors.black, textAlign: 'center' },
  small: { fontSize: 14, color: colors.black, textAlign: 'center' },
  photo: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden' },
  stars: { alignSelf: 'stretch', paddingLeft: 10, alignItems: 'center' },
  action: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#D3D3D3' },
  cancelText: { color: '#1D6CD3', fontSize: 15 },
});
