/*
 * Runs both category pages against a fake HTTP client and checks the requests sent, the cards
 * shown and the navigation stack left behind. The two groups differ in who asks for data: the
 * top-level page gets a bloc that was already given GetAllCategories, while the sub-category page
 * gets a bare bloc and must send its own request. Replies are set up on the client before
 * rendering, and each render helper then waits briefly so the first reply is on screen before the
 * test goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, type RenderedPage } from '../../jest/render_page';
import { CategoryNavigationArgs } from '../arguments/category_navigation_args';
import { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { CategoryBloc } from '../bloc/category/category_bloc';
import { GetAllCategories } from '../bloc/category/category_event';
import { GetProductsByCategory } from '../bloc/product/product_event';
import { categoryJson } from '../../jest/home_fixtures';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { BlocProvider } from '../platform/state/react';
import { CartRepository } from '../repository/cart_repository';
import { CategoryRepository } from '../repository/category_repository';
import { LanguageRepository } from '../repository/language_repository';
import { UserRepository } from '../repository/user_repository';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { CategoriesScreen } from './categories_screen';
import { CategoryNavigationScreen } from './category_navigation_screen';

const routes = [
  RouteName.category_navigation_screen,
  RouteName.product_screen,
  RouteName.home_screen,
  RouteName.categories_screen,
];
const cart = () => (
  <BlocProvider
    key="cart"
    type={CartBloc}
    create={() => new CartBloc(new CartRepository(new UserRepository()))}
  />
);
/**
 * Runs the given step inside act and then waits 10 ms of real time, so that replies, bloc states
 * and navigation caused by the step reach React before the next expectation.
 */
