/*
 * Draws the cart bloc's state as a spinner, an empty-cart picture or a list of lines with the
 * totals as its footer. The page itself adds no event to the bloc: it follows the states, and a
 * refused change reaches the user through a listener beside the drawing. The totals block also
 * holds the way to checkout, handing over the currency and the formatted total.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CartBloc } from '../bloc/cart/cart_bloc';
import {
  CartChangeError,
  CartEmpty,
  CartLoadedState,
  CartLoadingState,
  type CartState,
} from '../bloc/cart/cart_state';
import { CartItem } from '../component/cart_item';
import { EmptyCart } from '../component/empty_cart';
import { TitledAppBar } from '../component/titled_app_bar';
import type { CartModel, CartTotal } from '../models/cart_model';
import { useBloc, useBlocListener, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import type { TextKey } from '../utils/app_localizations';
import { showErrorMessage } from '../component/dialogs';
import { black, borderGrey, pageGrey, primaryColor, white } from '../resources/theme';
import { replaceByCheckout } from '../routes';
import { amountText, moneyFormat } from '../utils/money_format';

/** The app-wide cart: its lines, the totals and the way to checkout. */
export function CartScreen() {
  const localizations = useAppLocalizations();
  const cart = useBloc(CartBloc);
  const state = useBlocState(cart);
  // A change the server refused: its text, over the cart that reloads meanwhile.
  useBlocListener(cart, (next: CartState) => {
    // Done in the listener because a dialog must open once per emitted state; opened while
    // rendering, it would come up again with each render.
    if (next instanceof CartChangeError) showErrorMessage(next.message);
  });
  // States without a branch below leave the page empty under its title, among them
  // `CartInitialState`, `CartErrorState` and `RemoveCartSuccess`, which stands between a change
  // and its reload.
  let body: React.ReactNode = null;
  if (state instanceof CartLoadedState) body = <CartLayout cart={state.cart} />;
  else if (state instanceof CartLoadingState)
    body = (
      <ActivityIndicator
        accessibilityLabel="Loading"
        style={styles.spinner}
        size="large"
        color={primaryColor}
        testID="cart_loading"
      />
    );
  else if (state instanceof CartEmpty) body = <EmptyCart />;
  // The top edge is left out because the app bar already pads the status bar; adding it here would
  // double that gap.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="cart_screen">
      <TitledAppBar title={localizations.translate('my_cart')} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

function CartLayout({ cart }: { cart: CartModel }) {
  const total = cart.cartTotal;
  // Missing `cartItems` count as an empty list. Rows are keyed by the cart line's id, not by
  // position, so removing one line does not make the rows after it pass for different ones.
  return (
    <FlatList
      data={cart.cartItems ?? []}
      keyExtractor={(item) => String(item.cartDetailsId)}
      renderItem={({ item }) => <CartItem item={item} />}
      contentContainerStyle={styles.list}
      // A cart without totals still lists its lines.
      ListFooterComponent={total ? <Totals total={total} /> : null}
    />
  );
}

/**
 * Rendered only when the cart has totals. Since the continue button is in here, a cart without
 * them offers no way to checkout.
 */
function Totals({ total }: { total: CartTotal }) {
  const localizations = useAppLocalizations();
  const navigation = useNavigation();
  // Sets the order on the page. The text key doubles as the React key, so it must not occur twice;
  // the grand total has its own box below.
  const rows: [TextKey, number][] = [
    ['subtotal', total.subtotal],
    ['shipping_charge', total.shippingCost],
    ['tax', total.vat],
  ];
  // Shown amounts carry the currency, as in "AED 15.00", while checkout gets the two apart: a
  // total of 123450 goes as "1234.50" beside "AED". A missing currency is passed as an empty
  // string. The cart page is replaced rather than covered, so it does not stay in the stack behind
  // checkout.
  return (
    <View>
      <View style={styles.box} testID="cart_totals">
        {rows.map(([key, amount]) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{localizations.translate(key)}</Text>
            <Text style={styles.amount}>{amountText(total.currency, amount)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={[styles.label, styles.bold]}>{localizations.translate('total')}</Text>
          <Text style={styles.amount} testID="cart_total">
            {amountText(total.currency, total.total)}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizations.translate('continue_to_payment')}
        testID="continue_to_payment"
        style={styles.continue}
        onPress={() =>
          navigation.dispatch(replaceByCheckout(total.currency ?? '', moneyFormat.format(total.total)))
        }
      >
        <Text style={styles.continueText}>{localizations.translate('continue_to_payment')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the total's row `bold` comes after `label` in the style array, so it adds its weight and
 * keeps the label's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  body: { flex: 1 },
  spinner: { flex: 1 },
  list: { paddingVertical: 8 },
  box: {
    borderWidth: 1,
    borderColor: borderGrey,
    borderRadius: 4,
    backgroundColor: white,
    marginHorizontal: 8,
    marginTop: 12,
    padding: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 15 },
  bold: { fontWeight: '700' },
  amount: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
  continue: {
    height: 60,
    borderRadius: 8,
    backgroundColor: primaryColor,
    marginHorizontal: 8,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { fontSize: 16, fontWeight: '700', color: black },
});
