/*
 * Asks the service for a transaction that still awaits feedback and leads the customer through two
 * dialogs to answer it. callApi runs the check, which opens the first dialog for the choice and
 * comment; that one opens the second for the stars, and saveFeedBack sends everything together.
 * The answers live on the popup object, so both dialogs must belong to the same one. Whether a
 * prompt may open depends on state shared by all objects: the flag, the check in flight and the
 * ref stored under showedPopup.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkDio } from '@/core/http/NetworkDio';
import { anyTextOrNull } from '@/core/models/values';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { reportFeedbackPopupShown, transactionAwaitingFeedback } from '@/core/services/feedback';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';

import { AppText } from './AppText';
import { FeedbackAnswers, type Satisfaction } from './FeedbackAnswers';
import { FeedbackQuestions, kitStyles, LeaveConfirmation, ThankYouHead } from './feedbackDialogKit';
import { LinearGradient } from './LinearGradient';
import { ServiceStarRating } from './ServiceStarRating';

/** Process-wide: a feedback dialog is up, or the customer declined one in this run. */
const flag = observable.box(false);

const SATISFIED: Satisfaction = 'Satisfied';
const UNSATISFIED: Satisfaction = 'Unsatisfied';
/**
 * Stands in as the page when the caller of callApi or saveFeedBack names none.
 */
const FEEDBACK_PAGE: PageHandle = { page: 'feedback' };
/** The thank-you dialog's own, smaller close icon: the pages' second dialog has "Cancel" instead. */
const RATING_CLOSE = { label: 'Close rating', icon: 'cancel', size: 18, color: colors.lightGrey } as const;

/**
 * After a branch transaction: "Leave Feedback" (satisfied or not, a comment), then a thank-you dialog
 * rating the staff member who served the customer. One object per check.
 */
export class ShowFeedBackPopup extends FeedbackAnswers {
  /**
   * Reads an observable, so an observer or reaction that uses it follows its changes.
   */
  static get isPopShown(): boolean {
    return flag.get();
  }

  /**
   * Wrapped in an action so that it can be set from any handler or async step.
   */
  static set isPopShown(value: boolean) {
    runInAction(() => flag.set(value));
  }

  /** The check in flight: a second starter joins it rather than opening a second dialog. */
  private static checking: Promise<void> | null = null;

  /**
   * The promise is stored before any answer can arrive, so a second call gets the same one and its
   * own context is not used. finally clears it after a failure as well, otherwise no later check
   * could start.
   */
  callApi(context?: PageHandle): Promise<void> {
    ShowFeedBackPopup.checking ??= this.check(context).finally(() => {
      ShowFeedBackPopup.checking = null;
    });
    return ShowFeedBackPopup.checking;
  }

  private async check(context?: PageHandle): Promise<void> {
    const result = await transactionAwaitingFeedback();
    // A failed request and an empty answer both end the check quietly, without a dialog or a
    // notice.
    if (!result.ok || !result.value) return;
    const candidate = result.value;
    // The customer declined this very transaction earlier, so neither the dialog nor the "shown"
    // report follows.
    if (box.read('showedPopup') === candidate.ref) return;
    // Another starter's dialog may have opened while this answer was on its way.
    if (ShowFeedBackPopup.isPopShown) return;
    // Not awaited: the dialog opens without waiting for the report.
    void this.saveUserFeedbackPopup(candidate.ref);
    this.feedBackDialoag(context ?? FEEDBACK_PAGE, candidate.ref, candidate.staffPhoto, candidate.staffName);
  }

  async saveUserFeedbackPopup(transactionRef: string): Promise<void> {
    await reportFeedbackPopupShown(transactionRef, anyTextOrNull(GlobalSingleton.userDetails.user_id));
  }

  feedBackDialoag(
    context: PageHandle,
    transactionRef: string,
    staffPhoto: string | null,
    staffName: string,
  ): void {
    console.log('FEEDBACK POP SHOW');
    // Raised before the dialog opens and kept up through the second one, so a check that finishes
    // in between finds it set and stops.
    ShowFeedBackPopup.isPopShown = true;
    // The comment of a declined prompt stays; the choice and the stars start over.
    runInAction(() => {
      // An empty text means "not answered yet", which leaves both choice buttons uncoloured.
      this.satisfied = '';
      this.rating = '';
    });
    // Created once per opening and outside the callback given to dialogs.open. A component type
    // made anew on each redraw would make React remount the dialog and lose what its children
    // hold. ratingButton is called while this observer renders, so a new choice redraws the
    // buttons.
    const FirstDialog = observer(({ close }: { close: () => void }) => {
      useSizer();
      return (
        <View style={[styles.dialog, { width: w(100) - 40 }]} testID="feedback-dialog">
          <FeedbackQuestions
            titleStyle={styles.title}
            onClose={() => this.showAlertDialog(close, transactionRef)}
            questionStyle={styles.question}
            commentLabelStyle={styles.label}
            answers={this}
            choices={this.ratingButton()}
            commentBox={kitStyles.commentBox}
            commentTestID="feedback-comment"
          />
          <GradientButton
            label="Send Feedback"
            width={w(60)}
            onPress={() => {
              // Without a choice the dialog stays open and nothing moves on.
              if (!this.choiceMade()) return;
              // The first dialog goes before the second is opened, so the two are never stacked.
              // The flag is not lowered here, because the same prompt continues.
              close();
              this.thankYouDialogWithPhoto(context, transactionRef, staffPhoto, staffName);
            }}
          />
        </View>
      );
    });
    dialogs.open((close) => <FirstDialog close={close} />, { dismissible: false, guarded: true });
  }

