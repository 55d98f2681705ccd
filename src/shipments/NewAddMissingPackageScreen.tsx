/*
 * Draws the missing-package report and leaves its rules to a state object created with the page.
 * One table of proof documents produces the four upload fields, and its slot name ties together a
 * field's text, stored file and error message. Picking a day or a file writes to the state, and
 * Submit checks the required fields before uploading.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { MissingPackageFrame } from './MissingPackageFrame';
import { NewAddMissingPackageScreenState, PROOF_DOCUMENTS } from './NewAddMissingPackageScreenState';
import { selectProofFile } from './proofSourceSheet';

/** The missing-package report: the delivery day, the four proofs and a message. */
export const NewAddMissingPackageScreen = observer(function NewAddMissingPackageScreen() {
  useSizer();
  const context = usePageHandle('NewAddMissingPackageScreen');
  // Created once per mount, so texts and picked files survive redraws. The setter is left out
  // because the object is never replaced.
  const [state] = useState(() => new NewAddMissingPackageScreenState());
  // Each Submit swaps in a whole new errors object, and reading it here is what redraws the
  // messages.
  const { errors } = state;

  // The `handled` setting lets a button receive a tap while the keyboard is open, instead of that
  // tap merely closing it. The message field has no `errorText` because it is optional. A new
  // proof needs a table entry, not another field here.
  return (
    <MissingPackageFrame bold="a Package?" testID="add-missing-package-screen">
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
    </MissingPackageFrame>
  );
});

/**
 * `form` and `block` share a gap of 10, so the date caption and field, which sit directly in the
 * form, are spaced like the wrapped ones.
 */
const styles = StyleSheet.create({
  // Room below the button for the floating bottom bar.
  form: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 130, gap: 10 },
  block: { gap: 10 },
  caption: { color: colors.black, fontSize: 14, fontWeight: '500' },
  submit: { alignSelf: 'center', marginTop: 10 },
});
