import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

export type StarKind = 'full' | 'half' | 'empty';

/** Star i is full below the whole part of the rating, half while the rating is still above i, else empty. */
export function starKinds(rating: number, starCount = 5): StarKind[] {
  const whole = Math.floor(rating);
  return Array.from({ length: starCount }, (_, i) => (i < whole ? 'full' : rating > i ? 'half' : 'empty'));
}

const ICONS = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

export interface StarRatingProps {
  rating: number;
  starCount?: number;
  size?: number;
  color?: string;
}

/** A read-only row of stars showing a rating; it keeps the rating it started with. */
export function StarRating({ rating, starCount = 5, size = 30, color = colors.amber }: StarRatingProps) {
  const [shown] = useState(rating);
  return (
    <View style={styles.row} testID="star-rating" accessibilityLabel={`Rated ${shown} of ${starCount}`}>
      {starKinds(shown, starCount).map((kind, i) => (
        <View key={i} testID={`star-${kind}`}>
          <MaterialIcons name={ICONS[kind]} size={size} color={color} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignSelf: 'flex-start' } });
