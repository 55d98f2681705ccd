/*
 * Draws the two dialogs that collect feedback on a transaction. Both work on the same answers
 * object of the transaction state, so the choice and comment made in the first are still there
 * when the second submits them with the stars. Neither dialog checks input, calls the service or
 * closes itself: each button hands the close function to the state, which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { FeedbackQuestions, ScrollingFeedbackDialog, ThankYouHead } from '@/core/ui/feedbackDialogKit';
import { ServiceStarRating } from '@/core/ui/ServiceStarRating';

import type { TransactionScreenState } from './TransactionScreenState';

/**
 * Both dialogs take the same props, so the state can pass the same transaction from the first on
 * to the second.
 */
interface DialogProps {
  state: TransactionScreenState;
  /**
   * A raw record from the service with no typed fields, so the second dialog turns each value it
   * reads into text first.
   */
  transaction: JsonMap;
  /**
   * Passed on to the state and never called here. That lets a refused submission leave the dialog
   * and its values in place.
   */
  close: () => void;
}

/**
 * The pair of buttons under both dialogs; only the confirming label differs.
 */
function DialogButtons({
  onCancel,
  onConfirm,
  confirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  confirm: string;
}) {
  // Neither button is ever disabled, so a press with answers missing still reaches the state,
  // which has to turn it down.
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

/** First dialog: satisfied or not, and an optional comment; no close icon, "Cancel" beside the send. */
export const ClassicFeedbackDialog = observer(function ClassicFeedbackDialog({
  state,
  transaction,
  close,
}: DialogProps) {
  // The questions get the answers object itself and not copies of its values, so what the customer
  // enters lands in the shared state.
  const answers = state.answers;
  return (
    <ScrollingFeedbackDialog
      style={styles.dialog}
      contentStyle={styles.body}
      testID="classic-feedback-dialog"
    >
      <FeedbackQuestions
        titleStyle={styles.title}
        question="How was your latest transcation with us?"
        questionStyle={styles.text}
        answers={answers}
        choiceTestIDPrefix="classic-choice-"
        commentBox={styles.comment}
        commentTestID="classic-feedback-comment"
      />
      <DialogButtons
        onCancel={() => state.cancel(close)}
        onConfirm={() => state.sendFeedback(transaction, close)}
        confirm="Send Feedback"
      />
    </ScrollingFeedbackDialog>
  );
});

/** Second dialog: the staff member who served the customer, and one to five whole stars. */
export const ClassicThankYouDialog = observer(function ClassicThankYouDialog({
  state,
  transaction,
  close,
}: DialogProps) {
  useSizer();
  // An empty text becomes null further down, so the head is told that there is no photo instead of
  // being given an empty address.
  const photo = stringOrNumberText(transaction.staff_image);
  // Unlike the first dialog, this one is a plain view and carries the frame and content styles
  // together. A tapped star is stored at once through setStars; Submit passes only the transaction
  // id, because the answers are already in the state.
  return (
    <View
      style={[styles.dialog, styles.body, styles.centred, { width: w(100) - 40 }]}
      testID="classic-thank-you-dialog"
    >
      <ThankYouHead
        titleStyle={styles.title}
        stretchDivider
        line={`You were you assisted by ${stringOrNumberText(transaction.staff_firstname)}.`}
        photo={photo || null}
        textStyle={styles.text}
      />
      <ServiceStarRating onRated={(value) => state.answers.setStars(value)} testID="classic-service-rating" />
      <DialogButtons
        onCancel={() => state.cancel(close)}
        onConfirm={() => void state.saveFeedBack(stringOrNumberText(transaction.id), close)}
        confirm="Submit"
      />
    </View>
  );
});

/**
 * With flexGrow 0 the dialog is as tall as its content, up to 90% of the space. The button row
 * stretches itself because the second dialog centres its children, which would otherwise shrink
 * the row to the width of its buttons.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 10, flexGrow: 0, maxHeight: '90%' },
  body: { padding: 20, gap: 12 },
  centred: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: colors.black },
  text: { fontSize: 14, color: colors.black },
  comment: { width: 280, height: 90, alignSelf: 'center' },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'center', alignSelf: 'stretch' },
  button: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  cancelText: { color: colors.secondary, fontSize: 15 },
  confirm: { backgroundColor: colors.secondary },
  confirmText: { color: colors.white, fontSize: 15 },
});
