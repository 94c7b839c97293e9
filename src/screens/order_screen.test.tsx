/*
 * Checks what the orders page draws for each kind of order state and how it moves to other pages.
 * Most tests put a holder straight into a state with inState, so no load has to run before the
 * page can be checked. The last test instead drives a holder through a fake HTTP client: it loads
 * the list, opens an order, cancels it and goes back. There the order of steps matters, because
 * each reply has to be registered before the press or event that asks for it, and pending work has
 * to settle before the screen is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { inState, renderPage } from '../../jest/render_page';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { CartLoadedState, type CartState } from '../bloc/cart/cart_state';
import { CategoryBloc } from '../bloc/category/category_bloc';
import { CategoryLoaded, type CategoryState } from '../bloc/category/category_state';
import { OrderBloc } from '../bloc/order/order_bloc';
import {
  InitialOrderState,
  OrderDetailLoaded,
  OrderError,
  OrderLoaded,
  OrderLoading,
  OrdersEmptyState,
  type OrderState,
} from '../bloc/order/order_state';
import { cartLineJson, cartTotalJson, orderEntryJson } from '../../jest/cart_fixtures';
import { CartModel } from '../models/cart_model';
import { OrderDetailsModel } from '../models/order_details_model';
import { OrderModel } from '../models/order_model';
import { BlocProvider } from '../platform/state/react';
import { CartRepository } from '../repository/cart_repository';
import { OrderRepository } from '../repository/order_repository';
import { UserRepository } from '../repository/user_repository';
import { RouteName } from '../routes';
import { GetAllOrders } from '../bloc/order/order_event';
import { orderHeaderJson } from '../../jest/cart_fixtures';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { apiUrl } from '../utils/request';
import { OrderScreen } from './order_screen';
import { OrderViewRoute } from './order_view_screen';

/**
 * The higher invoice number stands first, so a page that sorted its orders ascending instead of
 * keeping the list's order would fail the comparison of titles below.
 */
const orders = [
  OrderModel.fromJson(orderEntryJson({ order_number: '101002', id: '1002' })),
  OrderModel.fromJson(orderEntryJson({ order_number: '101001' })),
];

/**
 * Renders the page below three holders, with the order holder already in the given state. The
 * order holder is returned too, so that a test can move it to another state after the first
 * render; the page object gives access to the navigation stack.
 */
async function renderOrders(state: OrderState) {
  const bloc = inState(new OrderBloc(new OrderRepository(new UserRepository())), state);
  // The cart has one line, and the test of the title bar expects the cart icon to count 1. A
  // change to this cart changes that expectation.
  const cart = inState<CartState, CartBloc>(
    new CartBloc(new CartRepository(new UserRepository())),
    new CartLoadedState(CartModel.fromJson({ cart_items: [cartLineJson()], cart_total: cartTotalJson })),
  );
  const categories = inState<CategoryState, CategoryBloc>(new CategoryBloc(), new CategoryLoaded([]));
  // The routes listed here are the places a test may navigate to from the orders page; the tab
  // test, for one, ends on settings_screen.
  const page = await renderPage(<OrderScreen />, {
    name: RouteName.order_screen,
    login: 'logged-in',
    routes: [RouteName.order_view, RouteName.cart_screen, RouteName.home_screen, RouteName.settings_screen],
    providers: [
      <BlocProvider key="cart" type={CartBloc} value={cart} />,
      <BlocProvider key="categories" type={CategoryBloc} value={categories} />,
      <BlocProvider key="orders" type={OrderBloc} value={bloc} />,
    ],
  });
  return { page, bloc };
}

