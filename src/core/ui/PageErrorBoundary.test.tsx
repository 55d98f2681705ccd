/*
 * Checks what a page that throws while drawing leaves on screen, in the crash reporter and in the
 * navigation stack. The tests open pages in a test navigator and let one of them throw for as long
 * as a shared flag is on. The reporter set before each test collects what the boundary records,
 * and the stack is read through the same navigator key the app code uses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { type PlainRoute, Routes } from '@/core/navigation/routeNames';
import { crashReporting, type CrashReporter, consoleCrashReporter } from '@/core/platform/crash';
import { renderNavigator } from '@/testing/TestNavigator';

const recorded: { error: unknown; fatal: boolean }[] = [];
const reporter: CrashReporter = { recordError: (error, { fatal }) => void recorded.push({ error, fatal }) };
/**
 * An object rather than a plain constant, so a test can switch the failure off while the page is
 * mounted; the next render reads the new value.
 */
const failure = { on: true };

beforeEach(() => {
  // Empties the array in place, because the reporter above holds on to this same array.
  recorded.length = 0;
  failure.on = true;
  crashReporting.use(reporter);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => crashReporting.use(consoleCrashReporter));

function Typing() {
  const [note, setNote] = useState('');
  return (
    <View>
      <TextInput placeholder="Note" value={note} onChangeText={setNote} />
    </View>
  );
}

function Broken() {
  if (failure.on) throw new Error('drawing failed');
  return <View testID="mended" />;
}

const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

test('a page that fails to draw shows the error with a way back; the page below keeps what was typed', async () => {
  renderNavigator({ Start: Typing, Broken });
  fireEvent.changeText(screen.getByPlaceholderText('Note'), 'half a message');
  await act(async () => void pushPage('Broken' as PlainRoute));
  expect(await screen.findByTestId('page-error-Broken')).toBeTruthy();
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(recorded).toEqual([{ error: expect.objectContaining({ message: 'drawing failed' }), fatal: false }]);
  // The failed page is still on the stack: the boundary swaps what is drawn, not the route.
  expect(stack()).toEqual(['Start', 'Broken']);

  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(stack()).toEqual(['Start']));
  expect(screen.getByDisplayValue('half a message')).toBeTruthy();
});

test('"Try again" draws the page anew once it can be drawn', async () => {
  renderNavigator({ Broken });
  await act(async () => void pushPage('Broken' as PlainRoute));
  await screen.findByTestId('page-error-Broken');
  // Has to come before the press: "Try again" clears the error and draws the children at once, so
  // a page still failing would land in the boundary again.
  failure.on = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('mended')).toBeTruthy();
});

test('the only page failing goes back to start-up, which picks the first page again', async () => {
  // With a single page there is nothing to pop, so "Go back" takes the other branch and replaces
  // the stack with the splash route.
  renderNavigator({ Start: Broken, [Routes.SplashScreen]: () => <View testID="splash" /> });
  await screen.findByTestId('page-error-Start');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(await screen.findByTestId('splash')).toBeTruthy();
});
