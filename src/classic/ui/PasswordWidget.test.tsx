/*
 * Mounts the classic email, password and text fields and checks what they accept, which message
 * they show and how the input is configured. The form cases go through inForm, which hands back a
 * function that validates the whole form; messages are then read from the screen. The last case
 * renders the text field alone, without a form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Form } from '@/core/ui/Form';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { EmailWidget } from './EmailWidget';
import { PasswordWidget } from './PasswordWidget';
import {
  type ClassicTextFormFieldWidgetProps,
  TextFormFieldWidget,
} from '@/core/ui/inputTextField/TextFormFieldWidget';

// The icon font finishes loading after the first render.
const settle = () => act(async () => {});

async function inForm(children: React.ReactNode) {
  const formKey = new FormKey();
  render(<Form formKey={formKey}>{children}</Form>);
  await settle();
  return () => {
    let valid = false;
    // Validating inside act puts the error messages on screen before the verdict is returned. The
    // verdict leaves through the outer variable, because the callback itself returns nothing.
    act(() => void (valid = formKey.validate()));
    return valid;
  };
}

describe('classic fields', () => {
  test('PasswordWidget checks the trimmed text, keeps the blanks, and its eye shows and hides the text', async () => {
    const controller = new TextEditingController();
    const validate = await inForm(
      <PasswordWidget hintText="Password" labelText="Password" name="Password" controller={controller} />,
    );
    const field = screen.getByPlaceholderText('Password');
    // Untrimmed, the text has 2 + 3 + 2 = 7 characters, which would pass a rule of more than 6;
    // trimmed it has 3, so the refusal shows that blanks do not count.
    fireEvent.changeText(field, '  abc  ');
    expect(validate()).toBe(false);
    expect(screen.getByText('Password should be more than 6 characters')).toBeTruthy();
    expect(controller.text).toBe('  abc  ');

    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The field is looked up again after each press, so the props read are those of the latest
    // render.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  // The hint is a different text from the name, so the message cannot have come from the hint.
  test('PasswordWidget names the field in its required message', async () => {
    const validate = await inForm(
      <PasswordWidget
        hintText="Password"
        labelText="New Password"
        name="New Password"
        controller={new TextEditingController()}
      />,
    );
    expect(validate()).toBe(false);
    expect(screen.getByText('New Password is required')).toBeTruthy();
  });

  test.each([
    ['  demo@quorvi.test  ', true, null],
    ['demo@[10.0.0.1]', true, null],
    ['demo@quorvi', false, 'Email is Invalid'],
    ['   ', false, 'Email is required'],
  ])('EmailWidget with %j', async (text, valid, message) => {
    const validate = await inForm(
      <EmailWidget labelText="Email" controller={new TextEditingController(text)} />,
    );
    expect(validate()).toBe(valid);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter email here').props.keyboardType).toBe('email-address');
  });

  test('the classic TextFormFieldWidget never hides its text, whatever the caller asks', () => {
    const props = {
      obscureText: true,
      hintText: 'Name',
      controller: new TextEditingController(),
    } as ClassicTextFormFieldWidgetProps;
    render(<TextFormFieldWidget {...props} />);
    // Falsy covers both an explicit false and a prop that was left out.
    expect(screen.getByPlaceholderText('Name').props.secureTextEntry).toBeFalsy();
  });
});