const idle = (then: () => void = () => {}) =>
  act(() => {
    then();
    return new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * Returns a factory, not a bloc, because the provider creates the bloc itself. An event passed
 * here is queued before the page first reads the state.
 */
function categoryHolder(event?: GetAllCategories) {
  return () => {
    const bloc = new CategoryBloc(new CategoryRepository(new LanguageRepository()));
    if (event) bloc.add(event);
    return bloc;
  };
}

describe('CategoriesScreen', () => {
  async function renderCategories(http: FakeHttpClient) {
    const page = await renderPage(
      <BlocProvider type={CategoryBloc} create={categoryHolder(new GetAllCategories())}>
        <CategoriesScreen />
      </BlocProvider>,
      { name: RouteName.categories_screen, routes, http, providers: [cart()] },
    );
    await idle();
    return page;
  }

  it('shows the top-level categories under the categories tab; a card opens its sub-categories', async () => {
    const http = new FakeHttpClient().json(apiUrl('categories'), {
      status: true,
      data: [categoryJson(1, 'Fashion'), categoryJson(2, 'Electronics')],
    });
    const page = await renderCategories(http);
    expect(screen.getByTestId('app_bar_title')).toHaveTextContent('Categories');
    expect(screen.getByRole('tab', { name: 'Categories' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The screen passes no onTap, so this press exercises the card's own default way of opening a
    // category.
    fireEvent.press(screen.getByRole('button', { name: 'Electronics' }));
    await idle();
    expect(page.opened).toEqual([
      {
        name: RouteName.category_navigation_screen,
        params: { args: new CategoryNavigationArgs(2, 'Electronics') },
      },
    ]);
  });

  it.each<[string, FakeHttpClient, string | undefined]>([
    ['a failure', new FakeHttpClient().json(apiUrl('categories'), {}, 500), "Couldn't get categories"],
    ['an empty list', new FakeHttpClient().json(apiUrl('categories'), { status: true, data: [] }), undefined],
  ])('with %s shows no card and no spinner', async (_case, http, text) => {
    await renderCategories(http);
    expect(screen.queryAllByRole('button', { name: /Fashion/ })).toHaveLength(0);
    // Both replies must also end the loading: a spinner left behind by a failure or an empty list
    // would fail here.
    expect(screen.queryByRole('progressbar')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('CategoryNavigationScreen', () => {
  // Two kinds of card: Sneakers has no children and leads to products, Boots has one child and
  // leads to another sub-category page.
  const shoes = [categoryJson(21, 'Sneakers'), categoryJson(22, 'Boots', [categoryJson(30, 'Ankle Boots')])];

  /** Sub-category replies by category id, each a list of records (empty: none). */
  function shop(replies: Record<number, unknown[]>) {
    const http = new FakeHttpClient();
    for (const [id, data] of Object.entries(replies)) {
      http.json(apiUrl(`category/${id}/subcategories`), { status: true, data });
    }
    return http;
  }

  async function renderSubcategories(
    http: FakeHttpClient,
    args: unknown = new CategoryNavigationArgs(9, 'Shoes'),
  ) {
    const page = await renderPage(
      <BlocProvider type={CategoryBloc} create={categoryHolder()}>
        <CategoryNavigationScreen params={{ args }} />
      </BlocProvider>,
      { name: RouteName.category_navigation_screen, routes, http, providers: [cart()] },
    );
    await idle();
    return page;
  }

  // Counts requests by their full address, so requests for other categories do not blur the
  // number.
  const asked = (page: RenderedPage, id: number) =>
    page.http.requests.filter((request) => request.url === apiUrl(`category/${id}/subcategories`)).length;

  it('asks once for the sub-categories and shows them under the category name', async () => {
    const page = await renderSubcategories(shop({ 9: shoes }));
    expect(asked(page, 9)).toBe(1);
    expect(screen.getByTestId('app_bar_title')).toHaveTextContent('Shoes');
    expect(screen.getAllByRole('button', { name: /Sneakers|Boots/ })).toHaveLength(2);
    expect(screen.queryByTestId('bottom_navigation')).toBeNull();
  });

  // Losing focus to the product page releases the guard, which is why the count goes from 1 to 2
  // on return.
  it('a leaf opens its first ten products; coming back asks again and shows the same cards', async () => {
    const page = await renderSubcategories(shop({ 9: shoes }));
    fireEvent.press(screen.getByRole('button', { name: 'Sneakers' }));
    await idle();
    // The leaf's id 21 has to arrive twice, inside the product event and as the second argument of
    // the screen.
    expect(page.opened).toEqual([
      {
        name: RouteName.product_screen,
        params: { args: new ProductScreenArgumnents(new GetProductsByCategory(21, 10, 0, ''), 21) },
      },
    ]);
    expect(page.stack()).toEqual([RouteName.category_navigation_screen, RouteName.product_screen]);
    act(() => page.navigation.goBack());
    await idle();
    expect(asked(page, 9)).toBe(2);
    expect(screen.getByRole('button', { name: 'Boots' })).toBeTruthy();
  });

  it('a card with sub-categories of its own opens their page', async () => {
    const page = await renderSubcategories(shop({ 9: shoes }));
    fireEvent.press(screen.getByRole('button', { name: 'Boots' }));
    await idle();
    expect(page.stack()).toEqual([
      RouteName.category_navigation_screen,
      RouteName.category_navigation_screen,
    ]);
    // Both stack entries carry the same route name, so the parameters are what proves that the
    // page on top belongs to Boots, id 22.
    expect(page.navigation.getCurrentRoute()?.params).toEqual({
      args: new CategoryNavigationArgs(22, 'Boots'),
    });
  });

  it('a category without sub-categories gives its place to its product list', async () => {
    const page = await renderSubcategories(shop({ 9: [] }));
    // A single entry shows that the page was replaced; a push would leave
    // category_navigation_screen below product_screen.
    expect(page.stack()).toEqual([RouteName.product_screen]);
    expect(page.opened).toEqual([
      {
        name: RouteName.product_screen,
        params: { args: new ProductScreenArgumnents(new GetProductsByCategory(9, 10, 0, ''), 9) },
      },
    ]);
  });

  it('an empty reply that arrives while another page is on top waits until the page is on top again', async () => {
    const http = new FakeHttpClient().on(apiUrl('category/9/subcategories'), {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: true, data: [] }),
    });
    // Has to come before rendering, because the page sends its request as soon as it has focus.
    // The reply then stays pending until answer is called.
    const answer = http.hold();
    const page = await renderSubcategories(http);
    expect(screen.getByTestId('subcategories_loading')).toBeTruthy();
    // Covers the page while its request is still open, so that it has lost focus when the reply
    // comes.
    act(() => page.navigation.dispatch({ type: 'PUSH', payload: { name: RouteName.home_screen } }));
    await idle();
    // Releases the empty reply now. The listener sees that the page lacks focus and leaves the
    // stack alone; replacing here would disturb the navigation under the home page.
    await idle(answer);
    expect(page.stack()).toEqual([RouteName.category_navigation_screen, RouteName.home_screen]);
    act(() => page.navigation.goBack());
    await idle();
    // The second request comes from regaining focus, and its empty reply is the one that swaps the
    // page for the products.
    expect(asked(page, 9)).toBe(2);
    expect(page.stack()).toEqual([RouteName.product_screen]);
  });

  it('a failure shows its text', async () => {
    const http = new FakeHttpClient().json(apiUrl('category/9/subcategories'), {}, 500);
    await renderSubcategories(http);
    expect(screen.getByText("couldn't get subcategories")).toBeTruthy();
  });

  it('without its argument (a reloaded web address) shows a plain page with a way back', async () => {
    // An object written into an address as text becomes this string, so the arguments cannot be
    // rebuilt from it. The unreadable branch must answer without sending a request.
    const page = await renderSubcategories(shop({}), '[object Object]');
    expect(screen.getByText('This category can no longer be opened from here.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(page.http.requests).toEqual([]);
  });
});
