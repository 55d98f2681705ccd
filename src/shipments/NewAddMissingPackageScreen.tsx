import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { PanelTitle } from './PanelTitle';
import { NewAddMissingPackageScreenState, PROOF_DOCUMENTS } from './NewAddMissingPackageScreenState';
import { selectProofFile } from './proofSourceSheet';

/** The missing-package report: the delivery day, the four proofs and a message. */
export const NewAddMissingPackageScreen = observer(function NewAddMissingPackageScreen() {
  useSizer();
  const context = usePageHandle('NewAddMissingPackageScreen');
  const [state] = useState(() => new NewAddMissingPackageScreenState());
  const { errors } = state;

  return (
    <View style={styles.page} testID="add-missing-package-screen">
      <View style={styles.titleRow}>
        <PanelTitle icon="box_uncheck.png" lead="Missing " bold="a Package?" size={20} />
      </View>
      <View style={styles.divider} />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppText style={styles.caption}>Delivery Date</AppText>
          <CustomTextField
            hint="Select Date"
            iconName="calenda_clock.png"
            textController={state.date}
            readOnly
            onTap={() => void state.selectDate()}
            errorText={errors.date}
            testID="missing-delivery-date"
          />
          {PROOF_DOCUMENTS.map((doc) => (
            <View key={doc.slot} style={styles.block}>
              <AppText style={styles.caption}>{doc.caption}</AppText>
              <CustomTextField
                hint={state.proofFields[doc.slot].text || 'Upload file'}
                iconName="cloud_upload.png"
                textController={state.proofFields[doc.slot]}
                readOnly
                hideChevron
                onTap={() => selectProofFile((file) => state.storeFileAndName(doc.slot, file))}
                errorText={errors.proofs[doc.slot]}
                testID={`missing-proof-${doc.key}`}
              />
            </View>
          ))}
          <View style={styles.block}>
            <AppText style={styles.caption}>Additional info :</AppText>
            <CustomTextField
              hint="Message"
              iconName="message_new.png"
              textController={state.message}
              maxLines={3}
              inputAction="done"
              testID="missing-message"
            />
          </View>
          <Pressable
            style={styles.submit}
            onPress={() => void state.validateForm(context)}
            accessibilityRole="button"
            accessibilityLabel="Submit"
            testID="missing-submit"
          >
            <LoginButton text="Submit" image="assets/images/new_change.png" />
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F7FA', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  divider: { height: 1, backgroundColor: '#D6D6D6' },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  // Room below the button for the floating bottom bar.
  form: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 130, gap: 10 },
  block: { gap: 10 },
  caption: { color: colors.black, fontSize: 14, fontWeight: '500' },
  submit: { alignSelf: 'center', marginTop: 10 },
});
