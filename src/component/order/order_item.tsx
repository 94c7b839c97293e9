/*
 * Lays out one ordered product as a picture beside a column of title, price and quantity. It holds
 * no state and reacts to no taps: values come from the product passed in, with the title shortened
 * by cutTitle and the price written by amountText in the product's own currency. On iOS the
 * bundler resolves the cross icon's import to its .ios variant.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { OrderProducts } from '../../models/order_details_model';
import { black } from '../../resources/theme';
import { amountText } from '../../utils/money_format';
import { cardStyles } from '../utils/card_styles';
import { CrossIcon } from './cross_icon';
import { OrderPicture } from './order_picture';
import { cutTitle } from './order_texts';

/** One ordered product: its picture, title, unit price and quantity. */
export function OrderItem({ orderProduct }: { orderProduct: OrderProducts }) {
  // All sizes follow the window: at 400 by 800 the card is 370 wide and at most 400 high, with a
  // picture side of 100.
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[cardStyles.surface, styles.card, { width: width - 30, maxHeight: height / 2 }]}
      testID="order_item"
    >
      <OrderPicture uri={orderProduct.image} side={width / 4} />
      <View style={styles.column}>
        <View>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {cutTitle(orderProduct.productTitle)}
          </Text>
          <Text style={styles.text}>
            {amountText(orderProduct.productCurrency, orderProduct.productUnitPrice)}
          </Text>
        </View>
        <View style={styles.quantity}>
          <CrossIcon />
          <Text style={styles.text}>{` ${orderProduct.productQuantity}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The column spreads its two blocks apart, so the title and price sit at the top and the quantity
 * at the bottom, level with the picture's lower edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 4, padding: 8 },
  column: { flex: 1, justifyContent: 'space-between', marginLeft: 10 },
  title: { fontSize: 14, fontWeight: '700', color: black },
  text: { fontSize: 13, color: black },
  quantity: { flexDirection: 'row', alignItems: 'center' },
});
