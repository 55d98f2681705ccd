/*
 * Drives `lazyPart` with hand-made promises in place of a real `import()`, once resolving late and
 * once failing before it succeeds.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

test('the fallback is drawn until the code is in, then the part with its props', async () => {
  // The promise below swaps in its real `resolve` when the loader runs, so `arrive` must be called
  // after the render.
  let arrive: (c: typeof Shown) => void = () => undefined;
  const Part = lazyPart(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
  render(<Part label="pictures" fallback={<Text>waiting</Text>} />);
  expect(screen.getByText('waiting')).toBeTruthy();
  arrive(Shown);
  expect(await screen.findByText('pictures')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

test('code that cannot be fetched leaves the fallback, and the next drawing tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let attempts = 0;
  const Part = lazyPart(() => {
    attempts += 1;
    return attempts === 1 ? Promise.reject(new Error('refused')) : Promise.resolve(Shown);
  });
  const first = render(<Part label="pictures" fallback={<Text>blank</Text>} />);
  // A zero timeout lets the rejection's callbacks run first. The fallback shows either way, so the
  // warning is what proves the failure was handled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(screen.getByText('blank')).toBeTruthy();
  expect(warn).toHaveBeenCalled();
  // The part fetches in a mount effect, so only a new mount starts the second attempt.
  first.unmount();
  render(<Part label="pictures" fallback={<Text>blank</Text>} />);
  expect(await screen.findByText('pictures')).toBeTruthy();
  expect(attempts).toBe(2);
  warn.mockRestore();
});
