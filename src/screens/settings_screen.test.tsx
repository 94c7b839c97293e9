/*
 * Renders the account tab with faked customer and order answers and checks what its header, cards,
 * links and drawer show. The answers are queued before the page is rendered, because loading
 * starts with it; `open` then waits for the blocs, so a test begins with finished loads. The cart
 * and category blocs are put in fixed states, which leaves the customer and the orders as the data
 * that varies. Taps are judged by the navigation stack and the list of opened pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { inState, renderPage, type RenderedPage } from '../../jest/render_page';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { CartLoginError, type CartState } from '../bloc/cart/cart_state';
import { CategoryBloc } from '../bloc/category/category_bloc';
import { CategoryLoaded, type CategoryState } from '../bloc/category/category_state';
import { OrderBloc } from '../bloc/order/order_bloc';
import { GetAllOrders } from '../bloc/order/order_event';
import { UsersBloc } from '../bloc/users/users_bloc';
import { customerHolder } from '../../jest/account_page_test_support';
import { orderEntryJson } from '../../jest/cart_fixtures';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { BlocProvider } from '../platform/state/react';
import { CartRepository } from '../repository/cart_repository';
import { OrderRepository } from '../repository/order_repository';
import { UserRepository } from '../repository/user_repository';
import { UrlResources } from '../resources/url_resources';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { onPhone, phoneInsets, safeAreaGaps } from '../../jest/safe_area';
import { SettingsScreen } from './settings_screen';

// The order card is its own page part; here only which orders the tab hands it matters.
jest.mock('../component/order/order_component', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses instead
  // of relying on an import of this module.
  const { Text } = require('react-native');
  return {
    OrderComponent: ({ order }: { order: { id: number } }) => (
      <Text testID="order_component">{`order ${order.id}`}</Text>
    ),
  };
});

/**
 * The account phone and the shipping phone differ, so a check can tell which of the two the page
 * printed.
 */
const demo = {
  id: '1',
  first_name: 'Demo',
  last_name: 'Customer',
  phone_number: '971501234567',
  shipping_first_name: 'Demo',
  shipping_last_name: 'Customer',
  shipping_address_1: 'Flat 402, Marina Heights',
  shipping_phone_number: '971500000001',
};

let page: RenderedPage;
let users: UsersBloc;
let orders: OrderBloc;

/**
 * The defaults give a logged-in customer with a full record and no orders. Each test names only
 * what differs.
 */
async function open({
  customer = demo as Record<string, unknown>,
  customerStatus = 200,
  orderList = [] as unknown[] | null,
  phone = false,
}: {
  customer?: Record<string, unknown>;
  customerStatus?: number;
  /**
   * An empty array is a successful answer without orders, while `null` stands for a failed
   * request.
   */
  orderList?: unknown[] | null;
  /**
   * Wraps the page in phone insets; needed only where the safe-area gaps are measured.
   */
  phone?: boolean;
} = {}) {
  const http = new FakeHttpClient();
  // The address ends in `1`, the customer ID that also appears in the orders address below and in
  // the demo record.
  http.json(apiUrl('customer/1'), { status: true, data: customer }, customerStatus);
  if (orderList) http.json(UrlResources.orders('1'), { status: true, data: orderList });
  else http.json(UrlResources.orders('1'), {}, 500);
  const cart = inState<CartState, CartBloc>(
    new CartBloc(new CartRepository(new UserRepository())),
    new CartLoginError(),
  );
  page = await renderPage(phone ? onPhone(<SettingsScreen />) : <SettingsScreen />, {
    name: RouteName.settings_screen,
    login: 'logged-in',
    http,
    routes: [RouteName.profile_screen, RouteName.shipping_address_screen, RouteName.order_screen],
    providers: [
      <BlocProvider key="cart" type={CartBloc} value={cart} />,
      <BlocProvider
        key="categories"
        type={CategoryBloc}
        value={inState<CategoryState, CategoryBloc>(new CategoryBloc(), new CategoryLoaded([]))}
      />,
      customerHolder((created) => (users = created)),
      <BlocProvider
        key="orders"
        type={OrderBloc}
        create={() => {
          // Assigned inside `create`, so the variable is set when the provider builds the bloc,
          // not when `open` is called. The load event is added at once, before a widget can read
          // the bloc.
          orders = new OrderBloc(new OrderRepository(new UserRepository()));
          orders.add(new GetAllOrders());
          return orders;
        }}
      />,
    ],
  });
  // Both blocs are assigned by callbacks that may not have run, hence the optional calls. Without
  // this wait the checks could meet the loading state.
  await act(async () => {
    await users?.settle();
    await orders?.settle();
  });
}

afterEach(async () => {
  await users?.close();
  await orders?.close();
});

/**
 * The `queryAll` form returns an empty list where a `getAll` would throw, so the same helper
 * serves the tests that expect no cards.
 */
const orderCards = () => screen.queryAllByTestId('order_component');

