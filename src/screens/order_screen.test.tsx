import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { OrderScreen } from './order_screen';

const orders = [
  OrderModel.fromJson(orderEntryJson({ order_number: '101002', id: '1002' })),
  OrderModel.fromJson(orderEntryJson({ order_number: '101001' })),
];

async function renderOrders(state: OrderState) {
  const bloc = inState(new OrderBloc(new OrderRepository(new UserRepository())), state);
  const cart = inState<CartState, CartBloc>(
    new CartBloc(new CartRepository(new UserRepository())),
    new CartLoadedState(CartModel.fromJson({ cart_items: [cartLineJson()], cart_total: cartTotalJson })),
  );
  const categories = inState<CategoryState, CategoryBloc>(new CategoryBloc(), new CategoryLoaded([]));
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

  it("shows nothing for one order's details", async () => {
    await renderOrders(new OrderDetailLoaded(new OrderDetailsModel()));
    expect(screen.queryByTestId('order_component')).toBeNull();
    expect(screen.queryByTestId('order_component_loader')).toBeNull();
    expect(screen.queryByTestId('order_error_panel')).toBeNull();
  });

  it('follows the holder from loading to the list', async () => {
    const { bloc } = await renderOrders(new OrderLoading());
    act(() => void inState<OrderState, OrderBloc>(bloc, new OrderLoaded(orders)));
    expect(screen.getAllByTestId('order_component')).toHaveLength(2);
  });

  it('has the bottom bar with the orders tab selected, and the side drawer', async () => {
    await renderOrders(new OrderLoaded(orders));
    expect(screen.getByTestId('tab_orders')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('tab_home')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.queryByTestId('sidebar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    await act(async () => {});
    expect(screen.getByTestId('sidebar')).toBeTruthy();
  });

  it('a tab of the bottom bar replaces the orders page', async () => {
    const { page } = await renderOrders(new OrderLoaded(orders));
    fireEvent.press(screen.getByTestId('tab_my_account'));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.settings_screen]);
  });
});
