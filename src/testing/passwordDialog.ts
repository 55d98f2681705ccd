import { fireEvent, screen, within } from '@testing-library/react-native';

/** Types `password` into the open password confirmation and taps "Submit". */
export async function confirmWithPassword(password: string): Promise<void> {
  const dialog = within(await screen.findByTestId('password-dialog'));
  fireEvent.changeText(dialog.getByTestId('password-dialog-field'), password);
  fireEvent.press(dialog.getByTestId('password-dialog-submit'));
}