describe('SettingsScreen', () => {
  it('keeps its bottom bar inside the bottom safe area, and leaves the status-bar gap once', async () => {
    await open({ phone: true });
    // The sums must equal one inset each: a top gap applied by both the bar and the page would
    // count twice and fail here.
    expect(safeAreaGaps()).toEqual({ top: phoneInsets.top, bottom: phoneInsets.bottom });
  });

  it('shows the header, the first three of five orders and the primary address', async () => {
    // Five is more than the row shows, so the cut after three becomes visible: IDs 1 to 5 go in,
    // and cards for 1, 2 and 3 come out in list order.
    const five = [1, 2, 3, 4, 5].map((n) => orderEntryJson({ id: String(n), order_number: `10${n}` }));
    await open({ orderList: five });
    expect(screen.getByRole('header')).toHaveTextContent('My Account');
    expect(screen.getByTestId('account_name')).toHaveTextContent('Demo Customer');
    expect(screen.getByTestId('account_phone')).toHaveTextContent('971501234567');
    expect(orderCards().map((card) => card.props.children)).toEqual(['order 1', 'order 2', 'order 3']);
    expect(screen.getByTestId('address_summary')).toHaveTextContent(
      'Demo Customer\nFlat 402, Marina Heights\n971500000001',
    );
    // The bottom bar marks this tab as the current one.
    expect(screen.getByTestId('tab_my_account').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a record without a first name or phone shows "Guest" and "N/A"; no orders shows the empty text', async () => {
    // The last name alone does not make a name: the header falls back to "Guest" even though
    // "Customer" is known.
    await open({ customer: { id: '1', last_name: 'Customer' } });
    expect(screen.getByTestId('account_name')).toHaveTextContent('Guest');
    expect(screen.getByTestId('account_phone')).toHaveTextContent('N/A');
    expect(screen.getByText('Sorry, no previous orders to show')).toBeTruthy();
    expect(orderCards()).toHaveLength(0);
  });

  // The summary needs both parts. Each case leaves one out, once as an absent key and once as an
  // empty string, and gets the prompt.
  it.each([
    ['a first name but no address line', { shipping_first_name: 'Demo' }],
    ['an address line but an empty first name', { shipping_first_name: '', shipping_address_1: 'Villa 12' }],
  ])('an address with %s shows the prompt', async (_case, address) => {
    await open({ customer: { id: '1', first_name: 'Demo', ...address } });
    expect(screen.getByTestId('address_prompt')).toHaveTextContent('Please complete your shipping address');
    expect(screen.queryByTestId('address_summary')).toBeNull();
  });

  it('absent last names and phone print as empty text', async () => {
    await open({
      customer: { id: '1', first_name: 'Sara', shipping_first_name: 'Sara', shipping_address_1: 'V' },
    });
    // Compares the raw children, so the blank left by the missing last name counts.
    expect(screen.getByTestId('account_name').props.children).toBe('Sara ');
    // Three parts joined by line breaks: the name with its trailing blank, the address line `V`,
    // and an empty phone.
    expect(screen.getByTestId('address_summary').props.children).toBe('Sara \nV\n');
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('a failed order load leaves the orders card empty, without its text', async () => {
    await open({ orderList: null });
    expect(orderCards()).toHaveLength(0);
    // The search is limited to the card, because the rule concerns this card and not the rest of
    // the page.
    expect(within(screen.getByTestId('orders_card')).queryByText("Couldn't get all orders")).toBeNull();
    // A failure must not look like an empty history, so the "no previous orders" text stays away
    // too.
    expect(screen.queryByText('Sorry, no previous orders to show')).toBeNull();
  });

  it('a failed customer load shows its text in place of the content', async () => {
    await open({ customerStatus: 503 });
    expect(screen.getByText('Please Login to Continue')).toBeTruthy();
    // Neither header nor cards are built without a customer record.
    expect(screen.queryByTestId('account_content')).toBeNull();
  });

  // The profile and address pages are pushed and keep the tab below them. The orders page replaces
  // the tab, so its stack has one entry.
  it.each([
    ['edit_profile', [RouteName.settings_screen, RouteName.profile_screen]],
    ['view_more_address', [RouteName.settings_screen, RouteName.shipping_address_screen]],
    ['view_all_orders', [RouteName.order_screen]],
  ])('%s leads to %j', async (button, stack) => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(page.stack()).toEqual(stack);
  });

  // The third case taps two different links: the tap guard is shared among them, and the first tap
  // decides the page.
  it.each([
    ['edit_profile', 'edit_profile', RouteName.profile_screen],
    ['view_more_address', 'view_more_address', RouteName.shipping_address_screen],
    ['edit_profile', 'view_more_address', RouteName.profile_screen],
  ])(
    'a tap on %s, then on %s opens one page; back on the tab, the next tap opens one again',
    async (first, second, route) => {
      await open();
      // Both elements are looked up before the first press, so the second tap does not depend on
      // finding its link while a page is opening.
      const [firstLink, secondLink] = [screen.getByTestId(first), screen.getByTestId(second)];
      fireEvent.press(firstLink);
      fireEvent.press(secondLink);
      await act(async () => {});
      expect(page.opened.map(({ name }) => name)).toEqual([route]);
      // Going back must release the guard. A guard that stayed locked would leave the list at one
      // page below.
      await act(async () => page.navigation.goBack());
      const again = screen.getByTestId(second);
      fireEvent.press(again);
      fireEvent.press(again);
      await act(async () => {});
      // One page from the first pair of taps and one from the second pair, although four taps were
      // made.
      expect(page.opened).toHaveLength(2);
    },
  );

  it('the menu button opens the drawer over the tab; its entries lead on and the area outside closes it', async () => {
    await open();
    expect(screen.queryByTestId('sidebar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => {});
    // Searches inside the sidebar, so a text of the tab behind it cannot satisfy the check.
    expect(within(screen.getByTestId('sidebar')).getByText('My Orders')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('drawer_customer_name')).toHaveTextContent('Demo');
    // The area outside the drawer is found by its accessibility label, "Close menu".
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await act(async () => {});
    expect(screen.queryByTestId('sidebar')).toBeNull();
    // Opening and closing the drawer leaves the stack alone: it is an overlay of the tab, not a
    // route.
    expect(page.stack()).toEqual([RouteName.settings_screen]);

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('sidebar')).getByText('My Orders'));
    await act(async () => {});
    // The drawer entry replaces the tab, just as the "view all" link does.
    expect(page.stack()).toEqual([RouteName.order_screen]);
  });
});
