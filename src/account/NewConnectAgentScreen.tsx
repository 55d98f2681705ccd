/*
 * Lays out the contact form and leaves its behaviour to the page state. Field texts live in the
 * state's text controllers and the errors in its observables, so the observer wrapper redraws the
 * form when validation changes an error. Title and attachment are read-only fields whose tap opens
 * the subject wheel or the source sheet; only the message is typed. The button starts validation,
 * which goes on to submit when no field has an error.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageState } from '@/core/state/usePageState';
import { colors } from '@/core/theme/colors';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { bottomBarRoom } from '@/core/ui/bottomBarRoom';
import { NewConnectAgentScreenState } from './NewConnectAgentScreenState';
import { SupportPageHeader } from './SupportPageHeader';

/** A new support ticket: subject, attachment and message. */
export const NewConnectAgentScreen = observer(function NewConnectAgentScreen() {
  useSizer();
  // The page context goes into the state, which passes it along with its requests.
  const state = usePageState('NewConnectAgentScreen', (context) => new NewConnectAgentScreenState(context));

  // With taps "handled", a press on the button while the keyboard is open reaches the button
  // instead of only closing the keyboard. The bottom padding keeps room below the form, so its end
  // can scroll clear of the bottom bar.
  return (
    <View style={styles.page} testID="connect-agent-screen">
      <SupportPageHeader
        title={
          <AppText style={styles.heading}>
            {'Contact an '}
            <AppText style={styles.bold}>Agent</AppText>
          </AppText>
        }
        backLabel="Back to Support"
        backColor={colors.supportBlue}
        onBack={() => state.nav.popFromStack()}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottomBarRoom() }}
      >
        <View style={[styles.form, { minHeight: h(100) - 200 }]}>
          <CustomTextField
            hint="Title"
            iconName="category.png"
            textController={state.title}
            readOnly
            onTap={() => state.showBottomSheet()}
            errorText={state.titleError}
            testID="agent-title"
          />
          <CustomTextField
            hint="Attachment (JPG, JPEG, PNG)"
            iconName="cloud_upload.png"
            textController={state.attachment}
            readOnly
            hideChevron
            onTap={() => state.selectFileType()}
            errorText={state.attachmentError}
            testID="agent-attachment"
          />
          <CustomTextField
            hint="Message"
            iconName="message_new.png"
            textController={state.message}
            maxLines={5}
            inputAction="done"
            errorText={state.messageError}
            testID="agent-message"
          />
          <View style={{ height: 20 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Connect to Agent"
            onPress={() => void state._validateForm()}
            style={styles.button}
          >
            <LoginButton text="Connect to Agent" image="assets/images/callout.png" />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * alignSelf keeps the button at its own width, where the column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 18, color: colors.black },
  bold: { fontWeight: '700' },
  form: { padding: 20 },
  button: { alignSelf: 'center' },
});
