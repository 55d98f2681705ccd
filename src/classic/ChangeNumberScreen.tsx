/*
 * Shows the one phone field in the shared change page and binds it to ChangeNumberScreenState.
 * Typed text passes through usPhoneMask, and maxLength matches a full masked number: '(876)
 * 555-0123' is 14 characters, so a change to the mask's shape needs a change here. The +1 is only
 * drawn as a prefix; it is not in the controller's text and so is not part of what the state
 * sends.
 */
import { StyleSheet } from 'react-native';

import { usePageState } from '@/core/state/usePageState';
import { AppText } from '@/core/ui/AppText';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';
import { usPhoneMask } from '@/core/ui/textFilters';
import { Validators } from '@/core/ui/Validators';

import { ChangeField, ClassicChangePage } from './ClassicChangePage';
import { ChangeNumberScreenState } from './ChangeNumberScreenState';

/** The classic page that changes the account's phone number, then shows the More tab. */
export function ChangeNumberScreen() {
  const state = usePageState('ChangeNumberScreen', (context) => new ChangeNumberScreenState(context));
  return (
    <ClassicChangePage
      title="Change Number"
      button="EDIT NUMBER"
      record={state.record}
      formKey={state.formKey}
      onSubmit={() => state.onEdit()}
      testID="classic-change-number"
    >
      <ChangeField caption="CHANGE PHONE NUMBER">
        <TextFormFieldWidget
          controller={state.phone}
          hintText="Enter phone number"
          keyboardType="phone-pad"
          maxLength={14}
          inputFormatters={[usPhoneMask]}
          prefixIcon={<AppText style={styles.prefix}>+1</AppText>}
          validator={(value) => Validators.validateText(value, 'Phone Number')}
        />
      </ChangeField>
    </ClassicChangePage>
  );
}

const styles = StyleSheet.create({ prefix: { fontSize: 16, fontWeight: '500', marginRight: 6 } });
