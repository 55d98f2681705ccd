/*
 * Draws the two feedback dialogs for a transaction and the question asked before leaving the
 * first. The dialogs keep nothing themselves: the choice, the comment and the stars go into the
 * one answers object on the state, which is how the first dialog's input is still there when the
 * second one submits. Buttons hand their close callback to the state instead of calling it, so the
 * state decides whether a dialog goes away. The row index leads from the first dialog to the
 * second, where it is turned into the transaction's id.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { stringOrNumberText } from '@/core/models/values';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import {
  FeedbackQuestions,
  kitStyles,
  LeaveConfirmation,
  ScrollingFeedbackDialog,
  ThankYouHead,
} from '@/core/ui/feedbackDialogKit';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { ServiceStarRating } from '@/core/ui/ServiceStarRating';

import type { NewTransactionScreenState } from './NewTransactionScreenState';

interface DialogProps {
  state: NewTransactionScreenState;
  /**
   * The row's position in state.transactions, not a transaction id; it is looked up again at each
   * render of the second dialog, so it only fits while the list keeps its order.
   */
  index: number;
  /**
   * Takes this dialog off the screen. Pass it on to the state and do not call it here, or a submit
   * that fails would lose the dialog along with what was entered.
   */
  close: () => void;
}

/** First dialog: satisfied or not, and an optional comment; the close icon asks before leaving. */
export const FeedbackDialog = observer(function FeedbackDialog({ state, index, close }: DialogProps) {
  useSizer();
  const answers = state.answers;
  // The send button makes no check of its own: sendFeedback returns early while no choice is made,
  // which leaves this dialog open, and otherwise closes it before the second opens. The close icon
  // passes the same callback to showAlertDialog, so leaving can be confirmed first.
  return (
    <ScrollingFeedbackDialog
      style={styles.firstDialog}
      contentStyle={styles.dialogBody}
      testID="transaction-feedback-dialog"
    >
      <FeedbackQuestions
        titleStyle={styles.title}
        onClose={() => state.showAlertDialog(close)}
        questionStyle={styles.question}
        answers={answers}
        choiceTestIDPrefix="choice-"
        choiceLabelStyle={styles.choiceText}
        commentBox={kitStyles.commentBox}
        commentTestID="transaction-feedback-comment"
      />
      <Pressable
        onPress={() => state.sendFeedback(index, close)}
        accessibilityRole="button"
        style={[styles.sendButton, { width: w(60) }]}
      >
        <LinearGradient
          colors={[colors.gradientStart, colors.gradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <AppText style={styles.sendText}>Send Feedback</AppText>
        </LinearGradient>
      </Pressable>
    </ScrollingFeedbackDialog>
  );
});

/** "Are you sure?" over the first dialog; "Yes" drops what was entered, "No" keeps it. */
export function ExitConfirmation({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  // Only the "Yes" button is built here, to give it the filled look; "No" is left to
  // LeaveConfirmation, which gets just its handler. What either answer does is up to the caller.
  return (
    <LeaveConfirmation
      message="Are sure you want to exit?"
      testID="transaction-feedback-exit"
      rowStyle={styles.row}
      onNo={onNo}
      yes={
        <Pressable onPress={onYes} accessibilityRole="button" style={[kitStyles.choice, styles.filled]}>
          <AppText style={styles.yesText}>Yes</AppText>
        </Pressable>
      }
    />
  );
}

/** Second dialog: the staff member who assisted, and one to five stars. */
export const ThankYouDialog = observer(function ThankYouDialog({ state, index, close }: DialogProps) {
  useSizer();
  // An index past the end of the list gives undefined; the empty object keeps the field reads
  // below from throwing, and the dialog then has no row data to show.
  const transaction = state.transactions[index] ?? {};
  // Trimmed so that a name of blanks counts as none: "  " becomes "" and the line speaks of the
  // team, while " Ann " is shown as "Ann".
  const staff = stringOrNumberText(transaction.staff_firstname).trim();
  const photo = stringOrNumberText(transaction.staff_image);
  // Submit passes the transaction's id as text, since the row index means nothing to the service,
  // and does not wait for the promise. Cancel goes through the state as well, because the answers
  // have to be reset before the dialog closes.
  return (
    <View style={[styles.secondDialog, { width: w(100) - 40 }]} testID="transaction-thank-you-dialog">
      <ThankYouHead
        titleStyle={styles.thanks}
        stretchDivider
        line={staff ? `You were you assisted by ${staff}.` : 'You were assisted by our team.'}
        photo={photo || null}
        textStyle={styles.small}
      />
      <View style={styles.stars}>
        <ServiceStarRating
          onRated={(value) => state.answers.setStars(value)}
          testID="transaction-service-rating"
        />
      </View>
      <View style={styles.row}>
        <Pressable
          onPress={() => state.cancel(close)}
          accessibilityRole="button"
          style={[styles.action, styles.cancel]}
        >
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
        <Pressable
          onPress={() => void state.saveFeedBack(stringOrNumberText(transaction.id), close)}
          accessibilityRole="button"
          style={[styles.action, styles.filled]}
        >
          <AppText style={styles.yesText}>Submit</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The second dialog centres its children, so the button row needs alignSelf stretch to take the
 * full width; flex 1 on each action then splits it evenly. The gradient fills its button through
 * flex 1 and so relies on the fixed height of 50.
 */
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
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black },
  question: { fontSize: 16, fontWeight: '500', color: colors.black },
  row: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  choiceText: { fontSize: 15, letterSpacing: 0.5 },
  sendButton: { alignSelf: 'center', height: 50 },
  gradient: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  filled: { backgroundColor: colors.secondary },
  yesText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  thanks: { fontSize: 18, fontWeight: '500', color: colors.black, textAlign: 'center' },
  small: { fontSize: 14, color: colors.black, textAlign: 'center' },
  stars: { alignSelf: 'stretch', paddingLeft: 10, alignItems: 'center' },
  action: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  cancelText: { color: colors.secondary, fontSize: 15 },
});
