/*
 * Opens the product details page in a test against a fake shop and hands back what the test needs
 * to drive and inspect it. `openPage` prepares the replies, creates the two state holders, sends
 * the first product request and renders the screen under those holders. It then waits for the work
 * to finish unless the caller wants to see the loading state. The returned handles share the
 * page's own holders and transport, so a test can add events, settle again and read the requests
 * made.
 */
import { act } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { CartBloc } from '../src/bloc/cart/cart_bloc';
import { ProductBloc } from '../src/bloc/product/product_bloc';
import { GetProduct, GetProductSlug } from '../src/bloc/product/product_event';
import { FakeHttpClient, type RecordedRequest } from '../src/platform/core/fake_http_client';
import { BlocProvider } from '../src/platform/state/react';
import { CartRepository } from '../src/repository/cart_repository';
import { ProductRepository } from '../src/repository/product_repository';
import { UserRepository } from '../src/repository/user_repository';
import { RouteName } from '../src/routes';
import { ProductDetailsScreen, ProductDetailsScreenSlug } from '../src/screens/product_details_screen';
import type { Json, JsonObject } from '../src/utils/json_reader';
import { apiUrl } from '../src/utils/request';
import { cartLineJson, cartTotalJson } from './cart_fixtures';
import { detailsJson } from './product_fixtures';
import { renderPage, type PageOptions, type RenderedPage } from './render_page';
import { onPhone } from './safe_area';

/** A reply of the shop carrying `data`. */
export const ok = (data: Json) => ({ status: true, data });

export interface Page extends RenderedPage {
  product: ProductBloc;
  cart: CartBloc;
  settle(): Promise<void>;
  sent(path: string): RecordedRequest[];
}

export interface Options extends PageOptions {
  details?: JsonObject;
  slug?: boolean;
  /** Leaves the first load running. */
  loading?: boolean;
  /** On a phone with a status bar and a home indicator (`onPhone`). */
  phone?: boolean;
}

/** The shop's answers: the product (or `details` per call), the cart, wish, review and contact settings. */
export function answerShop(
  http: FakeHttpClient,
  details: JsonObject | ((call: number) => JsonObject),
): FakeHttpClient {
  // One count serves both product addresses, so a `details` function gets 1 for the first product
  // request, 2 for the next, whether by id or by slug.
  let calls = 0;
  const product = () => {
    calls += 1;
    const body = typeof details === 'function' ? details(calls) : details;
    return { status: 200, contentType: 'application/json', body: JSON.stringify(ok(body)) };
  };
  // The contact settings are sent bare, without the `data` wrapper that `ok` adds.
  return http
    .on(apiUrl('product?'), product)
    .on(apiUrl('product/'), product)
    .json(apiUrl('customer/new/cart'), { status: true, message: 'Item added to cart' })
    .json(apiUrl('customer/cart/'), ok({ cart_items: [cartLineJson()], cart_total: cartTotalJson }))
    .json(apiUrl('wish'), ok({}))
    .json(apiUrl('product/review'), ok({}))
    .json(apiUrl('contact_settings'), { contact_phone: '+971 50 000 0000' });
}

/** The page as its route builds it: a fresh product holder sent the first load, the app-wide cart holder. */
export async function openPage(options: Options = {}): Promise<Page> {
  const { details = detailsJson(), slug = false, loading = false, phone = false, ...pageOptions } = options;
  // A transport passed in by the test is used as it is, so `details` has no effect then.
  const http = pageOptions.http ?? answerShop(new FakeHttpClient(), details);
  const product = new ProductBloc(new ProductRepository(new UserRepository()));
  const cart = new CartBloc(new CartRepository(new UserRepository()));
  // The event and the screen below must name the same product, both by slug or both by id 42.
  product.add(slug ? new GetProductSlug('smartphone-x12', true) : new GetProduct(42, true));
  const screenElement: ReactElement = slug ? (
    <ProductDetailsScreenSlug slug="smartphone-x12" />
  ) : (
    <ProductDetailsScreen id={42} />
  );
  // The product holder wraps this page alone, while the cart holder sits above the navigator,
  // where other routes reach it too. The caller's `routes` replace the default list; `providers`
  // and `http` come after the spread and win over it.
  const page = await renderPage(
    <BlocProvider type={ProductBloc} value={product}>
      {phone ? onPhone(screenElement) : screenElement}
    </BlocProvider>,
    {
      routes: [RouteName.login_screen, RouteName.cart_screen, RouteName.image_page, RouteName.home_screen],
      ...pageOptions,
      providers: [<BlocProvider key="cart" type={CartBloc} value={cart} />],
      http,
    },
  );
  const settle = async () => {
    // Leaving `act` flushes renders and effects, which may send further events; the next round
    // waits for those.
    for (let round = 0; round < 4; round++) {
      await act(async () => {
        await product.settle();
        await cart.settle();
      });
    }
    // The list renders its rows in batches on a timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  };
  if (!loading) await settle();
  // Matches by prefix: `sent('product')` also returns requests to `product/review`.
  const sent = (path: string) => http.requests.filter((request) => request.url.startsWith(apiUrl(path)));
  return { ...page, product, cart, settle, sent };
}
