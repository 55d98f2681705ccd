/*
 * Draws the name page: three name inputs inside the shared account page frame. The inputs write
 * into the page state's controllers, and the frame's change action runs the state's check, which
 * either sets errors that the inputs then show or opens the password dialog.
 */
import { observer } from 'mobx-react-lite';

import { usePageState } from '@/core/state/usePageState';
import { singleNameFilter } from '@/core/ui/textFilters';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { AccountChangePage } from './AccountChangePage';
import { NewChangeNameScreenState } from './NewChangeNameScreenState';

/**
 * Observing here is what redraws the inputs when the check sets `firstNameError` or
 * `lastNameError`; the screen component itself does not observe.
 */
const NameFields = observer(function NameFields({ state }: { state: NewChangeNameScreenState }) {
  // The middle name has no `errorText` because it may be empty. The same filter sits on the three
  // inputs and takes blanks out of typed text, so a two-word last name survives only as prefilled.
  return (
    <>
      <CustomTextField
        hint="First Name"
        iconName="person.png"
        textController={state.firstName}
        inputAction="next"
        inputFormatters={[singleNameFilter]}
        errorText={state.firstNameError}
        testID="first-name"
      />
      <CustomTextField
        hint="Middle Name"
        iconName="person.png"
        textController={state.middleName}
        inputAction="next"
        inputFormatters={[singleNameFilter]}
        testID="middle-name"
      />
      <CustomTextField
        hint="Last Name"
        iconName="person.png"
        textController={state.lastName}
        inputAction="next"
        inputFormatters={[singleNameFilter]}
        errorText={state.lastNameError}
        testID="last-name"
      />
    </>
  );
});

/** Changes the name, once the customer has confirmed with the password. */
export function NewChangeNameScreen() {
  // The state is built from the page's context by this factory, and the same object goes to the
  // frame and the fields, so both work on the same texts and errors.
  const state = usePageState('NewChangeNameScreen', (context) => new NewChangeNameScreenState(context));
  return (
    <AccountChangePage
      state={state}
      testID="change-name-screen"
      titleIcon="edit_profile.png"
      lead="Change "
      title="Name"
      onChange={() => state._validateChangePasswordForm()}
    >
      <NameFields state={state} />
    </AccountChangePage>
  );
}
