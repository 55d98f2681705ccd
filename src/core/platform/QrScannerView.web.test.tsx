/*
 * Checks that typed text reaches `onCode` unchanged through Enter and through the button, and that
 * a paused scanner hands over nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QrScannerView } from './QrScannerView.web';

// The paused row uses Enter because only the button is disabled while paused.
test.each([
  ['Enter in the field', true, () => fireEvent(screen.getByTestId('qr-code-field'), 'submitEditing')],
  ['"Scan"', true, () => fireEvent.press(screen.getByTestId('qr-code-scan'))],
  ['Enter while the scanner is paused', false, () => fireEvent(screen.getByTestId('qr-code-field'), 'submitEditing')],
])('%s hands the typed code over: %p', (_how, active, submit) => {
  const codes: (string | null)[] = [];
  render(<QrScannerView active={active} onCode={(code) => codes.push(code)} />);
  fireEvent.changeText(screen.getByTestId('qr-code-field'), 'QUORVI-BRANCH-HWT');
  submit();
  expect(codes).toEqual(active ? ['QUORVI-BRANCH-HWT'] : []);
});
