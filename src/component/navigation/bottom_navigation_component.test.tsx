import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { renderPage } from '../../../jest/render_page';
import { RouteName } from '../../routes';
import { BottomNavigationComponent } from './bottom_navigation_component';

const tabs: Array<[string, string]> = [
  ['Home', RouteName.home_screen],
  ['Categories', RouteName.categories_screen],
  ['Wishlist', RouteName.product_wishlist_screen],
  ['Orders', RouteName.order_screen],
  ['My Account', RouteName.settings_screen],
];
const routes = tabs.map(([, route]) => route);

let mounts = 0;

/** The wishlist page with its bar, counting how often it is built. */
function WishlistPage() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <BottomNavigationComponent selectedIndex={2} />;
}

beforeEach(() => {
  mounts = 0;
});

describe('BottomNavigationComponent', () => {
  it('shows the five tabs in order with the selected one marked', async () => {
    await renderPage(<WishlistPage />, { name: RouteName.product_wishlist_screen, routes });
    const shown = screen.getAllByRole('tab');
    expect(shown.map((tab) => tab.props.accessibilityLabel)).toEqual(tabs.map(([label]) => label));
    expect(shown.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it.each(tabs)('"%s" replaces the current page by %s', async (label, route) => {
    const page = await renderPage(<WishlistPage />, { name: RouteName.product_wishlist_screen, routes });
    const before = page.topKey();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await act(async () => {});
    expect(page.stack()).toEqual([route]);
    expect(page.topKey()).not.toBe(before);
  });

  it('the selected tab builds its page anew', async () => {
    await renderPage(<WishlistPage />, { name: RouteName.product_wishlist_screen, routes });
    fireEvent.press(screen.getByRole('tab', { name: 'Wishlist' }));
    await act(async () => {});
    expect(mounts).toBe(2);
  });
});
