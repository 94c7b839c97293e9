/*
 * Draws the orders page from the state of the order holder above it and adds no event of its own,
 * so a load has to be started elsewhere. The state first passes through useShownOrders, which may
 * hold on to an earlier list, and OrderList then picks the view for the result. Whether the drawer
 * is open is kept locally in the page and is independent of the orders.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OrderBloc } from '../bloc/order/order_bloc';
import {
  InitialOrderState,
  OrderError,
  OrderLoaded,
  OrderLoading,
  OrdersEmptyState,
  type OrderState,
} from '../bloc/order/order_state';
import { CartWidget } from '../component/cart_widget';
import { BottomNavigationComponent } from '../component/navigation/bottom_navigation_component';
import { AppDrawer } from '../component/navigation/app_drawer';
import { OrderComponent } from '../component/order/order_component';
import { OrderErrorPanel } from '../component/order/order_error_panel';
import { OrderListLoader } from '../component/order/order_loader';
import { TitledAppBar } from '../component/titled_app_bar';
import { useBloc, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { black, pageGrey } from '../resources/theme';

/** The orders tab: the customer's orders as cards, with the drawer and the bottom bar. */
export function OrderScreen() {
  const t = useAppLocalizations();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const state = useShownOrders(useBlocState(useBloc(OrderBloc)));
  return (
    <View style={styles.page} testID="order_screen">
      <TitledAppBar
        title={t.translate('orders')}
        onMenu={() => setDrawerOpen(true)}
        actions={<CartWidget />}
      />
      <View style={styles.body}>
        <OrderList state={state} />
      </View>
      <SafeAreaView edges={['bottom']}>
        <BottomNavigationComponent selectedIndex={3} />
      </SafeAreaView>
      <AppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

/** The holder's state, except that a list once shown stays while it loads again (after a cancellation). */
function useShownOrders(state: OrderState): OrderState {
  // Remembers the last state let through. The sequence list A, loading, list B is shown as A, A,
  // B, whereas a loading state with no list before it is passed on and shows the skeleton. An
  // error also replaces the list, so a load after an error shows the skeleton again.
  const [shown, setShown] = useState(state);
  const keep = state instanceof OrderLoading && shown instanceof OrderLoaded;
  // Setting state during rendering makes React render again at once, before the children. The
  // comparison with shown ends that repetition, and the check of keep stops the loading state from
  // overwriting the remembered list.
  if (shown !== state && !keep) setShown(state);
  return keep ? shown : state;
}

function OrderList({ state }: { state: OrderState }) {
  if (state instanceof InitialOrderState || state instanceof OrderLoading) return <OrderListLoader />;
  // The row key joins id and index, so two orders with the same id still get different keys, such
  // as 1001_0 and 1001_1.
  if (state instanceof OrderLoaded) {
    return (
      <FlatList
        data={state.orders}
        keyExtractor={(order, index) => `${order.id}_${index}`}
        renderItem={({ item }) => <OrderComponent order={item} />}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        testID="order_list"
      />
    );
  }
  // The text depends on this state, not on the list's length: an OrderLoaded with no orders would
  // draw an empty list without it.
  if (state instanceof OrdersEmptyState) {
    return (
      <View style={styles.centred}>
        <Text style={styles.message}>Sorry! No Previous Orders Found</Text>
      </View>
    );
  }
  if (state instanceof OrderError) return <OrderErrorPanel message={state.message} />;
  // States meant for another page, such as the details of one order, end here and leave the body
  // empty.
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  body: { flex: 1 },
  list: { paddingVertical: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 15, color: black, textAlign: 'center' },
});
