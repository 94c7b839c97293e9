/*
 * Lays out two equally wide buttons in a row and passes their taps straight to the parent's
 * callbacks. It holds no state; the only thing it works out is the button width, taken from the
 * window.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { blue, primaryColor, white } from '../../resources/theme';

/** The product page's two buttons under the choosers: add to cart and "Buy Now". */
export function ProductCartButtons({
  addToCartText,
  onAddToCart,
  onBuyNow,
}: {
  addToCartText: string;
  onAddToCart: () => void;
  onBuyNow: () => void;
}) {
  const { width } = useWindowDimensions();
  // Each button takes half the window less 24 points: at width 390 that is 171, leaving 48 points
  // for the row to spread around the two. Below a width of 288 the floor of 120 applies.
  const buttonWidth = Math.max(width / 2 - 24, 120);
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.button, { width: buttonWidth, backgroundColor: primaryColor }]}
        onPress={onAddToCart}
        accessibilityRole="button"
        accessibilityLabel={addToCartText}
        testID="add_to_cart_button"
      >
        <Text style={styles.buttonText}>{addToCartText}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, { width: buttonWidth, backgroundColor: blue }]}
        onPress={onBuyNow}
        accessibilityRole="button"
        accessibilityLabel="Buy Now"
        testID="buy_now_button"
      >
        <Text style={styles.buttonText}>Buy Now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  button: { height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontWeight: '700' },
});
