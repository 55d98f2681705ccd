/*
 * Lays out the three name fields in the shared change page and binds them to one
 * ChangeNameScreenState. The state fills the controllers from the customer's record, the
 * formatters shape what is typed, and the button hands over to onEdit. The middle field alone adds
 * middleInitial, so typing 'o' after 'J' leaves 'J', while a prefilled 'Maria' is kept whole.
 */
import { StyleSheet, View } from 'react-native';

import { usePageState } from '@/core/state/usePageState';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';
import { singleNameFilter } from '@/core/ui/textFilters';
import { Validators } from '@/core/ui/Validators';

import { ChangeField, ClassicChangePage } from './ClassicChangePage';
import { ChangeNameScreenState, middleInitial } from './ChangeNameScreenState';

/** The classic page that changes the account's name, then shows the More tab. */
export function ChangeNameScreen() {
  const state = usePageState('ChangeNameScreen', (context) => new ChangeNameScreenState(context));
  // The same formKey goes to the page's form and is the one onEdit validates, so the validators
  // below decide whether anything is sent. The middle name has one too: a customer without a
  // middle name gets a message, not a request.
  return (
    <ClassicChangePage
      title="Change Name"
      button="EDIT NAME"
      record={state.record}
      formKey={state.formKey}
      onSubmit={() => state.onEdit()}
      testID="classic-change-name"
    >
      <ChangeField caption="CHANGE FIRST NAME">
        <TextFormFieldWidget
          controller={state.firstName}
          hintText="Change First Name"
          inputFormatters={[singleNameFilter]}
          validator={(value) => Validators.validateText(value, 'Change first name')}
        />
      </ChangeField>
      <View style={styles.gap10} />
      <ChangeField caption="CHANGE MIDDLE NAME">
        <TextFormFieldWidget
          controller={state.middleName}
          hintText="Change Middle Name"
          inputFormatters={[singleNameFilter, middleInitial]}
          validator={(value) => Validators.validateText(value, 'Change middle name')}
        />
      </ChangeField>
      <View style={styles.gap20} />
      <ChangeField caption="CHANGE LAST NAME">
        <TextFormFieldWidget
          controller={state.lastName}
          hintText="Change Last Name"
          inputFormatters={[singleNameFilter]}
          validator={(value) => Validators.validateText(value, 'Change last name')}
        />
      </ChangeField>
    </ClassicChangePage>
  );
}

const styles = StyleSheet.create({ gap10: { height: 10 }, gap20: { height: 20 } });
