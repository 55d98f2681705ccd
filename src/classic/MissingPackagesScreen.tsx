/*
 * Renders the missing-package form and wires its controls to one MissingPackagesScreenState, which
 * holds the values, decides what is absent and sends the report. The date row, the file rows and
 * the text field write into that state; as an observer, the component draws again when the
 * delivery date or the file names change. The file rows come from CLASSIC_PROOFS, so their order,
 * headings and test ids follow that table. When the state passes on the message of a sent report,
 * closeBoth leaves the form and shows it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { popPage } from '@/core/navigation/navigatorKey';
import { NetworkDio } from '@/core/http/NetworkDio';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { selectFileType } from '@/core/ui/AttachmentSourceSheet';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import MaterialIcons from '@/core/ui/MaterialIcons';

import { CLASSIC_PROOFS, MissingPackagesScreenState } from './MissingPackagesScreenState';

const LIGHT_BLUE = colors.blue15;
const RED = colors.red;

/** Both the form and the warning under it leave, then the service's words show. */
function closeBoth(message: string) {
  // Two pops are needed because the warning lies on top of the form: the first takes the warning,
  // the second the form. Neither checks what it removes, so this must run while both are on the
  // stack; otherwise the second pop would take the page beneath the form.
  popPage();
  popPage();
  NetworkDio.showSuccess(message, 'Success');
}

/** The classic missing-package report: the delivery day, four files and further information. */
export const MissingPackagesScreen = observer(function MissingPackagesScreen() {
  // Handed to submit() at press time rather than to the constructor, so the state gets the page
  // handle just for the upload.
  const context = usePageHandle('MissingPackagesScreen');
  // The initializer function runs on the first render only, so picked and typed values survive
  // later renders, while a newly opened form starts empty.
  const [state] = useState(() => new MissingPackagesScreenState(closeBoth));

  return (
    <ClassicPageFrame testID="classic-missing-form">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>Missing a Package?</AppText>
        <View>
          <AppText style={styles.heading}>Delivery Date</AppText>
          <Pressable
            style={styles.box}
            onPress={() => void state.selectDate()}
            accessibilityRole="button"
            testID="classic-missing-date"
          >
            <AppText style={styles.boxText}>{state.deliveryDate || 'Select Date'}</AppText>
            <MaterialIcons
              name={state.deliveryDate ? 'check-box' : 'check-box-outline-blank'}
              size={22}
              color={state.deliveryDate ? colors.primary : colors.grey}
            />
          </Pressable>
          {state.dateError ? <AppText style={styles.error}>{state.dateError}</AppText> : null}
        </View>
        {CLASSIC_PROOFS.map((proof) => {
          // Read during the observer's own render, so replacing state.names refreshes both this
          // message and the file name in the row. Null means no message: either the slot has its
          // file or no Submit has marked it as absent.
          const error = state.errorFor(proof.slot);
          return (
            <View key={proof.slot}>
              <AppText style={styles.heading}>{proof.heading}</AppText>
              <Pressable
                style={styles.box}
                onPress={() =>
                  selectFileType({
                    height: 280,
                    documentKinds: ['pdf', 'doc'],
                    sources: [
                      { source: 'document', label: 'CHOOSE DOCUMENT' },
                      { source: 'gallery', label: 'CHOOSE IMAGE FROM GALLERY' },
                      { source: 'camera', label: 'TAKE A PHOTO' },
                    ],
                    // The slot is bound per row, so whichever of the three sources delivers the
                    // file, it lands under the right heading. Picking again replaces the name
                    // shown before.
                    onPicked: (file) => state.storeFileAndName(proof.slot, file),
                  })
                }
                accessibilityRole="button"
                testID={`classic-missing-${proof.key}`}
              >
                <AppText style={styles.boxText}>{state.names[proof.slot] || 'Upload file'}</AppText>
              </Pressable>
              {error ? <AppText style={styles.error}>{error}</AppText> : null}
            </View>
          );
        })}
        <View>
          <AppText style={styles.heading}>Additional info :</AppText>
          <AppTextInput
            style={styles.info}
            multiline
            numberOfLines={3}
            onChangeText={(t) => (state.additionalInfo = t)}
            testID="classic-missing-info"
          />
        </View>
        <Pressable
          style={styles.submit}
          onPress={() => void state.submit(context)}
          accessibilityRole="button"
          testID="classic-missing-submit"
        >
          <AppText style={styles.submitText}>Submit</AppText>
        </Pressable>
      </ScrollView>
    </ClassicPageFrame>
  );
});

const styles = StyleSheet.create({
  column: { gap: 20, paddingBottom: 30 },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '600', color: colors.black },
  heading: { fontSize: 15, fontWeight: '500', color: colors.black, marginBottom: 8 },
  box: {
    backgroundColor: LIGHT_BLUE,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1, color: colors.black },
  error: { color: RED, fontSize: 12, marginTop: 4 },
  info: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    minHeight: 80,
    padding: 10,
    textAlignVertical: 'top',
  },
  submit: {
    alignSelf: 'center',
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 40,
    paddingVertical: 12,
  },
  submitText: { color: colors.white, fontSize: 16 },
});
