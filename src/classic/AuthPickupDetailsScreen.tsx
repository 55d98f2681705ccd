/*
 * Renders the form for a pickup person and connects its fields to a state object made once per
 * page. The record in the route's parameters decides between adding and editing, and with it the
 * title and the id sent. SUBMIT runs the validators through the form key; only when they pass does
 * the state save and close the page with true, which tells the list to reload.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { Dropdown } from '@/core/ui/Dropdown';
import { Form } from '@/core/ui/Form';
import { textFormField } from '@/core/ui/inputTextField/textFormField';
import { phoneFilter } from '@/core/ui/textFilters';
import { Validators } from '@/core/ui/Validators';
import { pickUpTypeName } from '@/shipments/pickUpTypes';
import type { JsonMap } from '@/core/models/jsonFields';

import { AuthPickupDetailsScreenState } from './AuthPickupDetailsScreenState';

/**
 * Builds a validator for one field, with the label worked into the message: 'First Name' gives
 * "First Name is required". Only an empty text is refused; blanks alone pass.
 */
const required = (label: string) => (v: string | null | undefined) => Validators.validateText(v, label);

/** Adds a pickup person, or edits the one handed over as `pickupData`; closes itself with true once saved. */
export const AuthPickupDetailsScreen = observer(function AuthPickupDetailsScreen({
  route,
}: {
  /**
   * Optional at each level because adding opens the page with no parameters at all.
   */
  route?: { params?: { pickupData?: JsonMap } };
}) {
  const context = usePageHandle('AuthPickupDetailsScreen');
  // The initializer runs on the first render only, so typed text survives later renders, and a
  // record arriving in changed parameters would not refill the fields.
  const [state] = useState(() => new AuthPickupDetailsScreenState(route?.params?.pickupData));

  // Starting waits until the page is mounted. Disposing marks the state as gone, so a save that
  // finishes after the page was left does not close whichever page is on top by then.
  useEffect(() => {
    state.start(context);
    return () => state.dispose();
  }, [state, context]);

  // Handled taps let SUBMIT or the menu react while the keyboard is open. The mobile limit of 14
  // is the length of a masked number such as (876) 555-0123; the +1 is a prefix beside the text
  // and does not count. ID Type has no validator, so it may stay unchosen. Its menu can ask for
  // the types again, on opening when the loaded list is empty or by retry after a failure.
  return (
    <ClassicPageFrame testID="classic-pickup-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>
          {state.pickupData ? 'Edit Authorize Pick Up' : 'Add Authorize Pick Up'}
        </AppText>
        <Form formKey={state.formKey}>
          <AppText style={styles.label}>First Name</AppText>
          {textFormField(state.firstName, 'First name', null, null, null, 'next', required('First Name'), {
            testID: 'pickup-first-name',
          })}
          <AppText style={styles.label}>Last Name</AppText>
          {textFormField(state.lastName, 'Last name', null, null, null, 'next', required('Last Name'), {
            testID: 'pickup-last-name',
          })}
          <AppText style={styles.label}>Mobile Number</AppText>
          {textFormField(state.mobile, 'Mobile Number', null, null, null, 'next', required('Mobile Number'), {
            keyboardType: 'phone-pad',
            inputFormatters: [phoneFilter],
            maxLength: 14,
            prefixIcon: <AppText style={styles.prefix}>+1</AppText>,
            testID: 'pickup-mobile',
          })}
          <AppText style={styles.label}>ID Type</AppText>
          <Dropdown
            items={[...pickUpTypeName]}
            value={state.selectedIdType}
            hint="Select ID Type"
            borderColor={colors.black}
            onChanged={(name) => state.chooseIdType(name)}
            onOpen={() => state.onTypesOpened(context)}
            list={{ status: state.typesLoad, retry: () => void state.getAuthorizePickupType(context) }}
            testID="pickup-id-type"
          />
          <AppText style={styles.label}>ID Number</AppText>
          {textFormField(state.idNumber, 'ID Number', null, null, null, 'done', required('ID Number'), {
            testID: 'pickup-id-number',
          })}
        </Form>
        <Pressable
          style={styles.submit}
          onPress={() => void state.submitButton(context)}
          accessibilityRole="button"
          testID="pickup-submit"
        >
          <AppText style={styles.submitText}>SUBMIT</AppText>
        </Pressable>
      </ScrollView>
    </ClassicPageFrame>
  );
});

/**
 * A label has 14 above and 6 below, which keeps it visibly attached to the field under it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: '700', color: colors.primary, marginBottom: 8 },
  label: { fontSize: 15, fontWeight: '600', color: colors.black, marginTop: 14, marginBottom: 6 },
  prefix: { fontSize: 16, fontWeight: '600', color: colors.black },
  submit: {
    marginTop: 28,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
