/*
 * Checks the size of the button's face against screen sizes set by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Device } from '@/core/theme/Sizer';

import { LoginButton } from './LoginButton';

describe('LoginButton', () => {
  // Without a width the face takes 55 hundredths of the screen: 392 × 0.55 = 215.6. The height is
  // 5 hundredths, 800 × 0.05 = 40, and a given width of 250 is used unscaled.
  test.each([
    [392, 800, undefined, 215.6, 40],
    [360, 640, undefined, 198, 32],
    [392, 800, 250, 250, 40],
  ])(
    'on a %d × %d screen with width %p: %d wide, %d high',
    (sw, sh, width, expectedWidth, expectedHeight) => {
      Device.setScreenSize(sw, sh, 2);
      render(<LoginButton text="Login" image="assets/images/lock.png" width={width} />);
      const face = StyleSheet.flatten(screen.getByTestId('login-button').props.style);
      expect(face.width).toBeCloseTo(expectedWidth, 5);
      expect(face.height).toBeCloseTo(expectedHeight, 5);
      expect(screen.getByText('Login')).toBeTruthy();
    },
  );
});