  /** The two choice buttons, a little further apart than the pages' pair; the one picked last is coloured. */
  ratingButton() {
    // Selection is worked out from this.satisfied on each render, so picking one answer releases
    // the other.
    const choice = (text: Satisfaction, selectedColor: string) => {
      const selected = this.satisfied === text;
      return (
        <Pressable
          onPress={() => this.choose(text)}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          style={[kitStyles.choice, { backgroundColor: selected ? selectedColor : colors.secondary20 }]}
        >
          <AppText style={{ color: selected ? colors.white : colors.black, fontSize: 15 }}>{text}</AppText>
        </Pressable>
      );
    };
    return (
      <View style={styles.choices}>
        {choice(SATISFIED, colors.green)}
        {choice(UNSATISFIED, colors.error)}
      </View>
    );
  }

  thankYouDialogWithPhoto(
    context: PageHandle,
    transactionRef: string,
    staffPhoto: string | null,
    staffName: string,
  ): void {
    // sendFailed is read when the close icon is pressed, not when the dialog opens. Before a
    // failed send the icon asks for confirmation and declines; after one it leaves at once and the
    // transaction can be offered again.
    const SecondDialog = observer(({ close }: { close: () => void }) => {
      useSizer();
      return (
        <View style={[styles.dialog, { width: w(100) - 40 }]} testID="thank-you-dialog">
          <ThankYouHead
            titleStyle={styles.thanksTitle}
            onClose={() =>
              this.sendFailed ? this.leaveUntilLater(close) : this.showAlertDialog(close, transactionRef)
            }
            closeIcon={RATING_CLOSE}
            line={`You were you assisted by ${staffName}.`}
            photo={staffPhoto}
            textStyle={styles.small}
            photoStyle={styles.centredPhoto}
          />
          <View style={styles.center}>{this.starRating()}</View>
          <Pressable
            onPress={() => void this.saveFeedBack(transactionRef, close, context)}
            accessibilityRole="button"
            style={styles.submit}
          >
            <AppText style={styles.submitText}>Submit</AppText>
          </Pressable>
        </View>
      );
    });
    dialogs.open((close) => <SecondDialog close={close} />, { dismissible: false, guarded: true });
  }

  starRating() {
    // The bar keeps its own drawn stars, starting at none, and only reports values here. Resetting
    // this.rating therefore does not change the stars on screen.
    return <ServiceStarRating onRated={(value) => this.setStars(value)} testID="service-rating" />;
  }

  /** Sends the answers; a failed send keeps the dialog and what was entered, so the customer can try again. */
  async saveFeedBack(transactionRef: string, closeDialog: () => void, context: PageHandle = FEEDBACK_PAGE) {
    // null means the answers were not sent, be it for missing stars or a refusal by the service.
    // The dialog and the flag then stay as they are.
    const message = await this.send(transactionRef, context);
    if (message === null) return;
    NetworkDio.showSuccess(message, 'Suceess');
    // Lowered only after a successful send, so that the next waiting transaction can be offered in
    // the same run.
    ShowFeedBackPopup.isPopShown = false;
    closeDialog();
  }

  /**
   * After a failed send the close icon leaves without declining: nothing is stored, and the next check
   * offers the transaction again.
   */
  leaveUntilLater(closeDialog: () => void): void {
    // Without this the flag raised by the first dialog would block each later check in this run.
    ShowFeedBackPopup.isPopShown = false;
    closeDialog();
  }

  /** "Are you sure?": leaving stores the transaction so it is not offered again on this device. */
  showAlertDialog(closeFeedbackDialog: () => void, transactionRef: string): void {
    // Opens above the feedback dialog, which stays in place beneath it. "No" closes just this
    // confirmation and keeps the answers.
    dialogs.open(
      (close) => (
        <LeaveConfirmation
          message="Are you sure you want to exit?"
          testID="feedback-leave-confirm"
          rowStyle={styles.choices}
          onNo={close}
          yes={
            <GradientButton
              label="Yes"
              flex
              onPress={() => {
                // The confirmation closes first, then the feedback dialog under it.
                close();
                // Stores the ref that check compares with. The write is not awaited, so the
                // dialogs close without a delay.
                void box.write('showedPopup', transactionRef);
                // Stays up on purpose: for the rest of this run no prompt opens, not even for
                // another transaction. After a restart only the stored ref still counts.
                ShowFeedBackPopup.isPopShown = true;
                // Empties the choice, the stars and the comment, so nothing of a declined prompt
                // is left on this object.
                this.reset();
                closeFeedbackDialog();
              }}
            />
          }
        />
      ),
      { dismissible: false },
    );
  }
}

/**
 * With flex the button shares its row and is 44 high; without it, it is centred, takes the given
 * width and is 50 high.
 */
function GradientButton(props: { label: string; onPress: () => void; width?: number; flex?: boolean }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[props.flex ? styles.flex : { width: props.width, alignSelf: 'center' }]}
    >
      <LinearGradient
        colors={[colors.gradientStart, colors.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.gradient, { height: props.flex ? 44 : 50 }]}
      >
        <AppText style={styles.gradientText}>{props.label}</AppText>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * choices lays out both the answer buttons and the row of the leave confirmation, so a change to
 * its gap moves both.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 12 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.nearBlack },
  thanksTitle: { fontSize: 18, fontWeight: '600', color: colors.nearBlack, flexShrink: 1 },
  question: { fontSize: 16, fontWeight: '500', color: colors.black },
  label: { fontSize: 14, color: colors.black },
  small: { fontSize: 14, fontWeight: '500', color: colors.black },
  choices: { flexDirection: 'row', gap: 12 },
  gradient: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gradientText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  flex: { flex: 1 },
  centredPhoto: { alignSelf: 'center' },
  center: { alignItems: 'center' },
  submit: {
    alignSelf: 'center',
    backgroundColor: colors.secondary,
    borderRadius: 10,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  submitText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
