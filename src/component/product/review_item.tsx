/*
 * Draws one review from its props alone, without state or handlers: a row with a star badge,
 * rating, author and date, and the text below it. A missing rating, author or text becomes empty
 * text, so the row keeps its parts.
 */
import { MaterialIcons } from '../../resources/icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Review } from '../../models/product_details_model';
import { amber, darkGrey, white } from '../../resources/theme';
import { serverDateText } from '../../utils/server_date';

/** One customer review, shown as plain text: stars, author, date and the review. */
export function ReviewItem({ review }: { review: Review }) {
  // `??` replaces only null and undefined, so a rating of 0 still shows as 0. The author is cut to
  // one line and the review to five.
  return (
    <View style={styles.item} testID={`review_${review.id}`}>
      <View style={styles.head}>
        <View style={styles.star}>
          <MaterialIcons name="star-border" size={10} color={white} />
        </View>
        <Text style={styles.rating}>{review.rating ?? ''}</Text>
        <Text style={styles.author} numberOfLines={1} ellipsizeMode="tail">
          {review.userUsername ?? ''}
        </Text>
        <Text style={styles.date}>{serverDateText(review.createdAt, 'dd/MM/y')}</Text>
      </View>
      <Text style={styles.text} numberOfLines={5}>
        {review.review ?? ''}
      </Text>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 7.5, is half its side of 15. The author's `flex: 1`
 * takes the width left over, which keeps the date at the right end and makes a long name shorten.
 */
const styles = StyleSheet.create({
  item: { marginVertical: 8, alignSelf: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'center' },
  star: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: amber,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  rating: { color: darkGrey, fontSize: 12, fontWeight: '700', marginRight: 5 },
  author: { flex: 1, color: darkGrey, fontSize: 15, marginRight: 5 },
  date: { color: darkGrey, fontSize: 12, fontWeight: '700', marginLeft: 2 },
  text: { color: darkGrey, fontSize: 12, marginTop: 5, marginBottom: 5 },
});
