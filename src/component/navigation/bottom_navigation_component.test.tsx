/*
 * Checks the tab bar inside real navigation: which tab is marked, that a tap replaces the page,
 * and that quick repeated taps open a single page. Pages made by tabPage count their mounts in the
 * shared builds record, while the stack and the top page's key show what navigation did. Taps
 * carry hand-made native events, so the double-tap timing does not depend on the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { renderPage } from '../../../jest/render_page';
import { RouteName } from '../../routes';
import { doubleTapMs } from '../utils/tap_guard';
import { BottomNavigationComponent } from './bottom_navigation_component';

/**
 * In the order of the bar: the pages below take their selectedIndex from a route's position here,
 * so a different order would mark the wrong tab.
 */
const tabs: Array<[string, string]> = [
  ['Home', RouteName.home_screen],
  ['Categories', RouteName.categories_screen],
  ['Wishlist', RouteName.product_wishlist_screen],
  ['Orders', RouteName.order_screen],
  ['My Account', RouteName.settings_screen],
];
const routes = tabs.map(([, route]) => route);

/** How often each tab's page was built. */
let builds: Record<string, number> = {};

/** A tab's page with its bar, counting how often it is built. */
function tabPage(route: string) {
  // The effect has no dependencies, so it runs once per mount: drawing a page again does not raise
  // its count, opening it anew does.
  return function TabPage() {
    useEffect(() => {
      builds[route] = (builds[route] ?? 0) + 1;
    }, []);
    return <BottomNavigationComponent selectedIndex={routes.indexOf(route)} />;
  };
}
const tabPages = Object.fromEntries(routes.map((route) => [route, tabPage(route)]));
const WishlistPage = tabPage(RouteName.product_wishlist_screen);

/** The wishlist page with its bar; every tab opens its real page with a bar of its own. */
const openWishlist = () =>
  renderPage(<WishlistPage />, {
    name: RouteName.product_wishlist_screen,
    pages: Object.fromEntries(
      Object.entries(tabPages).filter(([route]) => route !== RouteName.product_wishlist_screen),
    ),
  });

/** The tab of the page on top (the pages below keep theirs). */
const tabOnTop = (label: string) => screen.getAllByRole('tab', { name: label }).at(-1)!;

// The record is shared by the whole module, so counts would otherwise carry over from test to
// test.
beforeEach(() => {
  builds = {};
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
    // On the Wishlist tab the stack looks the same before and after; only the new key shows that
    // the page was replaced.
    expect(page.topKey()).not.toBe(before);
  });

  it('the selected tab builds its page anew', async () => {
    await renderPage(<WishlistPage />, { name: RouteName.product_wishlist_screen, routes });
    fireEvent.press(screen.getByRole('tab', { name: 'Wishlist' }));
    await act(async () => {});
    // One build from the first render and one from the tap.
    expect(builds[RouteName.product_wishlist_screen]).toBe(2);
  });

  // The phone's second touch comes one millisecond before the double-tap time runs out, the last
  // moment at which it must be ignored.
  it.each<[string, object, object]>([
    ['a browser (its click count)', { detail: 1 }, { detail: 2 }],
    ['a phone (the time of the touch)', { timestamp: 50_000 }, { timestamp: 50_000 + doubleTapMs - 1 }],
  ])(
    'in %s, the second tap of a double tap that lands on the page just opened opens nothing',
    async (_where, first, second) => {
      const page = await openWishlist();
      // This tap lands on the wishlist page's bar; the next one finds the bar of the settings
      // page, a different component instance, so the guard has to reach across pages.
      fireEvent.press(tabOnTop('My Account'), { nativeEvent: first });
      await act(async () => {});
      fireEvent.press(tabOnTop('My Account'), { nativeEvent: second });
      await act(async () => {});
      expect(builds).toEqual({ [RouteName.product_wishlist_screen]: 1, [RouteName.settings_screen]: 1 });
      expect(page.stack()).toEqual([RouteName.settings_screen]);
    },
  );

  it("taps on the bar before its page is drawn again open one page; a tap past a double tap's time opens the next", async () => {
    const page = await openWishlist();
    const account = screen.getByRole('tab', { name: 'My Account' });
    const orders = screen.getByRole('tab', { name: 'Orders' });
    // Both taps before the page is drawn again (its code still runs on the first one).
    await act(async () => {
      // The three taps share one act, so the bar is not drawn again between them and the first one
      // wins.
      fireEvent.press(account, { nativeEvent: { timestamp: 1_000 } });
      fireEvent.press(orders);
      fireEvent.press(account);
    });
    expect(page.stack()).toEqual([RouteName.settings_screen]);

    // Exactly doubleTapMs after the first tap already counts as a new tap.
    fireEvent.press(tabOnTop('Orders'), { nativeEvent: { timestamp: 1_000 + doubleTapMs } });
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.order_screen]);
    expect(builds).toEqual({
      [RouteName.product_wishlist_screen]: 1,
      [RouteName.settings_screen]: 1,
      [RouteName.order_screen]: 1,
    });
  });
});
