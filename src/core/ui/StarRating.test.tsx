/*
 * Renders the star row at five ratings and compares the kind of each star, left to right.
 */
import { render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

test.each([
  [3, ['full', 'full', 'full', 'empty', 'empty']],
  [3.5, ['full', 'full', 'full', 'half', 'empty']],
  [3.2, ['full', 'full', 'full', 'half', 'empty']],
  [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  [5, ['full', 'full', 'full', 'full', 'full']],
])('rating %p draws %j', (rating, kinds) => {
  render(<StarRating rating={rating} />);
  // Anchored at both ends, the pattern skips the row itself, whose testID is star-rating.
  const stars = screen.getAllByTestId(/^star-(full|half|empty)$/);
  expect(stars.map((s) => String(s.props.testID).replace('star-', ''))).toEqual(kinds);
});
