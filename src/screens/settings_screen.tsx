/*
 * Builds the account tab from two independent loads: the customer record decides whether the
 * content or a placeholder is shown, and the orders fill one card inside that content. The screen
 * only reads bloc states and adds no events, so the loads must be started elsewhere. Taps on the
 * edit icon and the card links pass through one shared guard before they navigate, while the
 * drawer is local state of the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderLoaded, OrdersEmptyState } from '../bloc/order/order_state';
import { UsersBloc } from '../bloc/users/users_bloc';
import { UserLoadedState, UsersError } from '../bloc/users/users_state';
import { RecordPlaceholder } from '../component/account/account_form_page';
import { AccountHeader } from '../component/account/account_header';
import { CartWidget } from '../component/cart_widget';
import { BottomNavigationComponent } from '../component/navigation/bottom_navigation_component';
import { AppDrawer } from '../component/navigation/app_drawer';
import { OrderComponent } from '../component/order/order_component';
import { TitledAppBar } from '../component/titled_app_bar';
import { cardStyles } from '../component/utils/card_styles';
import { usePageOpener } from '../component/utils/tap_guard';
import type { UserModel } from '../models/user_model';
import { useBloc, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { black, dividerGrey, grey, pageGrey, primaryColor, textBlack } from '../resources/theme';
import { pushRoute, replaceRoute, RouteName } from '../routes';
import { accountName, accountPhone, addressSummary } from '../utils/account_fields';

/** The account tab: the customer's header, the first orders and the primary shipping address. */
export function SettingsScreen() {
  const t = useAppLocalizations();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Three outcomes follow from this one state: a loaded record gives the content, an error gives
  // its message, and any other state gives the placeholder without an error, which stands for
  // loading.
  const state = useBlocState(useBloc(UsersBloc));

  // The bar, the bottom navigation and the drawer lie outside the state check, so the customer can
  // still leave the tab when the record fails to load. The safe-area wrapper at the bottom covers
  // that edge alone; adding the top edge there would put a second status-bar gap into the page.
  return (
    <View style={styles.page} testID="settings_screen">
      <TitledAppBar
        title={t.translate('my_account')}
        onMenu={() => setDrawerOpen(true)}
        actions={<CartWidget />}
      />
      <View style={styles.body}>
        {state instanceof UserLoadedState ? (
          <AccountContent user={state.user} />
        ) : (
          <RecordPlaceholder
            error={state instanceof UsersError ? state.message : undefined}
            loadingTestID="settings_loading"
          />
        )}
      </View>
      <SafeAreaView edges={['bottom']}>
        <BottomNavigationComponent selectedIndex={4} />
      </SafeAreaView>
      <AppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

/**
 * A component of its own, so that it mounts only once a record exists and can take `user` as
 * given. The order state is read below it, which means a failed customer load shows no orders
 * either.
 */
function AccountContent({ user }: { user: UserModel }) {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  // The edit icon and the two links open one page per tap, among them all.
  const open = usePageOpener();
  // `undefined` means the address is incomplete and selects the prompt. The text already contains
  // its line breaks: name, address line and phone.
  const address = addressSummary(user);
  // Profile and address are pushed, so going back returns to this tab; the orders page replaces
  // it. The press event goes to the guard along with the action. A new link here should use the
  // same `open`, since a second guard would let two quick taps on different links open two pages.
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="account_content">
      <AccountHeader
        name={accountName(user)}
        phone={accountPhone(user)}
        onEdit={(event) => open(() => navigation.dispatch(pushRoute(RouteName.profile_screen)), event)}
      />
      <View style={[cardStyles.surface, styles.card, styles.ordersCard]} testID="orders_card">
        <Text style={styles.heading}>{t.translate('my_orders')}</Text>
        <View style={styles.divider} />
        <FirstOrders />
        <View style={styles.divider} />
        <CardLink
          label={t.translate('view_all')}
          testID="view_all_orders"
          onPress={(event) => open(() => navigation.dispatch(replaceRoute(RouteName.order_screen)), event)}
        />
      </View>
      <View style={styles.gap} />
      <View style={[cardStyles.surface, styles.card, styles.addressCard]} testID="address_card">
        <Text style={styles.heading}>{t.translate('shipping_address')}</Text>
        <View style={styles.divider} />
        {address !== undefined ? (
          <Text style={styles.address} testID="address_summary">
            {address}
          </Text>
        ) : (
          <Text style={[styles.address, styles.prompt]} testID="address_prompt">
            {t.translate('please_complete_your_shipping_address')}
          </Text>
        )}
        <View style={styles.divider} />
        <CardLink
          label={t.translate('view_more')}
          testID="view_more_address"
          onPress={(event) =>
            open(() => navigation.dispatch(pushRoute(RouteName.shipping_address_screen)), event)
          }
        />
      </View>
    </ScrollView>
  );
}

/** The first three orders of the list in a sideways row; nothing while loading or after a failure. */
function FirstOrders() {
  // The states are told apart by class, and their order on screen matters: an empty history has a
  // text, whereas loading and failure share the blank row below.
  const t = useAppLocalizations();
  const state = useBlocState(useBloc(OrderBloc));
  if (state instanceof OrdersEmptyState) {
    return (
      <View style={styles.noOrders}>
        <Text style={styles.noOrdersText}>{t.translate('sorry_no_prev_orders_to_show')}</Text>
      </View>
    );
  }
  // The blank row has the same flexible style as the filled one, so the divider and the link under
  // it do not jump when the orders arrive.
  if (!(state instanceof OrderLoaded)) return <View style={styles.ordersRow} />;
  // Five loaded orders give the cards at index 0, 1 and 2, and two orders give both. `slice`
  // copies, so the list held by the bloc state is not changed. The key extractor has to return a
  // string, hence the conversion of the ID.
  return (
    <FlatList
      horizontal
      data={state.orders.slice(0, 3)}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => <OrderComponent order={item} />}
      showsHorizontalScrollIndicator={false}
      style={styles.ordersRow}
      testID="first_orders"
    />
  );
}

/**
 * Leaves navigation to the caller and passes the press event on unchanged, because the caller's
 * guard takes it.
 */
function CardLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: (event: GestureResponderEvent) => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.link}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The orders card has a fixed height, and its row takes what is left. Of 210, the top padding uses
 * 8, the margins of the two dividers 16 and the link at least 44, so at most 142 remain for the
 * heading, the hairlines and the row. A taller order card needs a larger `ordersCard` height. The
 * link's minimum of 44 by 44 keeps a short label easy to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  card: { marginHorizontal: 8, paddingHorizontal: 12 },
  ordersCard: { height: 210, marginTop: 8, justifyContent: 'flex-start', paddingTop: 8 },
  addressCard: { height: 150, justifyContent: 'center' },
  heading: { fontWeight: '700', fontSize: 16, color: black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: dividerGrey, marginVertical: 4 },
  ordersRow: { flex: 1 },
  noOrders: { height: 100, alignItems: 'center', justifyContent: 'center' },
  noOrdersText: { textAlign: 'center', color: textBlack },
  gap: { height: 10 },
  address: { color: grey, textAlign: 'left' },
  prompt: { textAlign: 'center' },
  link: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  linkText: { fontWeight: '700', color: primaryColor },
});
