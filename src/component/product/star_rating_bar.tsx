/*
 * Draws a row of five stars in two forms, one that only shows a rating and one that reports a
 * tapped star to its caller. Neither keeps the rating: it comes in as a prop, so a tap changes the
 * stars only once the caller passes the new value.
 */
import { MaterialIcons } from '../../resources/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { amber } from '../../resources/theme';

const stars = [1, 2, 3, 4, 5];

/** Five stars showing a rating in whole stars; it cannot be changed. */
export function StarRatingBar({ rating, size }: { rating: number; size: number }) {
  // Rounds first, then limits to 0 to 5: 3.6 gives 4, 7 gives 5 and -1 gives 0. NaN and the
  // infinities give 0, so the label never reads "NaN".
  const whole = Number.isFinite(rating) ? Math.min(5, Math.max(0, Math.round(rating))) : 0;
  return (
    <View style={styles.row} accessible accessibilityLabel={`Rated ${whole} of 5`} testID="rating_bar">
      {stars.map((star) => (
        <MaterialIcons key={star} name={star <= whole ? 'star' : 'star-border'} size={size} color={amber} />
      ))}
    </View>
  );
}

/** Five stars to choose a rating with, whole stars only, at least one. */
export function StarRatingInput({
  rating,
  size,
  onChange,
}: {
  rating: number;
  size: number;
  onChange: (rating: number) => void;
}) {
  // With a rating of 3, stars 1 to 3 are filled but only star 3 is checked, as in any radio group.
  // A rating of 0 fills and checks none.
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {stars.map((star) => (
        <Pressable
          key={star}
          onPress={() => onChange(star)}
          accessibilityRole="radio"
          accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
          aria-checked={star === rating}
          testID={`rating_star_${star}`}
          style={styles.star}
        >
          <MaterialIcons name={star <= rating ? 'star' : 'star-border'} size={size} color={amber} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
