/*
 * Shows one line of the cart and turns its buttons into cart events. Remove, plus and minus all go
 * through one local function, which passes the event to the CartBloc only while its state is a
 * loaded cart. The line changes nothing itself: quantity and price are drawn from the item prop,
 * so a new number appears once the parent passes a new item.
 */
import { EvilIcons } from '../resources/icons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { DecrementCart, IncrementCart, RemoveFromCart } from '../bloc/cart/cart_event';
import { CartLoadedState } from '../bloc/cart/cart_state';
import type { CartItems } from '../models/cart_model';
import { useBloc } from '../platform/state/react';
import { red } from '../resources/theme';
import { discountText, mayDecrement } from '../utils/cart_rules';
import { amountText } from '../utils/money_format';
import { AddOrReduce } from './add_or_reduce';
import { cardStyles } from './utils/card_styles';

/** One cart line: picture, title, remove button, price and the quantity control. */
export function CartItem({ item }: { item: CartItems }) {
  const cart = useBloc(CartBloc);
  // The three events carry only this id, which ties a press to its cart line; no quantity is sent
  // with them.
  const id = item.cartDetailsId;
  // Only a shown cart takes changes; a change already on its way makes the cart reload first.
  const send = (event: IncrementCart | DecrementCart | RemoveFromCart) => {
    // The state is read at the moment of the press, not at the last drawing, so a press that comes
    // after the cart has left the loaded state is dropped, not queued.
    if (cart.state instanceof CartLoadedState) cart.add(event);
  };
  // When this is undefined, no discount text is drawn beside the price.
  const discount = discountText(item.discountRate);
  return (
    <View style={[cardStyles.surface, cardStyles.row]} testID={`cart_item_${id}`}>
      <View style={styles.pictureBox}>
        <Image
          accessibilityLabel=""
          source={item.image ? { uri: item.image } : undefined}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {item.productTitle ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.productTitle ?? 'item'}`}
            testID="cart_remove"
            style={styles.remove}
            onPress={() => send(new RemoveFromCart(id))}
          >
            <EvilIcons name="trash" size={35} color={red} />
          </Pressable>
        </View>
        <View style={styles.priceRow}>
          <View style={styles.price}>
            <Text style={styles.priceText}>{amountText(item.currency, item.unitPrice)}</Text>
            {discount !== undefined && <Text style={styles.discount}>{discount}</Text>}
          </View>
          <AddOrReduce
            value={item.quantity ?? ''}
            onAdd={() => send(new IncrementCart(id))}
            onReduce={() => {
              // AddOrReduce calls back on every press of minus, so the limit is applied here: a
              // quantity that mayDecrement refuses leaves the press without effect.
              if (mayDecrement(item.quantity)) send(new DecrementCart(id));
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The price block may shrink and wrap, so a long amount with a discount breaks onto a second line
 * instead of pushing the quantity control aside. The title likewise takes only the width that the
 * 44 wide remove button leaves.
 */
const styles = StyleSheet.create({
  pictureBox: { flex: 1, height: 75 },
  picture: { width: '100%', height: 75 },
  details: { flex: 2, paddingLeft: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 13, fontWeight: '700', paddingTop: 4 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  priceText: { fontSize: 14 },
  discount: { fontSize: 11, color: red, marginLeft: 6 },
});
