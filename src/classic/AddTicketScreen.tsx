/*
 * Draws the support ticket form and passes every input on to one `AddTicketScreenState`, which
 * holds the message, the chosen subject, the picked file and the loading status. The screen is an
 * observer, so what it reads from that state redraws when it changes. Subjects are requested once
 * the page is mounted, and the state is disposed when it goes. Send only calls `submitOnTap`;
 * checking, sending and closing are left to the state, which has the page handle and the form key
 * for it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { textStyles } from '@/core/theme/textStyles';
import { AppText } from '@/core/ui/AppText';
import { ClassicAppBarFrame, LEADING_WIDTH } from '@/core/ui/ClassicAppBarFrame';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { selectFileType } from '@/core/ui/AttachmentSourceSheet';
import { Dropdown } from '@/core/ui/Dropdown';
import { Form } from '@/core/ui/Form';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';
import { Validators } from '@/core/ui/Validators';

import { AddTicketScreenState, TICKET_DOCUMENT_EXTENSIONS } from './AddTicketScreenState';

/**
 * The empty view at the end is as wide as the bar's leading area, so the title, which takes the
 * rest, is centred on the whole bar and not just on the space beside the arrow.
 */
function TicketAppBar() {
  return (
    <ClassicAppBarFrame background="transparent" arrowColor={colors.white}>
      <AppText style={[textStyles.regularText20, styles.barTitle]}>Quorvi</AppText>
      <View style={{ width: LEADING_WIDTH }} />
    </ClassicAppBarFrame>
  );
}

/** The form that opens a support ticket; it closes with true once the service took the ticket. */
export const AddTicketScreen = observer(function AddTicketScreen() {
  const context = usePageHandle('AddTicketScreen');
  // The function form makes the state once per mounted page. A plain `new` here would build
  // another on each render, and a new object in its place would lose what was typed.
  const [state] = useState(() => new AddTicketScreenState(context));
  // `state` stays the same object while the page is mounted, so this loads once and disposes once.
  useEffect(() => {
    void state.getSubjects();
    return () => state.dispose();
  }, [state]);

  // Any image from the gallery; documents as offered by the picker.
  const chooseFile = () =>
    selectFileType({ documentKinds: TICKET_DOCUMENT_EXTENSIONS, onPicked: (file) => state.pickFile(file) });

  // `handled` lets a tap on a button work while the keyboard is open, instead of only closing the
  // keyboard. The dropdown reports a name and an index, and only the index is used, because two
  // subjects may share a name: with entries 0 and 2 alike, the name would not tell which id to
  // send. `retry` runs the same load as the mount effect. The file name falls back with `||`, so
  // an empty string shows "No file chosen" just as a missing value does.
  return (
    <ClassicPageFrame appBar={<TicketAppBar />} testID="add-ticket-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Form formKey={state.formKey}>
          <AppText style={styles.heading}>Contact an Agent</AppText>
          <AppText style={styles.label}>Title</AppText>
          <Dropdown
            items={state.subjectNames}
            value={state.selectedTitle}
            hint="Select title "
            onChanged={(_name, index) => state.chooseSubject(index)}
            borderColor={colors.black}
            arrowColor={colors.primary}
            radius={10}
            list={{ status: state.subjectsLoad, retry: () => void state.getSubjects() }}
            testID="ticket-subject"
          />
          <AppText style={styles.label}>Message</AppText>
          <TextFormFieldWidget
            controller={state.messageController}
            hintText="Write message here..."
            maxLines={5}
            contentPadding={{ top: 10, right: 10, bottom: 10, left: 10 }}
            validator={(value) => Validators.validateText(value, 'Message')}
            testID="ticket-message"
          />
          <AppText style={styles.label}>Attachment</AppText>
          <View style={styles.attachment}>
            <View style={styles.attachmentText}>
              <AppText style={styles.choose}>Choose file</AppText>
              <AppText style={styles.fileName} numberOfLines={2} testID="ticket-file-name">
                {state.selectedFileName || 'No file chosen'}
              </AppText>
            </View>
            <Pressable accessibilityRole="button" onPress={chooseFile} style={styles.selectButton}>
              <AppText style={styles.selectText}>Click to select file...</AppText>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" onPress={() => void state.submitOnTap()} style={styles.send}>
            <AppText style={styles.sendText}>Send</AppText>
          </Pressable>
        </Form>
      </ScrollView>
    </ClassicPageFrame>
  );
});

/**
 * `attachmentText` takes the width the button leaves, so a long file name wraps within it, up to
 * two lines, and does not push the button out.
 */
const styles = StyleSheet.create({
  barTitle: { flex: 1, textAlign: 'center', color: colors.white },
  heading: { fontSize: 18, fontWeight: '600', color: colors.black, marginBottom: 10 },
  label: { fontSize: 15, color: colors.black, marginTop: 15, marginBottom: 6 },
  attachment: {
    backgroundColor: colors.grey200,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  attachmentText: { flex: 1, marginRight: 10 },
  choose: { color: colors.black, fontSize: 14 },
  fileName: { color: colors.primary, fontSize: 13, marginTop: 4 },
  selectButton: {
    backgroundColor: colors.dividerGrey,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  selectText: { color: colors.primary, fontSize: 13 },
  send: {
    marginTop: 25,
    backgroundColor: colors.primary,
    borderRadius: 6,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
