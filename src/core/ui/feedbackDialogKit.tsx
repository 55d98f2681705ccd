import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';

import { AppText } from './AppText';
import type { FeedbackAnswers } from './FeedbackAnswers';
import { TextFormFieldWidget } from './inputTextField/TextFormFieldWidget';
import { networkImage } from './networkImage';
import { SatisfactionChoices } from './SatisfactionChoices';
import type { TextEditingController } from './TextEditingController';

/**
 * The pieces the three feedback dialog sets are built of; each host (classic page, account page, pop-up)
 * puts them together with its own look and texts.
 */

export interface CloseIcon {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  color: string;
}

/** The first dialog's close icon, the same for the account page and the pop-up. */
const FIRST_DIALOG_CLOSE: CloseIcon = {
  label: 'Close feedback',
  icon: 'close',
  size: 28,
  color: colors.grey,
};

/** The dialog's title; with `onClose`, a close icon beside it (the first dialog's unless `closeIcon`). */
export function FeedbackTitle({
  title,
  titleStyle,
  onClose,
  closeIcon = FIRST_DIALOG_CLOSE,
}: {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  onClose?: () => void;
  closeIcon?: CloseIcon;
}) {
  if (!onClose) return <AppText style={titleStyle}>{title}</AppText>;
  return (
    <View style={styles.titleRow}>
      <AppText style={titleStyle}>{title}</AppText>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeIcon.label}
        hitSlop={8}
      >
        <MaterialIcons name={closeIcon.icon} size={closeIcon.size} color={closeIcon.color} />
      </Pressable>
    </View>
  );
}

export function FeedbackDivider({ stretch = false }: { stretch?: boolean }) {
  return <View style={[styles.divider, stretch && styles.stretch]} />;
}

/** The optional comment, three lines, in the host's box. */
export function FeedbackComment({
  controller,
  boxStyle,
  testID,
}: {
  controller: TextEditingController;
  boxStyle: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={boxStyle}>
      <TextFormFieldWidget
        controller={controller}
        maxLines={3}
        contentPadding={{ left: 10, right: 10, top: 10, bottom: 10 }}
        testID={testID}
      />
    </View>
  );
}

/** Who served the customer: the host's line, the staff photo and the question above the stars. */
export function StaffIntro({
  line,
  photo,
  textStyle,
  photoStyle,
}: {
  line: string;
  photo: string | null;
  textStyle: StyleProp<TextStyle>;
  photoStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <AppText style={textStyle}>{line}</AppText>
      <View style={[styles.photo, photoStyle]}>
        {networkImage(photo, { fit: 'cover', width: 100, height: 100 })}
      </View>
      <AppText style={textStyle}>How was my service?</AppText>
    </>
  );
}

/** A page's first dialog: as wide as the screen but 40, scrolling when the keyboard leaves too little room. */
export function ScrollingFeedbackDialog({
  style,
  contentStyle,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  useSizer();
  return (
    <ScrollView
      style={[style, { width: w(100) - 40 }]}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The first dialog's questions under its "Leave Feedback" title: satisfied or not (the pages' pair of buttons
 * unless the host draws its own `choices`), then the optional comment.
 */
export const FeedbackQuestions = observer(function FeedbackQuestions({
  titleStyle,
  onClose,
  question = 'How was your latest transaction with us?',
  questionStyle,
  commentLabelStyle = questionStyle,
  answers,
  choices,
  choiceTestIDPrefix = '',
  choiceLabelStyle,
  commentBox,
  commentTestID,
}: {
  titleStyle: StyleProp<TextStyle>;
  onClose?: () => void;
  question?: string;
  questionStyle: StyleProp<TextStyle>;
  commentLabelStyle?: StyleProp<TextStyle>;
  answers: FeedbackAnswers;
  choices?: ReactNode;
  choiceTestIDPrefix?: string;
  choiceLabelStyle?: StyleProp<TextStyle>;
  commentBox: StyleProp<ViewStyle>;
  commentTestID: string;
}) {
  return (
    <>
      <FeedbackTitle title="Leave Feedback" titleStyle={titleStyle} onClose={onClose} />
      <FeedbackDivider />
      <AppText style={questionStyle}>{question}</AppText>
      {choices ?? (
        <SatisfactionChoices
          chosen={answers.satisfied}
          onChoose={(choice) => answers.choose(choice)}
          testIDPrefix={choiceTestIDPrefix}
          labelStyle={choiceLabelStyle}
        />
      )}
      <AppText style={commentLabelStyle}>Write your feedback (Optional)</AppText>
      <FeedbackComment controller={answers.feedbackController} boxStyle={commentBox} testID={commentTestID} />
    </>
  );
});

/** The second dialog's head: the thanks (with the host's close icon, if any), a rule and who served. */
export function ThankYouHead({
  titleStyle,
  onClose,
  closeIcon,
  stretchDivider = false,
  line,
  photo,
  textStyle,
  photoStyle,
}: {
  titleStyle: StyleProp<TextStyle>;
  onClose?: () => void;
  closeIcon?: CloseIcon;
  stretchDivider?: boolean;
  line: string;
  photo: string | null;
  textStyle: StyleProp<TextStyle>;
  photoStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <FeedbackTitle
        title="Thank You for choosing us!"
        titleStyle={titleStyle}
        onClose={onClose}
        closeIcon={closeIcon}
      />
      <FeedbackDivider stretch={stretchDivider} />
      <StaffIntro line={line} photo={photo} textStyle={textStyle} photoStyle={photoStyle} />
    </>
  );
}

/** "Are you sure?" over a feedback dialog: "No" keeps what was entered; the host's "Yes" leaves. */
export function LeaveConfirmation({
  message,
  testID,
  rowStyle,
  onNo,
  yes,
}: {
  message: string;
  testID: string;
  rowStyle: StyleProp<ViewStyle>;
  onNo: () => void;
  yes: ReactNode;
}) {
  useSizer();
  return (
    <View style={[styles.confirm, { width: w(85) }]} testID={testID}>
      <AppText style={styles.confirmTitle}>Are you sure?</AppText>
      <AppText style={styles.confirmText}>{message}</AppText>
      <View style={rowStyle}>
        <Pressable onPress={onNo} accessibilityRole="button" style={[kitStyles.choice, styles.outlined]}>
          <AppText style={styles.noText}>No</AppText>
        </Pressable>
        {yes}
      </View>
    </View>
  );
}

/** Shared by the hosts' own buttons. */
export const kitStyles = StyleSheet.create({
  choice: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  commentBox: { backgroundColor: colors.grey100, borderColor: colors.grey, borderWidth: 1, borderRadius: 10 },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: colors.grey300 },
  stretch: { alignSelf: 'stretch' },
  photo: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden' },
  confirm: { backgroundColor: colors.white, borderRadius: 20, padding: 20, gap: 12 },
  confirmTitle: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: colors.black },
  confirmText: { fontSize: 16, color: colors.grey600, textAlign: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.grey, backgroundColor: colors.white },
  noText: { color: colors.grey600, fontSize: 15 },
});
