import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';
import { networkImage } from '@/core/ui/networkImage';
import { SatisfactionChoices } from '@/core/ui/SatisfactionChoices';
import { ServiceStarRating } from '@/core/ui/ServiceStarRating';
import type { JsonMap } from '@/core/models/jsonFields';

import { textOf, type TransactionScreenState } from './TransactionScreenState';

interface DialogProps {
  state: TransactionScreenState;
  transaction: JsonMap;
  close: () => void;
}

function DialogButtons({
  onCancel,
  onConfirm,
  confirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  confirm: string;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.cancel]}>
        <AppText style={styles.cancelText}>Cancel</AppText>
      </Pressable>
      <Pressable onPress={onConfirm} accessibilityRole="button" style={[styles.button, styles.confirm]}>
        <AppText style={styles.confirmText}>{confirm}</AppText>
      </Pressable>
    </View>
  );
}

/** First dialog: satisfied or not, and an optional comment. */
export const ClassicFeedbackDialog = observer(function ClassicFeedbackDialog({
  state,
  transaction,
  close,
}: DialogProps) {
  useSizer();
  return (
    <ScrollView
      style={[styles.dialog, { width: w(100) - 40 }]}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="classic-feedback-dialog"
    >
      <AppText style={styles.title}>Leave Feedback</AppText>
      <View style={styles.divider} />
      <AppText style={styles.text}>How was your latest transcation with us?</AppText>
      <SatisfactionChoices
        chosen={state.satisfied}
        onChoose={(choice) => state.choose(choice)}
        testIDPrefix="classic-choice-"
      />
      <AppText style={styles.text}>Write your feedback (Optional)</AppText>
      <View style={styles.comment}>
        <TextFormFieldWidget
          controller={state.feedbackController}
          maxLines={3}
          contentPadding={{ left: 10, right: 10, top: 10, bottom: 10 }}
          testID="classic-feedback-comment"
        />
      </View>
      <DialogButtons
        onCancel={() => state.cancel(close)}
        onConfirm={() => state.sendFeedback(transaction, close)}
        confirm="Send Feedback"
      />
    </ScrollView>
  );
});

/** Second dialog: the staff member who served the customer, and one to five whole stars. */
export const ClassicThankYouDialog = observer(function ClassicThankYouDialog({
  state,
  transaction,
  close,
}: DialogProps) {
  useSizer();
  const photo = textOf(transaction.staff_image);
  return (
    <View
      style={[styles.dialog, styles.body, styles.centred, { width: w(100) - 40 }]}
      testID="classic-thank-you-dialog"
    >
      <AppText style={styles.title}>Thank You for choosing us!</AppText>
      <View style={[styles.divider, styles.stretch]} />
      <AppText
        style={styles.text}
      >{`You were you assisted by ${textOf(transaction.staff_firstname)}.`}</AppText>
      <View style={styles.photo}>
        {networkImage(photo || null, { fit: 'cover', width: 100, height: 100 })}
      </View>
      <AppText style={styles.text}>How was my service?</AppText>
      <ServiceStarRating onRated={(value) => state.setStars(value)} testID="classic-service-rating" />
      <DialogButtons
        onCancel={() => state.cancel(close)}
        onConfirm={() => void state.saveFeedBack(transaction, close)}
        confirm="Submit"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 10, flexGrow: 0, maxHeight: '90%' },
  body: { padding: 20, gap: 12 },
  centred: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: colors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  stretch: { alignSelf: 'stretch' },
  text: { fontSize: 14, color: colors.black },
  comment: { width: 280, height: 90, alignSelf: 'center' },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'center', alignSelf: 'stretch' },
  button: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#D3D3D3' },
  cancelText: { color: '#1D6CD3', fontSize: 15 },
  confirm: { backgroundColor: '#1D6CD3' },
  confirmText: { color: colors.white, fontSize: 15 },
  photo: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden' },
});
