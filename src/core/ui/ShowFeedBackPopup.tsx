import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';

import { AppText } from './AppText';
import { TextFormFieldWidget } from './inputTextField/TextFormFieldWidget';
import { LinearGradient } from './LinearGradient';
import { networkImage } from './networkImage';
import { ServiceStarRating } from './ServiceStarRating';
import { TextEditingController } from './TextEditingController';

/** Process-wide: a feedback dialog is up, or the customer declined one in this run. */
const flag = observable.box(false);

/** A transaction waiting for feedback, as the service sends it. */
interface Candidate {
  ref: string;
  staffPhoto: string | null;
  staffName: string;
}

function candidateOf(data: unknown): Candidate | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const ref = map.ref_id;
  if (typeof ref !== 'string' || ref === '') return null;
  return {
    ref,
    staffPhoto: typeof map.staff_image === 'string' && map.staff_image !== '' ? map.staff_image : null,
    staffName: typeof map.staff_firstname === 'string' ? map.staff_firstname : '',
  };
}

const SATISFIED = 'Satisfied';
const UNSATISFIED = 'Unsatisfied';
const FEEDBACK_PAGE: PageHandle = { page: 'feedback' };

/**
 * After a branch transaction: "Leave Feedback" (satisfied or not, a comment), then a thank-you dialog
 * rating the staff member who served the customer. One object per check.
 */
export class ShowFeedBackPopup {
  static get isPopShown(): boolean {
    return flag.get();
  }

  static set isPopShown(value: boolean) {
    runInAction(() => flag.set(value));
  }

  /** The check in flight: a second starter joins it rather than opening a second dialog. */
  private static checking: Promise<void> | null = null;

  satisfied = '';
  rating = '';
  feedbackController = new TextEditingController();
  /** Lets "Submit" ignore a second tap while the send runs. */
  sending = false;

  constructor() {
    makeObservable(this, {
      satisfied: observable,
      rating: observable,
      feedbackController: observableRef,
      sending: observable,
    });
  }

  callApi(context?: PageHandle): Promise<void> {
    ShowFeedBackPopup.checking ??= this.check(context).finally(() => {
      ShowFeedBackPopup.checking = null;
    });
    return ShowFeedBackPopup.checking;
  }

