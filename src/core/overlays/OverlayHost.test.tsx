/*
 * Renders the overlay host once for each notice kind and checks that the tint sits in a layer of
 * its own, inside a card that stays opaque white and clips its corners.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type NoticeKind, notices } from './notices';
import { OverlayHost } from './OverlayHost';

// The store is shared by all cases, so a notice left showing would appear in the next render; act
// lets the mounted host redraw.
afterEach(() => act(() => notices.dismiss()));

// Whatever lies below (the bottom bar's labels), a notice's see-through colour is drawn on an opaque card.
test.each<[NoticeKind, string]>([
  ['error', 'rgba(255,82,82,0.5)'],
  ['warning', 'rgba(255,82,82,0.5)'],
  ['success', 'rgba(105,240,174,0.5)'],
  ['shop', 'rgba(9,65,106,0.9)'],
  ['snack', '#303030'],
])('a %s notice: its colour on an opaque white card', (kind, colour) => {
  render(<OverlayHost />);
  act(() => notices.show(kind, 'Something happened', 'Error'));
  const card = screen.getByTestId(`notice-${kind}`);
  expect(StyleSheet.flatten(card.props.style)).toEqual(
    expect.objectContaining({ backgroundColor: '#FFFFFF', overflow: 'hidden', borderRadius: 15, margin: 15 }),
  );
  expect(StyleSheet.flatten(within(card).getByTestId('notice-colour').props.style).backgroundColor).toBe(
    colour,
  );
  expect(within(card).getByText('Something happened')).toBeTruthy();
});
