/*
 * Drives the wheel sheet through taps, simulated scroll events and presses of its confirm button,
 * and reads the outcome from the mocked callbacks. The cases rely on the default item height of
 * 40, which puts entry i at offset i * 40. Since no real scrolling happens here, a tap's turn
 * advances only through the scroll events a test fires.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { WheelSheet } from './WheelSheet';

const items = ['Clothing', 'Electronics', 'Books', 'Toys'];

/**
 * Props are spread last, so a case can replace the items; a case passing its own onConfirm would
 * leave the returned mock unused.
 */
function renderWheel(props: Partial<Parameters<typeof WheelSheet>[0]> = {}) {
  const onConfirm = jest.fn();
  const onIndexChange = jest.fn();
  render(
    <WheelSheet items={items} confirmLabel="SELECT" onConfirm={onConfirm} onIndexChange={onIndexChange} {...props} />,
  );
  return { onConfirm, onIndexChange };
}

describe('WheelSheet', () => {
  test('confirms the first entry when the wheel is not turned', () => {
    const { onConfirm, onIndexChange } = renderWheel();
    fireEvent.press(screen.getByText('SELECT'));
    // The handler runs synchronously up to its await, so the call is visible right after the
    // press.
    expect(onConfirm).toHaveBeenCalledWith(0);
    // The opening index is set as initial state, without passing through the code that reports a
    // change.
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  test('a tap on an entry turns the wheel to it', () => {
    const { onConfirm, onIndexChange } = renderWheel();
    fireEvent.press(screen.getByTestId('wheel-item-2'));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('wheel-item-2').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByText('SELECT'));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  test('on its way to a tapped entry the wheel keeps that entry: a confirm meanwhile takes it', async () => {
    const { onConfirm } = renderWheel();
    fireEvent.press(screen.getByTestId('wheel-item-2'));
    // The turn's first steps, over the entries in between.
    for (const y of [0, 30, 55])
      fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // Entry 2 sits at offset 80. By rounding alone, 0, 30 and 55 would choose entries 0, 1 and 1,
    // yet the tapped entry stays selected.
    expect(screen.getByTestId('wheel-item-2').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    fireEvent.press(screen.getByText('SELECT'));
    expect(onConfirm).toHaveBeenLastCalledWith(2);
    // Once there, the wheel follows the scrolling again.
    for (const y of [80, 121])
      fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // The first confirm's work has to end before the button takes another.
    await waitFor(() => {
      // Offset 80 ended the turn, so 121 / 40, about 3.03, was free to choose entry 3.
      fireEvent.press(screen.getByText('SELECT'));
      expect(onConfirm).toHaveBeenLastCalledWith(3);
    });
  });

  // The offset is divided by 40, rounded, then clamped to the list: 75 gives 1.875 and so 2, 101
  // gives 2.525 and so 3, while -30 and 5000 stop at the first and last entries.
  test.each([
    [75, 2],
    [101, 3],
    [-30, 0],
    [5000, 3],
  ])('scrolled to %p the centred entry is %p', (y, expected) => {
    const { onConfirm } = renderWheel();
    fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
    fireEvent.press(screen.getByText('SELECT'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  test('with no entries the confirm button reports -1', () => {
    const { onConfirm } = renderWheel({ items: [] });
    fireEvent.press(screen.getByText('SELECT'));
    expect(onConfirm).toHaveBeenCalledWith(-1);
  });

  test('a second tap while the confirm work runs does nothing', async () => {
    let finish = () => {};
    // The promise stays pending until finish is called, which holds the sheet busy across both
    // presses.
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<WheelSheet items={items} confirmLabel="SWITCH" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('SWITCH'));
    fireEvent.press(screen.getByText('SWITCH'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    finish();
    await waitFor(() => {
      // The busy flag clears a moment after finish, so the press is repeated until one gets
      // through. That call's promise stays pending, so the count cannot pass 2.
      fireEvent.press(screen.getByText('SWITCH'));
      expect(onConfirm).toHaveBeenCalledTimes(2);
    });
  });
});
