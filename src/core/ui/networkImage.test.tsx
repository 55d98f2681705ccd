/*
 * Renders `networkImage` and fires the picture's load and error events by hand, then checks which
 * of the spinner, picture and error icon is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { networkImage } from './networkImage';

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish
 * before the checks.
 */
const settle = () => act(async () => {});
/**
 * The box's style is an array of the centring style and the size; flattening merges it so height
 * and width can be compared.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('networkImage', () => {
  test('a spinner while loading, the picture once loaded, kept in the memory and disk cache', async () => {
    render(<View>{networkImage('https://img.test/a.png', { fit: 'cover', height: 100, width: 100 })}</View>);
    await settle();
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    const image = screen.getByTestId('network-image');
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(image.props.contentFit).toBe('cover');
    // The component ignores the payload; the event alone ends the loading phase.
    fireEvent(image, 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
  });

  test('a picture that cannot load shows the error icon in the given box', async () => {
    render(<View>{networkImage('https://img.test/missing.png', { height: 80, width: 120 })}</View>);
    await settle();
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } });
    await settle();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(boxOf('network-image-error')).toEqual(expect.objectContaining({ height: 80, width: 120 }));
  });

  // All three are falsy, so the component starts as failed and no error event is needed.
  test.each([[null], [''], [undefined]])('no address (%j) shows the error icon at once', async (url) => {
    render(<View>{networkImage(url, { height: 40, width: 40 })}</View>);
    await settle();
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
  });
});
