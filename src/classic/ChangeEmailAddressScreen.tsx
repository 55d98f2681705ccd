import { usePageState } from '@/core/state/usePageState';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';
import { Validators } from '@/core/ui/Validators';

import { ChangeField, ClassicChangePage } from './ClassicChangePage';
import { ChangeEmailAddressScreenState } from './ChangeEmailAddressScreenState';

/** The classic page that changes the account's e-mail address, then routes by its verification. */
export function ChangeEmailAddressScreen() {
  const state = usePageState(
    'ChangeEmailAddressScreen',
    (context) => new ChangeEmailAddressScreenState(context),
  );
  return (
    <ClassicChangePage
      title="Change Email"
      button="EDIT EMAIL"
      record={state.record}
      formKey={state.formKey}
      onSubmit={() => state.onEdit()}
      testID="classic-change-email"
    >
      <ChangeField caption="CHANGE EMAIL ADDRESS">
        <TextFormFieldWidget
          controller={state.email}
          hintText="Enter email address"
          keyboardType="email-address"
          // Blanks around the address are dropped when it is sent, so they are no fault.
          validator={(value) => Validators.validateEmail(value?.trim())}
        />
      </ChangeField>
    </ClassicChangePage>
  );
}
