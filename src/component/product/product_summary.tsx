/*
 * Draws the price and rating block of the product page in three rows. Title, currency and rating
 * come from the product itself, while price and discount come from `look`, so they change with the
 * chosen options. The component keeps no state and renders what it is given.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ProductDetailsModel } from '../../models/product_details_model';
import { black, green, grey, red } from '../../resources/theme';
import { moneyFormat } from '../../utils/money_format';
import { decimalText, discountedPriceText, hasDiscount } from '../../utils/price';
import type { ProductLook } from '../../utils/product_selection';
import { StarRatingBar } from './star_rating_bar';

/** The product page's title, prices, rating, review count and discount. */
export function ProductSummary({
  details,
  look,
  reviewsText,
}: {
  details: ProductDetailsModel;
  look: ProductLook;
  reviewsText: string;
}) {
  // The width caps the title at two thirds of the window, 260 on a 390 wide screen, so a long
  // title wraps and is cut after two lines instead of pushing the price out.
  const { width } = useWindowDimensions();
  // Requires details with a product; the assertion is not checked at run time.
  const product = details.product!;
  const currency = product.currency ?? '';
  // One flag governs both the struck-through price and the percentage, so they appear and vanish
  // together.
  const discounted = hasDiscount(look.discount);
  // Without a discount the second and third rows keep only their left part. The percentage goes
  // through `decimalText`, which writes one decimal for whole numbers: a discount of 10 reads
  // "10.0% OFF". A missing review count is shown as 0.
  return (
    <View style={styles.summary}>
      <View style={styles.summaryRow}>
        <Text style={[styles.title, { maxWidth: (width * 2) / 3 }]} numberOfLines={2}>
          {product.title ?? ''}
        </Text>
        <Text style={styles.price} testID="product_price">
          {`${currency}  ${discountedPriceText(look.price, look.discount)}`}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <Text style={styles.seller}>seller</Text>
        {discounted && (
          <Text style={styles.oldPrice} testID="product_old_price">
            {`${currency} ${moneyFormat.format(look.price)}`}
          </Text>
        )}
      </View>
      <View style={styles.summaryRow}>
        <View style={styles.ratingRow}>
          <StarRatingBar rating={product.rating} size={20} />
          <Text style={styles.reviewCount} testID="product_review_count">
            {`${details.reviewCount ?? 0} ${reviewsText}`}
          </Text>
        </View>
        {discounted && (
          <Text
            style={styles.discount}
            testID="product_discount"
          >{`${decimalText(look.discount)}% OFF`}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * `space-between` puts the first child at the left edge and the second at the right; a row with a
 * single child leaves it at the left.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: 14, paddingVertical: 8 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 2,
  },
  title: { fontWeight: '700', fontSize: 16, color: black },
  price: { fontWeight: '700', fontSize: 16, color: black },
  seller: { color: grey },
  oldPrice: { color: red, textDecorationLine: 'line-through' },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  reviewCount: { color: green, fontWeight: '700', marginLeft: 4 },
  discount: { color: red, fontWeight: '700' },
});
