import { MaterialIcons } from '../../resources/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Products } from '../../models/product_model';
import { amber, hintGrey, primaryColor, red, textBlack, white } from '../../resources/theme';
import { moneyFormat } from '../../utils/money_format';
import { decimalText, discountedPriceText, hasDiscount } from '../../utils/price';
import { useOnceUntilFocus } from '../utils/tap_guard';
import { openProductPage } from './open_product_page';

const logo = require('../../../assets/images/logo.png');

/** Opens the product's page; a second tap before the list is shown again does nothing. */
export function useProductPageOpener(id: number): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useOnceUntilFocus(() => openProductPage(navigation, { id }));
}

/** A product picture filling its box (cover fit): a spinner while it loads, the app logo if it fails. */
export function ProductPicture({ uri }: { uri: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const failed = status === 'failed';
  return (
    <View style={styles.pictureBox}>
      <Image
        accessibilityLabel=""
        source={failed ? logo : { uri }}
        style={StyleSheet.absoluteFill}
        contentFit={failed ? 'contain' : 'cover'}
        cachePolicy="memory-disk"
        onLoad={() => setStatus((now) => (now === 'loading' ? 'shown' : now))}
        onError={() => setStatus('failed')}
        accessibilityIgnoresInvertColors
      />
      {status === 'loading' && (
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="Loading" color={primaryColor} />
        </View>
      )}
    </View>
  );
}

/** "AED", two blanks and the amount with two decimals. */
const aed = (amount: string) => `AED  ${amount}`;

/** The shown price and, with a discount, the struck-through price before it. */
export function TilePrice({ product }: { product: Products }) {
  return (
    <View style={styles.priceLine}>
      <Text style={styles.price} numberOfLines={1} testID="tile_price">
        {aed(discountedPriceText(product.price, product.discountRate))}
      </Text>
      {hasDiscount(product.discountRate) && (
        <Text style={styles.oldPrice} numberOfLines={1} testID="tile_old_price">
          {aed(moneyFormat.format(product.price))}
        </Text>
      )}
    </View>
  );
}

/** The rating badge and value, with `reviews` (the review count text) at the other end. */
export function TileRating({
  product,
  reviews,
  end,
}: {
  product: Products;
  reviews: string;
  end?: React.ReactNode;
}) {
  return (
    <View style={styles.ratingLine}>
      <View style={styles.star}>
        <MaterialIcons name="star-border" size={11} color={white} />
      </View>
      <Text style={styles.rating} testID="tile_rating">
        {decimalText(product.rating)}
      </Text>
      <Text style={styles.reviews} numberOfLines={1} testID="tile_reviews">
        {reviews}
      </Text>
      {end}
    </View>
  );
}

/** The discount badge text: the rate as its decimal text and "% Off". */
export const discountBadgeText = (rate: number) => `${decimalText(rate)}% Off`;

export const tileStyles = StyleSheet.create({
  title: { fontSize: 13, color: textBlack, fontWeight: '500' },
});

const styles = StyleSheet.create({
  pictureBox: { flex: 1, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'nowrap', marginTop: 2 },
  price: { fontSize: 13, fontWeight: '700', color: textBlack, flexShrink: 0 },
  oldPrice: {
    fontSize: 11,
    color: red,
    textDecorationLine: 'line-through',
    marginLeft: 6,
    flexShrink: 1,
  },
  ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating: { fontSize: 12, marginLeft: 4, color: textBlack },
  reviews: { flex: 1, fontSize: 11, color: hintGrey, textAlign: 'right', marginLeft: 4 },
});
