import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoginButton } from '@/core/ui/LoginButton';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { bottomBarRoom } from './bottomBarRoom';
import { NewConnectAgentScreenState } from './NewConnectAgentScreenState';

/** A new support ticket: subject, attachment and message. */
export const NewConnectAgentScreen = observer(function NewConnectAgentScreen() {
  useSizer();
  const context = usePageHandle('NewConnectAgentScreen');
  const [state] = useState(() => new NewConnectAgentScreenState(context));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <View style={styles.page} testID="connect-agent-screen">
      <View style={styles.header}>
        <View style={styles.row}>
          <Image source={assetImage('callout.png')} style={styles.icon} />
          <AppText style={styles.heading}>
            {'Contact an '}
            <AppText style={styles.bold}>Agent</AppText>
          </AppText>
        </View>
        <Pressable accessibilityRole="link" onPress={() => state.nav.popFromStack()} style={styles.row}>
          <AppText style={styles.back}>Back to Support</AppText>
          <Image source={assetImage('new_support.png')} style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.divider} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginHorizontal: 6 },
  heading: { fontSize: 18, color: colors.black },
  bold: { fontWeight: '700' },
  back: { color: '#0E6AB5', fontWeight: '700', fontSize: 15 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  form: { padding: 20 },
  button: { alignSelf: 'center' },
});
