/*
 * Mounts the cart icon on a test page and checks what it shows and what a tap does. renderWidget
 * builds a real CartBloc, puts it in a loaded state with three cart lines and hands it to the
 * widget through a BlocProvider. The bloc's add is replaced by a recorder, so the tests read the
 * events a tap sends from `added` and the pages it opens from `page`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, inState } from '../../jest/render_page';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { GetCart } from '../bloc/cart/cart_event';
import { CartLoadedState, CartLoginError, type CartState } from '../bloc/cart/cart_state';
import { cartLineJson, cartTotalJson } from '../../jest/cart_fixtures';
import { CartModel } from '../models/cart_model';
import { BlocProvider } from '../platform/state/react';
import { CartRepository } from '../repository/cart_repository';
import { UserRepository } from '../repository/user_repository';
import { RouteName } from '../routes';
import { CartWidget } from './cart_widget';

/**
 * Builds the cart from JSON, as CartModel.fromJson expects it, with the ids '1' to String(lines),
 * so that no two lines share an id.
 */
function cartOf(lines: number): CartModel {
  return CartModel.fromJson({
    cart_items: Array.from({ length: lines }, (_, i) => cartLineJson({ cart_details_id: String(i + 1) })),
    cart_total: cartTotalJson,
  });
}

async function renderWidget(onTap?: () => void) {
  const cart = new CartBloc(new CartRepository(new UserRepository()));
  const added: unknown[] = [];
  // Events stop here: GetCart is recorded but not handled by the bloc, so a tap starts no reload
  // and the loaded state set below stays in place.
  cart.add = (event) => void added.push(event);
  inState<CartState, CartBloc>(cart, new CartLoadedState(cartOf(3)));
  const page = await renderPage(<CartWidget onTap={onTap} />, {
    routes: [RouteName.cart_screen],
    providers: [<BlocProvider key="cart" type={CartBloc} value={cart} />],
  });
  return { cart, added, page };
}

describe('cart icon', () => {
  it('shows the number of lines of a loaded cart, a spinner in any other state', async () => {
    const { cart } = await renderWidget();
    expect(screen.getByTestId('cart_count')).toHaveTextContent('3');
    // The widget is already mounted, so the state change runs inside act to have the re-render
    // finished before the next query.
    act(() => void inState<CartState, CartBloc>(cart, new CartLoginError()));
    expect(screen.queryByTestId('cart_count')).toBeNull();
  });

  it('a tap reloads the cart, opens the cart page on top, then runs its own action', async () => {
    const onTap = jest.fn();
    const { added, page } = await renderWidget(onTap);
    fireEvent.press(screen.getByTestId('cart_widget'));
    // The empty async act lets pending promises and updates settle before the events and the page
    // stack are read.
    await act(async () => {});
    expect(added).toEqual([new GetCart(true)]);
    expect(page.stack()).toEqual(['page', RouteName.cart_screen]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a double tap opens one cart page; back on the page, a tap opens it again', async () => {
    const { added, page } = await renderWidget();
    const icon = screen.getByTestId('cart_widget');
    fireEvent.press(icon);
    fireEvent.press(icon);
    await act(async () => {});
    expect(page.stack()).toEqual(['page', RouteName.cart_screen]);
    // The second press adds no event either, so the guard covers the reload as well as the
    // navigation.
    expect(added).toHaveLength(1);
    await act(async () => page.navigation.goBack());
    fireEvent.press(screen.getByTestId('cart_widget'));
    await act(async () => {});
    expect(page.stack()).toEqual(['page', RouteName.cart_screen]);
    // The stack holds one cart page at this point, while `opened` counts both openings: one before
    // going back and one after.
    expect(page.opened).toHaveLength(2);
  });
});
