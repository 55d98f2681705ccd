/*
 * Exercises the shared outlined field through both ways of creating it, the component and the
 * builder function. The cases cover their different capitalisation defaults, a check started from
 * a surrounding form's key, and filtering of typed text. The tests create the controllers
 * themselves, so they can read back what the field stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';

import { Form } from '../Form';
import { FormKey } from '../FormKey';
import { TextEditingController } from '../TextEditingController';
import { Validators } from '../Validators';
import { textFormField } from './textFormField';
import { TextFormFieldWidget } from './TextFormFieldWidget';

/**
 * Queried afresh on each call, so the props read belong to the latest render.
 */
const input = () => screen.getByTestId('field');

describe('shared fields', () => {
  test.each([
    [
      'the component capitalises each word by default',
      () => <TextFormFieldWidget controller={new TextEditingController()} testID="field" />,
      'words',
    ],
    [
      'the component takes no capitalisation when the caller passes it',
      () => (
        <TextFormFieldWidget
          controller={new TextEditingController()}
          textCapitalization="none"
          testID="field"
        />
      ),
      'none',
    ],
    [
      'the builder called directly does not capitalise',
      () => textFormField(new TextEditingController(), null, { testID: 'field' }),
      'none',
    ],
  ])('%s', (_name, build, expected) => {
    // The element is built inside the test, which gives each case its own controller.
    render(build());
    expect(input().props.autoCapitalize).toBe(expected);
  });

  test('a form check shows the validator message under the field, in the error colour, until the next check', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    render(
      <Form formKey={formKey}>
        <TextFormFieldWidget
          controller={controller}
          hintText="Declared Value in USD"
          validator={(v) => Validators.validateText(v, 'Declared Value in USD')}
          testID="field"
        />
      </Form>,
    );
    // The empty field is already invalid, but mounting it shows no message; that takes a call to
    // validate.
    expect(screen.queryByText('Declared Value in USD is required')).toBeNull();
    let valid = true;
    // The check updates what is on screen, so it runs inside act; void keeps the callback from
    // returning the assigned result.
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    const error = screen.getByText('Declared Value in USD is required');
    expect(error.props.numberOfLines).toBe(5);
    expect(StyleSheet.flatten(error.props.style).color).toBe(colors.error);

    fireEvent.changeText(input(), '25');
    expect(controller.text).toBe('25');
    // Typing reaches the controller at once but leaves the old message standing. The next validate
    // call sees '25', which is not empty, and removes it.
    expect(screen.getByText('Declared Value in USD is required')).toBeTruthy();
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Declared Value in USD is required')).toBeNull();
  });

  test('input filters apply while typing', () => {
    const controller = new TextEditingController();
    // Drops each character that is not a digit: '12a3.5' loses the letter and the point, and the
    // controller receives '1235' rather than the raw text.
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(textFormField(controller, 1, { inputFormatters: [digitsOnly], testID: 'field' }));
    fireEvent.changeText(input(), '12a3.5');
    expect(controller.text).toBe('1235');
  });
});
