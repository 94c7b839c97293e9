/*
 * Shows the cart icon with a badge that follows the CartBloc found through the provider.
 * useBlocState re-renders the widget on a state change, and the badge then holds either the line
 * count or a spinner. A press goes through a guard that runs the reload, the navigation and the
 * caller's action as one unit.
 */
import { AntDesign } from '../resources/icons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { GetCart } from '../bloc/cart/cart_event';
import { CartLoadedState } from '../bloc/cart/cart_state';
import { useBloc, useBlocState } from '../platform/state/react';
import { black, blue, white } from '../resources/theme';
import { useOnceUntilFocus } from './utils/tap_guard';
import { pushRoute, RouteName } from '../routes';

/** The app bar's cart icon with the number of cart lines; a tap reloads the cart and opens the cart page. */
export function CartWidget({ onTap, color = black }: { onTap?: () => void; color?: string }) {
  const navigation = useNavigation();
  const cart = useBloc(CartBloc);
  const state = useBlocState(cart);
  // Undefined means "not loaded" and is kept apart from 0: a loaded cart without cartItems shows
  // "0", while any other state shows the spinner. The length counts cart lines, not the quantities
  // in them.
  const count = state instanceof CartLoadedState ? (state.cart.cartItems?.length ?? 0) : undefined;
  // One cart page per tap: a second tap before this page shows again does nothing.
  const open = useOnceUntilFocus(() => {
    // The order is reload, navigation, then onTap, so the caller's action runs after the cart page
    // was dispatched. All three sit inside the guard, so an ignored tap skips them together.
    cart.add(new GetCart(true));
    navigation.dispatch(pushRoute(RouteName.cart_screen));
    onTap?.();
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? 'Cart' : `Cart, ${count} items`}
      testID="cart_widget"
      style={styles.button}
      onPress={open}
    >
      <AntDesign name="shopping-cart" size={24} color={color} />
      <View style={styles.badge} testID="cart_badge">
        {count === undefined ? (
          <ActivityIndicator accessibilityLabel="Loading" size={9} color={white} />
        ) : (
          <Text style={styles.count} testID="cart_count">
            {count}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: white, fontSize: 9, fontWeight: '700' },
});
