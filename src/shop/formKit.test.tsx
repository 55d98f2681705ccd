/*
 * Exercises the shop's form fields, its filled button and its warning notice as a user meets them,
 * by typing, tapping and reading the screen. Field tests mount their fields in a form and trigger
 * the check by hand through its key, so a message can be tested before and after validation.
 * Button and notice tests rely on shared state instead: the registry holds the theme controller,
 * and the notices object feeds the overlay host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';
import { Form } from '@/core/ui/Form';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { eElevatedButton } from './eElevatedButton';
import { EmailWidget } from './EmailWidget';
import { EShowMessgae } from './EShowMessgae';
import { NumberWidget } from './NumberWidget';
import { PasswordWidget } from './PasswordWidget';

// The registry outlives a single test, so a ThemeController put by one would otherwise still set
// the colours in the next.
beforeEach(() => registry.clear());

/**
 * Mounts the children in a form and returns a function that validates it. The act wrapper makes
 * the messages appear before the next assertion, and void drops the result so that act is given
 * nothing to wait for.
 */
function inForm(children: React.ReactNode) {
  const key = new FormKey();
  render(<Form formKey={key}>{children}</Form>);
  return () => act(() => void key.validate());
}

test('the e-mail field checks the trimmed text, keeps what was typed, and shows nothing before the check', () => {
  const email = new TextEditingController();
  const validate = inForm(<EmailWidget hintText="ignored" controller={email} testID="email" />);
  expect(screen.getByPlaceholderText('Email')).toBeTruthy();
  validate();
  expect(screen.getByText('Email is required')).toBeTruthy();
  // Typing does not rerun the check: the old message stays until validate is called again.
  fireEvent.changeText(screen.getByTestId('email'), '  ana@example.com  ');
  expect(screen.getByText('Email is required')).toBeTruthy();
  validate();
  expect(screen.queryByText(/Email is/)).toBeNull();
  // Trimming serves the check only. The controller still holds the surrounding spaces, so code
  // that reads the text must trim it if it needs to.
  expect(email.text).toBe('  ana@example.com  ');
  // An address without a dot after the @ is filled in but malformed, so it gets the other message.
  fireEvent.changeText(screen.getByTestId('email'), 'ana@example');
  validate();
  expect(screen.getByText('Email is Invalid')).toBeTruthy();
});

test('a password field without the eye stays hidden; with it, a tap shows and hides the text', () => {
  inForm(
    <>
      <PasswordWidget label="Password" hintText="Password" testID="plain" />
      <PasswordWidget label="Confirm Password" hintText="Again" showToggle testID="toggled" />
    </>,
  );
  expect(screen.getByTestId('plain').props.secureTextEntry).toBe(true);
  // Two password fields but a single button: the one without showToggle offers no way to reveal
  // its text.
  expect(screen.getAllByRole('button', { name: /password/i })).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByTestId('toggled').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByTestId('toggled').props.secureTextEntry).toBe(true);
  const field = screen.getByTestId('plain');
  expect([field.props.autoCapitalize, field.props.autoCorrect, field.props.autoComplete]).toEqual([
    'none',
    false,
    'off',
  ]);
});

test("the password messages use the field's label, on the trimmed text", () => {
  const validate = inForm(<PasswordWidget label="Confirm Password" testID="pw" />);
  // Three spaces trim to nothing and so count as missing.
  fireEvent.changeText(screen.getByTestId('pw'), '   ');
  validate();
  expect(screen.getByText('Confirm Password is required')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('pw'), ' Abcdef1! ');
  validate();
  // Each message starts with the label, so finding none of that text means the padded password
  // passed.
  expect(screen.queryByText(/Confirm Password/)).toBeNull();
});

test('the number field keeps the digits of what is typed, and has no check', () => {
  const phone = new TextEditingController();
  const validate = inForm(<NumberWidget controller={phone} testID="phone" />);
  expect(screen.getByPlaceholderText('Phone number')).toBeTruthy();
  // Letters are dropped as they are typed, so the controller receives 8765.
  fireEvent.changeText(screen.getByTestId('phone'), '87a6b5');
  expect(phone.text).toBe('8765');
  fireEvent.changeText(screen.getByTestId('phone'), '');
  validate();
  expect(screen.queryByText(/required/)).toBeNull();
});

test("the filled button takes the theme's primary colour unless given one, and a tap anywhere runs it", () => {
  // The shop flag has to be set before the render: with it off, chooseTheme returns the general
  // light theme instead of a shop one.
  registry.put(ThemeController, new ThemeController()).isECommerce = true;
  const tap = jest.fn();
  render(
    <View>
      {eElevatedButton(null, tap, 'Go')}
      {eElevatedButton(null, tap, 'Back', '#373737')}
    </View>,
  );
  // The button's style is a list of layers; flattening merges them so that the last
  // backgroundColor wins, as on screen.
  const fill = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
  expect([fill('Go'), fill('Back')]).toEqual(['#09416A', '#373737']);
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(tap).toHaveBeenCalledTimes(1);
});

test('the warning shows "Apply term and condition first" for 3 seconds on the dark blue, with no title', () => {
  // The fake clock must be in place before the notice is shown, or its 3-second timer would run on
  // the real one.
  jest.useFakeTimers();
  render(<OverlayHost />);
  act(() => EShowMessgae.showWarning());
  const notice = screen.getByTestId('notice-shop');
  expect(StyleSheet.flatten(within(notice).getByTestId('notice-colour').props.style).backgroundColor).toBe(
    'rgba(9,65,106,0.9)',
  );
  expect(screen.getByText('Apply term and condition first')).toBeTruthy();
  expect(notices.current?.title).toBe('');
  // Advancing inside act lets the notice's removal reach the screen before the query below.
  act(() => void jest.advanceTimersByTime(3000));
  expect(screen.queryByTestId('notice-shop')).toBeNull();
  jest.useRealTimers();
});