  private async check(context?: PageHandle): Promise<void> {
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('transaction/get_feedback_not_added'));
    if (!answer) return;
    const candidate = candidateOf(answer.data);
    if (!candidate) return;
    if (box.read('showedPopup') === candidate.ref) return;
    // Another starter's dialog may have opened while this answer was on its way.
    if (ShowFeedBackPopup.isPopShown) return;
    void this.saveUserFeedbackPopup(candidate.ref);
    this.feedBackDialoag(context ?? FEEDBACK_PAGE, candidate.ref, candidate.staffPhoto, candidate.staffName);
  }

  async saveUserFeedbackPopup(transactionRef: string): Promise<void> {
    const customer = GlobalSingleton.userDetails.user_id;
    const form = new MultipartForm({
      transaction_id: transactionRef,
      customer_id: customer === undefined || customer === null ? null : String(customer),
    });
    await NetworkDio.postDioHttpMethod(form, apiUrl('transaction/save_user_feedback_popup'));
  }

  feedBackDialoag(
    context: PageHandle,
    transactionRef: string,
    staffPhoto: string | null,
    staffName: string,
  ): void {
    console.log('FEEDBACK POP SHOW');
    ShowFeedBackPopup.isPopShown = true;
    runInAction(() => {
      this.satisfied = '';
      this.rating = '';
    });
    const FirstDialog = observer(({ close }: { close: () => void }) => {
      useSizer();
      return (
        <View style={[styles.dialog, { width: w(100) - 40 }]} testID="feedback-dialog">
          <View style={styles.titleRow}>
            <AppText style={styles.title}>Leave Feedback</AppText>
            <Pressable
              onPress={() => this.showAlertDialog(close, transactionRef)}
              accessibilityRole="button"
              accessibilityLabel="Close feedback"
              hitSlop={8}
            >
              <MaterialIcons name="close" size={28} color={colors.grey} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <AppText style={styles.question}>How was your latest transaction with us?</AppText>
          {this.ratingButton()}
          <AppText style={styles.label}>Write your feedback (Optional)</AppText>
          <View style={styles.commentBox}>
            <TextFormFieldWidget
              controller={this.feedbackController}
              maxLines={3}
              contentPadding={{ left: 10, right: 10, top: 10, bottom: 10 }}
              testID="feedback-comment"
            />
          </View>
          <GradientButton
            label="Send Feedback"
            width={w(60)}
            onPress={() => {
              if (this.satisfied === '') {
                notices.show('snack', 'Add how satisfied are you with this transaction?', '');
                return;
              }
              close();
              this.thankYouDialogWithPhoto(context, transactionRef, staffPhoto, staffName);
            }}
          />
        </View>
      );
    });
    dialogs.open((close) => <FirstDialog close={close} />, { dismissible: false, guarded: true });
  }

  /** The two choice buttons; the one picked last is coloured. */
  ratingButton() {
    const choice = (text: string, selectedColor: string) => {
      const selected = this.satisfied === text;
      return (
        <Pressable
          onPress={() => runInAction(() => (this.satisfied = text))}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          style={[styles.choice, { backgroundColor: selected ? selectedColor : 'rgba(29, 108, 211, 0.2)' }]}
        >
          <AppText style={{ color: selected ? colors.white : colors.black, fontSize: 15 }}>{text}</AppText>
        </Pressable>
      );
    };
    return (
      <View style={styles.choices}>
        {choice(SATISFIED, '#4CAF50')}
        {choice(UNSATISFIED, '#F15744')}
      </View>
    );
  }

  thankYouDialogWithPhoto(
    context: PageHandle,
    transactionRef: string,
    staffPhoto: string | null,
    staffName: string,
  ): void {
    const SecondDialog = observer(({ close }: { close: () => void }) => {
      useSizer();
      return (
        <View style={[styles.dialog, { width: w(100) - 40 }]} testID="thank-you-dialog">
          <View style={styles.titleRow}>
            <AppText style={styles.thanksTitle}>Thank You for choosing us!</AppText>
            <Pressable
              onPress={() => this.showAlertDialog(close, transactionRef)}
              accessibilityRole="button"
              accessibilityLabel="Close rating"
              hitSlop={8}
            >
              <MaterialIcons name="cancel" size={18} color="#D3D3D3" />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <AppText style={styles.small}>{`You were you assisted by ${staffName}.`}</AppText>
          <View style={styles.photo}>
            {networkImage(staffPhoto, { fit: 'cover', width: 100, height: 100 })}
          </View>
          <AppText style={styles.small}>How was my service?</AppText>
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
    return (
      <ServiceStarRating
        onRated={(value) => runInAction(() => (this.rating = value.toFixed(1)))}
        testID="service-rating"
      />
    );
  }

  /** Sends the answers; a failed send keeps the dialog and what was entered, so the customer can try again. */
  async saveFeedBack(transactionRef: string, closeDialog: () => void, context: PageHandle = FEEDBACK_PAGE) {
    if (this.sending) return;
    if (this.rating === '') {
      notices.show('snack', 'Add how do you rate your Driver/Cashier interraction?', '');
      return;
    }
    runInAction(() => (this.sending = true));
    const form = new MultipartForm({
      transaction_id: transactionRef,
      satisfied: this.satisfied,
      rating: this.rating,
      feedback: this.feedbackController.text,
    });
    let answer;
    try {
      answer = await NetworkDio.postDioHttpMethod(form, apiUrl('feedback/send'), { context });
    } finally {
      runInAction(() => (this.sending = false));
    }
    if (!answer) return;
    runInAction(() => {
      this.satisfied = '';
      this.rating = '';
      this.feedbackController = new TextEditingController();
    });
    NetworkDio.showSuccess(typeof answer.message === 'string' ? answer.message : '', 'Suceess');
    ShowFeedBackPopup.isPopShown = false;
    closeDialog();
  }

  /** "Are you sure?": leaving stores the transaction so it is not offered again on this device. */
  showAlertDialog(closeFeedbackDialog: () => void, transactionRef: string): void {
    dialogs.open(
      (close) => (
        <View style={[styles.confirm, { width: w(85) }]} testID="feedback-leave-confirm">
          <AppText style={styles.confirmTitle}>Are you sure?</AppText>
          <AppText style={styles.confirmText}>Are you sure you want to exit?</AppText>
          <View style={styles.choices}>
            <Pressable onPress={close} accessibilityRole="button" style={[styles.choice, styles.outlined]}>
              <AppText style={{ color: colors.grey600, fontSize: 15 }}>No</AppText>
            </Pressable>
            <GradientButton
              label="Yes"
              flex
              onPress={() => {
                close();
                void box.write('showedPopup', transactionRef);
                ShowFeedBackPopup.isPopShown = true;
                runInAction(() => {
                  this.satisfied = '';
                  this.rating = '';
                  this.feedbackController = new TextEditingController();
                });
                closeFeedbackDialog();
              }}
            />
          </View>
        </View>
      ),
      { dismissible: false },
    );
  }
}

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

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#1E1E1E' },
  thanksTitle: { fontSize: 18, fontWeight: '600', color: '#1E1E1E', flexShrink: 1 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  question: { fontSize: 16, fontWeight: '500', color: colors.black },
  label: { fontSize: 14, color: colors.black },
  small: { fontSize: 14, fontWeight: '500', color: colors.black },
  choices: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  commentBox: { backgroundColor: '#F5F5F5', borderColor: colors.grey, borderWidth: 1, borderRadius: 10 },
  gradient: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gradientText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  flex: { flex: 1 },
  photo: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden', alignSelf: 'center' },
  center: { alignItems: 'center' },
  submit: {
    alignSelf: 'center',
    backgroundColor: colors.secondary,
    borderRadius: 10,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  submitText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  confirm: { backgroundColor: colors.white, borderRadius: 20, padding: 20, gap: 12 },
  confirmTitle: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  confirmText: { fontSize: 16, color: colors.grey600, textAlign: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.grey, backgroundColor: colors.white },
});
