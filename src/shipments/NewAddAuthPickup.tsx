/*
 * Renders the add-or-edit form for a pickup person and passes each action on to a state object
 * that lives as long as the mounted page. Text sits in that object's controllers, and input
 * filters narrow it as it is typed. Tapping the read-only ID type field opens a wheel that fills
 * it, and SUBMIT validates and then saves. Errors come back through an observable that redraws the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';
import { digitsFilter, nameFilter, phoneFilter } from '@/core/ui/textFilters';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { PanelTitle } from './PanelTitle';
import { NewAddAuthPickupState } from './NewAddAuthPickupState';

/**
 * Adds a pickup person, or edits the one handed over in `pickupPersonData`. The page table builds it with
 * an empty `map`; the hand-over is what counts.
 */
export const NewAddAuthPickup = observer(function NewAddAuthPickup(_props: {
  map?: Record<string, unknown>;
}) {
  useSizer();
  const context = usePageHandle('NewAddAuthPickup');
  // The initialiser runs once per mount, so the handed-over record is read once and the
  // controllers survive redraws. Building the state in the body would throw away typed text on
  // every render.
  const [state] = useState(() => new NewAddAuthPickupState());

  // Runs after the first render and requests the ID types if none are loaded yet. `start` returns
  // nothing, so the effect has no cleanup.
  useEffect(() => state.start(context), [state, context]);

  // Reading `errors` here makes the observer redraw when it is replaced. MobX tracks the reference
  // alone, so changing one message inside the object would not show.
  const { errors } = state;
  // The mobile limit of 14 is exactly the length of "(876) 555-0199". The +1 is a drawn prefix
  // outside the controller, so it is neither validated nor sent. The scroll area is capped at
  // `h(100)` less 200: if `h(100)` gives 800, it is at most 600 high.
  return (
    <View style={styles.page} testID="add-auth-pickup-screen">
      <View style={styles.titleRow}>
        <PanelTitle
          icon="new_cart.png"
          lead={state.isEdit ? 'Edit Authorise ' : 'Add Authorise '}
          bold="Pick Up"
          size={20}
          tinted={false}
        />
      </View>
      <ScrollView style={{ maxHeight: h(100) - 200 }} contentContainerStyle={styles.form}>
        <CustomTextField
          hint="First Name"
          iconName="person.png"
          textController={state.firstName}
          inputFormatters={[nameFilter]}
          inputAction="next"
          errorText={errors.firstNameError}
          testID="pickup-first-name"
        />
        <CustomTextField
          hint="Last Name"
          iconName="person.png"
          textController={state.lastName}
          inputFormatters={[nameFilter]}
          inputAction="next"
          errorText={errors.lastNameError}
          testID="pickup-last-name"
        />
        <CustomTextField
          hint="Mobile Number"
          iconName="phone.png"
          textController={state.mobile}
          keyboardType="phone-pad"
          inputFormatters={[phoneFilter]}
          maxLength={14}
          prefix={<AppText style={styles.prefix}>+1</AppText>}
          errorText={errors.mobileError}
          testID="pickup-mobile"
        />
        <CustomTextField
          hint="Select ID Type"
          iconName="message_new.png"
          textController={state.idTypeField}
          readOnly
          onTap={() => state.findAboutUs(context)}
          errorText={errors.idTypeError}
          testID="pickup-id-type"
        />
        <CustomTextField
          hint="Id Number"
          iconName="person.png"
          textController={state.idNumber}
          keyboardType="number-pad"
          inputFormatters={[digitsFilter]}
          inputAction="done"
          errorText={errors.idNumberError}
          testID="pickup-id-number"
        />
        <Pressable
          style={styles.submit}
          onPress={() => void state.validateForm(context)}
          accessibilityRole="button"
          accessibilityLabel="SUBMIT"
          testID="pickup-submit"
        >
          <LoginButton text="SUBMIT" image="assets/images/new_cart.png" />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * `alignSelf` keeps the submit button at its own width, where the column would otherwise stretch
 * it across the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 12,
  },
  form: { marginHorizontal: 16, paddingBottom: 24 },
  prefix: { fontWeight: '700', fontSize: 16, color: colors.black, paddingLeft: 2 },
  submit: { alignSelf: 'center', marginTop: 20 },
});
