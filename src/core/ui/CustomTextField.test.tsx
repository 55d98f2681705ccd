/*
 * Renders the field in its password, picker, error and typing uses, and finds its parts as a user
 * would, by hint or by button label. Each case passes a real TextEditingController, so the typing
 * test can read the stored text as well as the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextEditingController } from '@/core/ui/TextEditingController';

import { CustomTextField } from './CustomTextField';

/**
 * An empty async act lets pending promise work and the state updates it causes finish before the
 * test goes on.
 */
const settle = () => act(async () => {});

describe('CustomTextField', () => {
  test('a password field starts hidden and its eye shows and hides it', async () => {
    render(
      <CustomTextField
        hint="Password"
        iconName="key.png"
        textController={new TextEditingController()}
        isPassword
      />,
    );
    await settle();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  });

  test('picker mode: no typing, a tap anywhere on the box runs onTap', () => {
    const onTap = jest.fn();
    render(
      <CustomTextField
        hint="Preferred Branch"
        iconName="person.png"
        textController={new TextEditingController()}
        readOnly
        onTap={onTap}
      />,
    );
    // The box counts as a button named by its hint because both readOnly and onTap are given; with
    // either one missing it is a plain view.
    expect(screen.getByPlaceholderText('Preferred Branch').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Preferred Branch' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an error text shows under the box', 'Code is required', true],
    ['an empty error text shows nothing', '', false],
    ['no error text shows nothing', null, false],
  ])('%s', (_name, errorText, shown) => {
    render(
      <CustomTextField
        hint="Code"
        iconName="key.png"
        textController={new TextEditingController()}
        errorText={errorText}
      />,
    );
    // queryByText gives null when nothing matches, where getByText would throw, so one assertion
    // serves the shown and the hidden rows.
    expect(screen.queryByText('Code is required') !== null).toBe(shown);
  });

  test('typing goes through the filters into the controller and is reported; the hint is smaller than the text', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    // Drops the apostrophe, hyphen, space and accented letter from the text typed below, leaving
    // "ONeilAnn".
    const lettersAndDigits = (next: string) => next.replace(/[^0-9a-zA-Z]/g, '');
    render(
      <CustomTextField
        hint="First Name"
        iconName="person.png"
        textController={controller}
        inputFormatters={[lettersAndDigits]}
        onChanged={onChanged}
      />,
    );
    // The input's style is an array, so it is flattened to get the size that wins, and looked up
    // afresh on each call to see the latest render.
    const fontSize = () => StyleSheet.flatten(screen.getByPlaceholderText('First Name').props.style).fontSize;
    expect(fontSize()).toBe(14);
    fireEvent.changeText(screen.getByPlaceholderText('First Name'), "O'Neil-Ann é");
    expect(controller.text).toBe('ONeilAnn');
    expect(onChanged).toHaveBeenCalledWith('ONeilAnn');
    expect(fontSize()).toBe(16);
  });
});