describe('orders page', () => {
  // Both states mean that no answer has come yet, and OrderList sends them through the same
  // branch, so one body covers them.
  it.each([
    ['its first state', new InitialOrderState()],
    ['loading', new OrderLoading()],
  ])('shows four skeleton cards while %s', async (_name, state) => {
    await renderOrders(state);
    expect(screen.getAllByTestId('order_component_loader')).toHaveLength(4);
    expect(screen.queryByTestId('order_component')).toBeNull();
  });

  it('shows one card per order in list order, under the title and the cart icon', async () => {
    await renderOrders(new OrderLoaded(orders));
    expect(screen.getByRole('header')).toHaveTextContent('Orders');
    expect(screen.getByTestId('cart_count')).toHaveTextContent('1');
    // Compares the children prop and not just the visible text, so each title has to be one single
    // string. A title built from two JSX children would arrive here as an array and fail, although
    // it looks the same on screen.
    expect(screen.getAllByText(/^Invoice #/).map((t) => t.props.children)).toEqual([
      'Invoice #101002',
      'Invoice #101001',
    ]);
    expect(screen.queryByTestId('order_component_loader')).toBeNull();
  });

  it('a customer without orders sees the empty text and no cards', async () => {
    await renderOrders(new OrdersEmptyState());
    expect(screen.getByText('Sorry! No Previous Orders Found')).toBeTruthy();
    expect(screen.queryByTestId('order_component')).toBeNull();
  });

  it("a failed load shows the holder's text in the error panel", async () => {
    await renderOrders(new OrderError("Couldn't get all orders"));
    expect(screen.getByTestId('order_error_panel')).toHaveTextContent("Couldn't get all orders");
    expect(screen.queryByTestId('order_component_loader')).toBeNull();
  });

  // OrderDetailLoaded matches no branch of OrderList and ends at its null. The three checks rule
  // out cards, skeletons and the error panel in turn.
  it("shows nothing for one order's details", async () => {
    await renderOrders(new OrderDetailLoaded(new OrderDetailsModel()));
    expect(screen.queryByTestId('order_component')).toBeNull();
    expect(screen.queryByTestId('order_component_loader')).toBeNull();
    expect(screen.queryByTestId('order_error_panel')).toBeNull();
  });

  it('follows the holder from loading to the list', async () => {
    const { bloc } = await renderOrders(new OrderLoading());
    // Moves the holder that is already on the page, so the change has to reach the page through
    // its subscription. The void drops the holder that inState returns, so the callback hands act
    // no result.
    act(() => void inState<OrderState, OrderBloc>(bloc, new OrderLoaded(orders)));
    expect(screen.getAllByTestId('order_component')).toHaveLength(2);
  });

  it('has the bottom bar with the orders tab selected, and the side drawer', async () => {
    await renderOrders(new OrderLoaded(orders));
    expect(screen.getByTestId('tab_orders')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('tab_home')).toHaveProp('accessibilityState', { selected: false });
    // A closed drawer is absent from the tree, not just invisible, which is why its presence after
    // the press proves that it opened.
    expect(screen.queryByTestId('sidebar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The empty async act lets pending promises and the renders they cause finish before the next
    // check.
    await act(async () => {});
    expect(screen.getByTestId('sidebar')).toBeTruthy();
  });

  it('a tab of the bottom bar replaces the orders page', async () => {
    const { page } = await renderOrders(new OrderLoaded(orders));
    fireEvent.press(screen.getByTestId('tab_my_account'));
    await act(async () => {});
    // Comparing the whole stack tells replacing from pushing: after a push, order_screen would
    // still be listed below settings_screen.
    expect(page.stack()).toEqual([RouteName.settings_screen]);
  });

  it('an order cancelled on its details page shows its new status back on the orders page', async () => {
    const http = new FakeHttpClient();
    // Registers what the server answers for the list. Calling it again with another status changes
    // what the next load receives, while order 1002 stays the same.
    const listed = (status: string) =>
      http.json(apiUrl('customer/orders'), {
        status: true,
        data: [
          orderEntryJson({ order_status_a: status }),
          orderEntryJson({ id: '1002', order_number: '101002' }),
        ],
      });
    const details = (status: string) =>
      http.json(apiUrl('customer/order/1001'), {
        status: true,
        data: { order: orderHeaderJson({ order_status_a: status }), order_products: [] },
      });
    listed('APPROVED');
    details('APPROVED');
    const bloc = new OrderBloc(new OrderRepository(new UserRepository()));
    // The load starts before the page is rendered; the settle() after rendering waits for it, so
    // the first chip is read from the loaded list.
    bloc.add(new GetAllOrders());
    const cart = inState<CartState, CartBloc>(
      new CartBloc(new CartRepository(new UserRepository())),
      new CartLoadedState(CartModel.fromJson({ cart_items: [cartLineJson()], cart_total: cartTotalJson })),
    );
    // The order_view route gets its real page here, because the test has to press "Cancel Order"
    // on it.
    const page = await renderPage(<OrderScreen />, {
      name: RouteName.order_screen,
      login: 'logged-in',
      http,
      pages: { [RouteName.order_view]: OrderViewRoute },
      providers: [
        <BlocProvider key="cart" type={CartBloc} value={cart} />,
        <BlocProvider key="categories" type={CategoryBloc} value={new CategoryBloc()} />,
        <BlocProvider key="orders" type={OrderBloc} value={bloc} />,
      ],
    });
    await act(async () => bloc.settle());
    // Every card's chip has the same testID, so the search is limited to the card whose accessible
    // name is the invoice title.
    const chipOf = (invoice: string) =>
      within(screen.getByRole('button', { name: invoice })).getByTestId('order_status_chip');
    expect(chipOf('Invoice #101001')).toHaveTextContent('Approved');

    fireEvent.press(screen.getByRole('button', { name: 'Invoice #101001' }));
    await act(async () => {});
    // The press on "Cancel Order" sets off the cancellation and then both reloads, so all three
    // new replies have to be in place before it.
    http.json(apiUrl('customer/order/cancel'), { status: true });
    details('CANCELLED');
    listed('CANCELLED');
    // Holds back the list's second reply until release() is called. Without it the reload could
    // finish before the check that the old list stays visible.
    const release = http.hold(apiUrl('customer/orders'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel Order' }));
    await act(async () => {});
    // The details page already shows the new status while the list's reply is still held, so the
    // two pages are seen to update independently.
    expect(within(screen.getByTestId('delivery_status')).getByText('Cancelled')).toBeTruthy();
    await act(async () => page.navigation.goBack());
    // The list stays shown while it loads again, then shows the order as the server now has it.
    expect(chipOf('Invoice #101001')).toHaveTextContent('Approved');
    expect(screen.queryByTestId('order_component_loader')).toBeNull();
    // Releasing and settling inside one act makes sure the new list is rendered before the chip is
    // read again.
    await act(async () => {
      release();
      await bloc.settle();
    });
    expect(chipOf('Invoice #101001')).toHaveTextContent('Cancelled');
    // One request is the first load and the other the reload after the cancellation; a further
    // reload on going back would make three. Matching by prefix also counts addresses with
    // something appended.
    expect(http.requests.filter((request) => request.url.startsWith(apiUrl('customer/orders')))).toHaveLength(
      2,
    );
    // The test made this holder itself and passed it in as a value, so it also closes it.
    await bloc.close();
  });
});
