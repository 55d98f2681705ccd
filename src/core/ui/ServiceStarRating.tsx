/*
 * Fixes RatingBar's settings for rating service and passes its values straight to onRated.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '@/core/theme/colors';

import { RatingBar } from './RatingBar';

/** One to five whole stars for the staff member's service, reported while dragging. */
export function ServiceStarRating({ onRated, testID }: { onRated: (value: number) => void; testID: string }) {
  // Star size plus padding makes a 48 point cell. During a drag the reports trail the pointer by
  // one step, so the first can be 0 although lowestRating is 1.
  return (
    <RatingBar
      onRated={onRated}
      starBuilder={(_i, color) => <MaterialIcons name="star" size={40} color={color ?? colors.amber} />}
      starCount={5}
      startRating={0}
      lowestRating={1}
      halfStars={false}
      starSize={40}
      starPadding={{ left: 4, right: 4 }}
      glowWhileDragging
      glowTint={colors.lightGrey}
      glowSpread={2}
      emptyColor={colors.lightGrey50}
      reportWhileDragging
      testID={testID}
    />
  );
}
