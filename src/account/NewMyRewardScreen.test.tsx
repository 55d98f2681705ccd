import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { notices } from '@/core/overlays/notices';
import { signedInStandin } from '@/testing/signedInStandin';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewMyRewardScreen } from './NewMyRewardScreen';

const copied = setStringAsync as jest.Mock;
/**
 * The callback clears recorded calls and the rejection set by the refusal test, then lets copying
 * succeed again.
 */
const standin = signedInStandin(() => copied.mockReset().mockResolvedValue(true));

const link = () => screen.getByTestId('referral-link');
const copyButton = () => screen.getByTestId('copy-link');

test('"Copy" waits for the link, then copies it whole on every tap', async () => {
  // Set before rendering, because the page asks for the link as soon as it mounts.
  standin.state.delays.set('user/rewards', 300);
  renderNavigator({ Start: NewMyRewardScreen });
  await screen.findByTestId('copy-link');
  expect(copyButton().props.accessibilityState.disabled).toBe(true);
  screen.getByTestId('list-loading');
  expect(screen.queryByTestId('referral-link')).toBeNull();
  await waitFor(() => expect(link().props.value).toMatch(/\/Invite=101$/));
  expect(link().props.placeholder).toBe('Referral Link');
  expect(link().props.editable).toBe(false);
  fireEvent.press(copyButton());
  await waitFor(() => expect(notices.current).toMatchObject({ title: 'Success', message: 'Link Copied' }));
  // Clears the first tap's notice, so the next wait can be met only by the second tap.
  notices.dismiss();
  fireEvent.press(copyButton());
  await waitFor(() => expect(notices.current?.message).toBe('Link Copied'));
  expect(copied.mock.calls).toEqual([[link().props.value], [link().props.value]]);
});

test('a refused copy says so instead of "Link Copied"', async () => {
  copied.mockRejectedValue(new Error('Clipboard unavailable'));
  renderNavigator({ Start: NewMyRewardScreen });
  // A press before the link arrives would do nothing, as the button is still disabled.
  await waitFor(() => expect(link().props.value).not.toBe(''));
  fireEvent.press(copyButton());
  await waitFor(() =>
    expect(notices.current).toMatchObject({ title: 'Error', message: 'The link could not be copied' }),
  );
});

test('without an answer no empty field is shown and there is nothing to copy', async () => {
  standin.override('user/rewards', { status: 500, message: 'Down' });
  renderNavigator({ Start: NewMyRewardScreen });
  await waitFor(() => expect(standin.received('user/rewards').length).toBe(1));
  await screen.findByText('The referral link could not be loaded.');
  expect(screen.queryByTestId('referral-link')).toBeNull();
  expect(copyButton().props.accessibilityState.disabled).toBe(true);
});
