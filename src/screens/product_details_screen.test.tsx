/*
 * Drives the product page against a scripted HTTP client and checks what it shows, which requests
 * it sends and where navigation ends up. Most tests open the page through openPage, press elements
 * by test id and wait for page.settle() before reading the screen or the recorded requests. A held
 * request freezes the page between two steps, so that progress dialogs and half-finished states
 * can be seen; releasing it lets the flow run on. Replies changed after openPage affect only later
 * requests, which is how a reload fails while the first load succeeds. Dialogs and the snack bar
 * live outside the page and are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { edgeGap } from '../../jest/edge_gap';
import { endModalDismissals, holdModalDismissals } from '../../jest/modal_dismissals';
import { phoneInsets } from '../../jest/safe_area';
import { inState, renderPage } from '../../jest/render_page';
import { answerShop, ok, openPage } from '../../jest/product_page_support';
import { LoggedInState, LoggedOutState } from '../bloc/authentication/authentication_state';
import { CartBloc } from '../bloc/cart/cart_bloc';
import {
  detailsJson,
  optionJson,
  pictureJson,
  productJson,
  variationJson,
} from '../../jest/product_fixtures';
import { FakeHttpClient, type RecordedRequest } from '../platform/core/fake_http_client';
import { FakeLinkLauncher } from '../platform/core/link_launcher';
import { BlocProvider } from '../platform/state/react';
import { CartRepository } from '../repository/cart_repository';
import { UserRepository } from '../repository/user_repository';
import { serverRoot } from '../resources/app_config';
import { primaryColor } from '../resources/theme';
import { closeAllDialogs } from '../component/dialogs';
import { hideSnackBar } from '../component/snack_bar';
import { UrlResources } from '../resources/url_resources';
import { RouteName } from '../routes';
import type { JsonObject } from '../utils/json_reader';
import { apiUrl } from '../utils/request';
import type { PicturePagerProps } from '../component/product/picture_pager';
import { ProductDetailsScreen, ProductPageRoute } from './product_details_screen';

// The native pager has no views under the test renderer: a stand-in that pages at once.
jest.mock('../component/product/picture_pager', () => {
  // Jest lifts this mock above the imports, so the factory has to require React and View itself;
  // the imported names are not available to it. PicturePagerProps is only a type and is gone at
  // run time.
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    PicturePager: ({ ref, count, renderPage, onPageSelected, testID }: PicturePagerProps) => {
      // A thumbnail moves the slider through setPage. Reporting the new index straight back takes
      // the place of the native scroll and its event, so the selection changes within the same
      // press.
      useImperativeHandle(ref, () => ({ setPage: (index: number) => onPageSelected(index) }));
      // The view accepts the native event's shape, so a test can fire pageSelected with a position
      // to act as a swipe. All pages are rendered at once, which lets a test press a picture that
      // is not the current one.
      return (
        <View
          testID={testID}
          onPageSelected={(event: { nativeEvent: { position: number } }) =>
            onPageSelected(event.nativeEvent.position)
          }
        >
          {Array.from({ length: count }, (_, index) => (
            <View key={index}>{renderPage(index)}</View>
          ))}
        </View>
      );
    },
  };
});

afterEach(() => {
  // One test switches to fake timers and back. If it fails in between, this line keeps the fake
  // clock from leaking into the tests after it.
  jest.useRealTimers();
  closeAllDialogs();
  hideSnackBar();
});

const images = `${serverRoot}uploads/images/`;
/**
 * Spread into an option to make it out of stock. The tests expect such an option to be disabled
 * and to be passed over when the default is marked.
 */
const out = { stock: '0' };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Turns the posted name and value pairs into an object, so that forms compare without regard to
 * field order. A request without fields gives an empty object, and a name sent twice would keep
 * only its last value.
 */
const formOf = (request: RecordedRequest) => Object.fromEntries(request.fields ?? []);
/**
 * A query returns null for a missing element where a get would throw, so this can be used for both
 * the shown and the hidden state.
 */
const loaderShown = () => screen.queryByTestId('loader_dialog') !== null;
// The slider's dots are hidden from assistive technology (the thumbnails tell the current picture).
const hidden = { includeHiddenElements: true };
/**
 * Throws when no dialog with an OK button is open, so each use also proves that the dialog is
 * there.
 */
const pressOk = () => fireEvent.press(screen.getByTestId('dialog_ok'));

/** A product with every kind of variation. */
const everyKind = detailsJson({
  full_width_product_variations: [
    variationJson(
      '1',
      'radio_button',
      [
        optionJson('10', { ...out, color: '#FF0000' }),
        optionJson('11', { color: 'nonsense', price: '259900', images: [pictureJson('o/blue.png')] }),
        optionJson('12', { color: '#00ff00' }),
      ],
      { option_display_type: 'color' },
    ),
    variationJson('2', 'checkbox', [optionJson('20'), optionJson('21'), optionJson('22', out)]),
    variationJson('3', 'dropdown', [
      optionJson('30'),
      optionJson('31', { price: '279900' }),
      optionJson('32', out),
    ]),
    variationJson('4', 'text', [], { label: 'Engraving' }),
    variationJson('5', 'number', [], { label: 'Boxes' }),
  ],
});

describe('first load', () => {
  it('shows the skeleton, then the page, without a progress dialog', async () => {
    const http = answerShop(new FakeHttpClient(), detailsJson());
    // The question mark matters: requests by id go to "product?", while the slug and review
    // requests start with "product/" and are not held by this.
    const release = http.hold(apiUrl('product?'));
    const page = await openPage({ http, loading: true });
    expect(screen.getByTestId('product_details_loader')).toBeTruthy();
    expect(screen.getByText('Overview')).toBeTruthy();
    release();
    await page.settle();
    expect(screen.queryByTestId('product_details_loader')).toBeNull();
    expect(screen.getAllByText('Smartphone X12')).toHaveLength(2);
    expect(loaderShown()).toBe(false);
    // The whole list is compared, so an extra or repeated request on first load fails here. The
    // second argument of getProduct is the user's id: '0' for a guest, '1' for the logged-in
    // customer used below.
    expect(page.http.requests.map((request) => request.url)).toEqual([
      UrlResources.getProduct('42', '0'),
      apiUrl('contact_settings'),
    ]);
  });

  it("the skeleton has the loaded page's app bar, in the theme's colour, whose back arrow leaves a slow load", async () => {
    const http = answerShop(new FakeHttpClient(), detailsJson());
    // This hold is never released: the back arrow has to work while the product is still on its
    // way.
    http.hold(apiUrl('product?'));
    const page = await openPage({ http, loading: true });
    const bar = within(screen.getByTestId('product_details_loader')).getByTestId('app_bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: primaryColor });
    fireEvent.press(within(bar).getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  // The two rows fail differently. The first reply is a refusal with a text of its own, which is
  // shown as it is; the second is accepted but holds no product, so the page falls back to its
  // fixed message.
  it.each<[string, JsonObject, string]>([
    [
      'a refused reply shows its message',
      { status: false, message: 'Product not found' },
      'Product not found',
    ],
    ['a reply without a product record', ok({ product_images: [] }), "Couldn't get product"],
  ])('%s on the error page, which offers a retry and a way back', async (_name, reply, message) => {
    const http = new FakeHttpClient().json(apiUrl('product?'), reply);
    const page = await openPage({ http });
    expect(screen.getByTestId('product_error_page')).toHaveTextContent(new RegExp(message));
    // The same client now gets good answers, so the retry succeeds where the first request failed.
    // That makes two product requests in total.
    answerShop(http, detailsJson());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await page.settle();
    expect(screen.getByTestId('product_details_screen')).toBeTruthy();
    expect(page.sent('product?')).toHaveLength(2);
  });

  it('the error page goes back to the home page when nothing is below it', async () => {
    // The client has no answers prepared, so the product request fails and the error page appears
    // without any reply being scripted.
    const page = await openPage({ http: new FakeHttpClient() });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it('absent texts and lists show as empty', async () => {
    // The details hold nothing but the product record, so the picture, review and variation lists
    // are absent rather than empty. With a null currency the price is the bare number.
    await openPage({ details: { product: productJson({ title: null, description: null, currency: null }) } });
    expect(screen.getByTestId('product_price')).toHaveTextContent('2499.00', { exact: true });
    expect(screen.queryByTestId('slider_dot_0', hidden)).toBeNull();
    expect(screen.getByText(/Description/)).toBeTruthy();
  });
});

describe('prices', () => {
  // Prices are in hundredths, and a discounted price is shown rounded to a whole amount: 9999 less
  // 10% is 8999.1, or 89.991, shown as 90.00; 1000 less 12.5% is 875, or 8.75, shown as 9.00. The
  // old price keeps its decimals, as in 99.99. A rate of 0 shows neither an old price nor a label.
  it.each<[string, string, string, string | undefined, string | undefined]>([
    ['9999', '10', 'AED  90.00', 'AED 99.99', '10.0% OFF'],
    ['1000', '12.5', 'AED  9.00', 'AED 10.00', '12.5% OFF'],
    ['5000', '0', 'AED  50.00', undefined, undefined],
  ])('%s fils at %s%% shows %p', async (price, rate, shown, old, label) => {
    await openPage({ details: detailsJson({ product: productJson({ price, discount_rate: rate }) }) });
    // Without exact, a string also matches as part of a longer text, so stray text around the
    // price would go unnoticed.
    expect(screen.getByTestId('product_price')).toHaveTextContent(shown, { exact: true });
    if (old === undefined) expect(screen.queryByTestId('product_old_price')).toBeNull();
    else expect(screen.getByTestId('product_old_price')).toHaveTextContent(old, { exact: true });
    if (label === undefined) expect(screen.queryByTestId('product_discount')).toBeNull();
    else expect(screen.getByTestId('product_discount')).toHaveTextContent(label, { exact: true });
  });

  it('an option with a price shows it on every tap; an option priced 0 brings back the product price', async () => {
    const page = await openPage({ details: everyKind });
    const price = () => screen.getByTestId('product_price');
    press('option_11');
    expect(price()).toHaveTextContent('AED  2599.00');
    // A radio option is not a toggle. The second tap must leave it marked, and its 259900 must
    // still show as 2599.00 instead of falling back to the product's 2499.00.
    press('option_11');
    expect(price()).toHaveTextContent('AED  2599.00');
    press('option_12');
    await page.settle();
    expect(price()).toHaveTextContent('AED  2499.00');
  });
});

describe('variation choosers', () => {
  it('mark the first option in stock of each variation; out of stock cannot be chosen', async () => {
    // In this product option 10 is out of stock, so variation 1 starts on 11, while the checkbox
    // and dropdown variations start on their first entries, 20 and 30.
    await openPage({ details: everyKind });
    expect(screen.getByTestId('option_11')).toBeChecked();
    expect(screen.getByTestId('option_10')).toBeDisabled();
    expect(screen.getByTestId('option_20')).toBeChecked();
    expect(screen.getByTestId('option_22')).toBeDisabled();
    expect(screen.getByTestId('dropdown_3')).toHaveTextContent(/Option 30/);
    // Presses on disabled options must change nothing: 11 stays marked and 22 stays clear. The
    // dropdown entry pressed further down follows the same rule.
    press('option_10');
    press('option_22');
    expect(screen.getByTestId('option_11')).toBeChecked();
    expect(screen.getByTestId('option_22')).not.toBeChecked();
    press('dropdown_3');
    expect(screen.getByTestId('dropdown_entry_32')).toBeDisabled();
    press('dropdown_entry_32');
    expect(screen.getByTestId('dropdown_3')).toHaveTextContent(/Option 30/);
    expect(screen.getByTestId('variation_input_4').props.keyboardType).toBe('default');
    expect(screen.getByTestId('variation_input_5').props.keyboardType).toBe('numeric');
  });

  it('the add sends exactly what is marked: checkbox ids joined in tap order, the typed texts', async () => {
    const page = await openPage({ details: everyKind, login: 'logged-in' });
    // Starting from the defaults 11, 20 and 30, the radio tap replaces 11 with 12, the checkbox
    // tap adds 21 to the 20 already ticked, giving "20,21", and the dropdown entry replaces 30
    // with 31.
    press('option_12');
    press('option_21');
    press('dropdown_3');
    press('dropdown_entry_31');
    fireEvent.changeText(screen.getByTestId('variation_input_4'), 'For Sam');
    fireEvent.changeText(screen.getByTestId('variation_input_5'), '2');
    press('add_to_cart_button');
    await page.settle();
    expect(page.sent('customer/new/cart').map(formOf)).toEqual([
      {
        product_quantity: '1',
        user_id: '1',
        product_id: '42',
        variation1: '12',
        variation2: '20,21',
        variation3: '31',
        variation4: 'For Sam',
        variation5: '2',
      },
    ]);
    // The marks survive the reload that follows the add, and a second add sends them again.
    expect(screen.getByTestId('option_12')).toBeChecked();
    expect(screen.getByTestId('option_21')).toBeChecked();
    press('add_to_cart_button');
    await page.settle();
    // The second form has to equal the first field by field, which also shows that the typed texts
    // outlive the reload, not just the visible marks.
    expect(page.sent('customer/new/cart').map(formOf)[1]).toEqual(
      page.sent('customer/new/cart').map(formOf)[0],
    );
  });

  it('optional choices never block the add: nothing ticked and the empty texts are sent as they are', async () => {
    const page = await openPage({ details: everyKind, login: 'logged-in' });
    // Option 20 is ticked by default, so this tap unticks it and leaves the checkbox variation
    // with no choice at all.
    press('option_20');
    expect(screen.getByTestId('option_20')).not.toBeChecked();
    press('add_to_cart_button');
    await page.settle();
    expect(screen.getByText('Item added to cart')).toBeTruthy();
    // Unused optional variations are still sent, as empty strings under their own names. Leaving
    // the fields out would fail this comparison.
    expect(page.sent('customer/new/cart').map(formOf)).toEqual([
      {
        product_quantity: '1',
        user_id: '1',
        product_id: '42',
        variation1: '11',
        variation2: '',
        variation3: '30',
        variation4: '',
        variation5: '',
      },
    ]);
  });

  it('"Choose ..." again clears a dropdown: the add asks for all options and sends nothing', async () => {
    const page = await openPage({ details: everyKind, login: 'logged-in' });
    press('dropdown_3');
    // Unlike checkboxes and texts, a dropdown needs a choice. Once it is cleared the add stops
    // before any request, so no progress dialog may be left behind either.
    press('dropdown_choose_3');
    expect(screen.getByTestId('dropdown_3')).toHaveTextContent(/Choose variation 3/);
    press('add_to_cart_button');
    await page.settle();
    expect(screen.getByText('Please check all options')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    expect(page.sent('customer/new/cart')).toEqual([]);
  });

  it('the price shown is that of the marked option: a priced default, a tap, an add and its reload', async () => {
    // The first option in stock carries its own price, so the page must open at 2999.00 and not at
    // the product's 2499.00. Option 11 has no price set here and falls back to the product's.
    const sized = detailsJson({
      full_width_product_variations: [
        variationJson('1', 'radio_button', [
          optionJson('10', { label: 'Large', price: '299900' }),
          optionJson('11', { label: 'Small' }),
        ]),
      ],
    });
    const page = await openPage({ details: sized, login: 'logged-in' });
    const price = () => screen.getByTestId('product_price');
    expect(screen.getByTestId('option_10')).toBeChecked();
    expect(price()).toHaveTextContent('AED  2999.00', { exact: true });
    press('option_11');
    expect(price()).toHaveTextContent('AED  2499.00', { exact: true });
    press('option_10');
    press('add_to_cart_button');
    await page.settle();
    // One request is the first load and the other is the reload after the add. The reload brings
    // fresh product data, and the price must still follow option 10 afterwards.
    expect(page.sent('product?')).toHaveLength(2);
    expect(screen.getByTestId('option_10')).toBeChecked();
    expect(price()).toHaveTextContent('AED  2999.00', { exact: true });
    press('add_to_cart_button');
    await page.settle();
    expect(page.sent('customer/new/cart').map((request) => formOf(request).variation1)).toEqual(['10', '10']);
  });

  it("an option's own pictures replace the slider's; the slider keeps its index while the list is long enough", async () => {
    const pictured = detailsJson({
      full_width_product_variations: [
        variationJson('1', 'radio_button', [
          optionJson('10'),
          optionJson('11', { images: [pictureJson('o/1.png'), pictureJson('o/2.png')] }),
          optionJson('12', { images: [pictureJson('o/only.png')] }),
        ]),
      ],
    });
    await openPage({ details: pictured });
    // The matches come in screen order, so the result shows both how many dots there are and which
    // one is current: [false, true] means two pictures with the second in view.
    const dots = () =>
      screen.queryAllByTestId(/^slider_dot_/, hidden).map((dot) => dot.props['aria-selected'] === true);
    // Acts as a swipe to the second picture. Option 11 has two pictures, so index 1 stays valid;
    // option 12 has one, so the index drops to 0; going back to 11 keeps that 0 and does not bring
    // back the earlier 1.
    fireEvent(screen.getByTestId('slider_pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    press('option_11');
    expect(dots()).toEqual([false, true]);
    expect(screen.getByTestId('thumbnail_1')).toBeSelected();
    press('option_12');
    expect(dots()).toEqual([true]);
    press('option_11');
    expect(dots()).toEqual([true, false]);
    press('slider_picture_0');
    await act(async () => {});
    expect(screen.getByTestId(`stub_${RouteName.image_page}`)).toBeTruthy();
  });
});

describe('the picture slider', () => {
  it('a tapped picture opens the viewer on its large version; a thumbnail moves the pager', async () => {
    const page = await openPage();
    press('thumbnail_2');
    expect(screen.getByTestId('thumbnail_2')).toBeSelected();
    expect(screen.getByTestId('slider_dot_2', hidden)).toBeSelected();
    expect(screen.getByTestId('slider_dot_0', hidden)).not.toBeSelected();
    // Indexes start at 0 and the fixture's file names at 1, so picture 1 is p/2.png. The viewer
    // gets the same path under the "big/" folder.
    press('slider_picture_1');
    await act(async () => {});
    expect(page.opened).toEqual([
      { name: RouteName.image_page, params: { imageUrl: `${images}big/p/2.png` } },
    ]);
  });

  it('a picture tapped twice opens one viewer; once back, a tap opens it again', async () => {
    const page = await openPage();
    // Both presses go to the same element with no wait between them, so the second arrives before
    // the navigation has had time to finish. Only one viewer may open.
    const picture = screen.getByTestId('slider_picture_0');
    fireEvent.press(picture);
    fireEvent.press(picture);
    await act(async () => {});
    expect(page.opened).toEqual([
      { name: RouteName.image_page, params: { imageUrl: `${images}big/p/1.png` } },
    ]);
    // Coming back has to lift the block on further taps; otherwise no picture could be opened a
    // second time. The opened list keeps growing, so the first viewer is still its first entry.
    await act(async () => page.navigation.goBack());
    press('slider_picture_2');
    await act(async () => {});
    expect(page.opened.map((opened) => opened.params)).toEqual([
      { imageUrl: `${images}big/p/1.png` },
      { imageUrl: `${images}big/p/3.png` },
    ]);
  });

  it('a product without pictures shows the heart, no dots and no thumbnails', async () => {
    // The heart must not depend on there being a picture to lay it over, or such a product could
    // not be wished for.
    await openPage({ details: detailsJson({ product_images: [] }) });
    expect(screen.getByTestId('wish_heart')).toBeTruthy();
    expect(screen.queryByTestId('slider_dot_0', hidden)).toBeNull();
    expect(screen.queryByTestId('thumbnail_0')).toBeNull();
  });
});

describe('add to cart and buy now', () => {
  it('an add shows the progress dialog, then the snack bar and a reload whose dialog closes too', async () => {
    const http = answerShop(new FakeHttpClient(), everyKind);
    const page = await openPage({ http, login: 'logged-in' });
    // Held only after the page has loaded, so the progress dialog seen below belongs to the add
    // and not to the first load.
    const release = http.hold(apiUrl('customer/new/cart'));
    fireEvent.changeText(screen.getByTestId('variation_input_4'), 'x');
    fireEvent.changeText(screen.getByTestId('variation_input_5'), '1');
    press('add_to_cart_button');
    // The second press comes while the first add is still running and must be ignored: a single
    // post is expected at the end, followed by a single reload.
    press('add_to_cart_button');
    await act(async () => {});
    expect(loaderShown()).toBe(true);
    release();
    await page.settle();
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Item added to cart')).toBeTruthy();
    expect(page.sent('customer/new/cart')).toHaveLength(1);
    expect(page.sent('product?')).toHaveLength(2);
  });

  it('a guest sees "Please Login as a Valid User", then the login page over the product page', async () => {
    const page = await openPage();
    press('add_to_cart_button');
    await page.settle();
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Please Login as a Valid User')).toBeTruthy();
    pressOk();
    await act(async () => {});
    // The login page is pushed on top, so the guest can return to the product. The wish heart
    // below behaves differently and leaves the login page alone in the stack.
    expect(page.stack()).toEqual(['page', RouteName.login_screen]);
    expect(page.sent('customer/new/cart')).toEqual([]);
  });

  it('a refused add shows the server text and leaves no dialog', async () => {
    // The refusal is in the body: status is false and the message is meant for the customer, so
    // that text is shown word for word.
    const http = answerShop(new FakeHttpClient(), detailsJson()).json(apiUrl('customer/new/cart'), {
      status: false,
      message: 'This product is out of stock',
    });
    const page = await openPage({ http, login: 'logged-in' });
    press('buy_now_button');
    await page.settle();
    expect(screen.getByText('This product is out of stock')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    pressOk();
    // A refused request must also end the block on repeated presses. The second post counted below
    // shows that the button works again.
    press('buy_now_button');
    await page.settle();
    expect(page.sent('customer/new/cart')).toHaveLength(2);
  });

  it('"Buy Now" adds once, reloads the cart and opens the cart page without a dialog over it', async () => {
    const page = await openPage({ login: 'logged-in' });
    press('buy_now_button');
    // Pressed twice at once, like the add button above. A second run would show up as another
    // post, another cart request or a second cart page in the stack.
    press('buy_now_button');
    await page.settle();
    expect(page.sent('customer/new/cart')).toHaveLength(1);
    expect(page.stack()).toEqual(['page', RouteName.cart_screen]);
    expect(page.sent('customer/cart/')).toHaveLength(1);
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Item added to cart')).toBeTruthy();
  });

  it('the slug page reloads by slug after an add', async () => {
    const page = await openPage({ slug: true, login: 'logged-in' });
    expect(screen.queryByTestId('contact_menu')).toBeNull();
    press('add_to_cart_button');
    await page.settle();
    // Opened by slug, the page has to reload by slug too. Both addresses are the same, each with
    // the customer's id '1' as the second argument.
    expect(page.sent('product/').map((request) => request.url)).toEqual([
      UrlResources.getProductSlug('smartphone-x12', '1'),
      UrlResources.getProductSlug('smartphone-x12', '1'),
    ]);
  });
});

describe('the wish heart', () => {
  it('toggles the wish once per press while the request runs and shows the reloaded flag', async () => {
    // The answer depends on the call number: the first load says not wished and later loads say
    // wished.
    const http = answerShop(new FakeHttpClient(), (call) => detailsJson({ is_wished: call > 1 ? '1' : '0' }));
    const page = await openPage({ http, login: 'logged-in' });
    expect(screen.getByTestId('wish_heart')).not.toBeChecked();
    press('wish_heart');
    press('wish_heart');
    await page.settle();
    expect(page.sent('wish').map(formOf)).toEqual([{ user_id: '1', product_id: '42' }]);
    expect(screen.getByTestId('wish_heart')).toBeChecked();
    expect(loaderShown()).toBe(false);
  });

  it('a guest is asked to log in and sent to the login page alone', async () => {
    const page = await openPage();
    press('wish_heart');
    await page.settle();
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Please Login to continue')).toBeTruthy();
    pressOk();
    await act(async () => {});
    // The stack holds nothing but the login page, so there is no product page to go back to,
    // unlike after a guest's add to cart.
    expect(page.stack()).toEqual([RouteName.login_screen]);
    expect(page.sent('wish')).toEqual([]);
  });

  it('a failed reload keeps the page and shows the failure', async () => {
    const http = answerShop(new FakeHttpClient(), detailsJson());
    const page = await openPage({ http, login: 'logged-in' });
    // Set once the page is open, so only the reload after the wish fails. The loaded product has
    // to stay on screen with the failure in a dialog, not give way to the error page.
    http.json(apiUrl('product?'), {}, 500);
    press('wish_heart');
    await page.settle();
    expect(screen.getByText("Couldn't get product")).toBeTruthy();
    expect(screen.getByTestId('product_details_screen')).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  it.each([
    ['a wish', false],
    ['an unwish', true],
  ])(
    '%s the server stored shows as stored while the reload fails; the next press undoes it',
    async (_n, before) => {
      // Plays the server's stored flag. The wish request flips it, and the product answer reads it
      // anew on each call, so a reload tells what the server really holds at that moment.
      let wished = before;
      const product = () => ({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(ok(detailsJson({ is_wished: wished ? '1' : '0' }))),
      });
      const http = answerShop(new FakeHttpClient(), detailsJson()).on(apiUrl('product?'), product);
      http.on(apiUrl('wish'), () => {
        wished = !wished;
        return { status: 200, contentType: 'application/json', body: JSON.stringify(ok({})) };
      });
      const page = await openPage({ http, login: 'logged-in' });
      // A heart without a checked state counts as not wished, which keeps the result a plain true
      // or false to compare with the flag.
      const heart = () => screen.getByTestId('wish_heart').props.accessibilityState?.checked === true;
      expect(heart()).toBe(before);
      // Holding the reload opens a gap between the stored wish and the failed reload. A heart that
      // changed only with reloaded data would still show the old state in that gap.
      const failing = http.hold(apiUrl('product?'));
      http.json(apiUrl('product?'), {}, 500);
      press('wish_heart');
      await act(async () => {});
      // The wish is stored, its reload still runs.
      expect(heart()).toBe(!before);
      expect(loaderShown()).toBe(true);
      failing();
      await page.settle();
      expect(screen.getByText("Couldn't get product")).toBeTruthy();
      expect(loaderShown()).toBe(false);
      expect(heart()).toBe(!before);
      pressOk();
      // The working answer is put back, so the second press runs to its end. From false the flag
      // goes to true and back to false; the other row runs the opposite way.
      http.on(apiUrl('product?'), product);
      press('wish_heart');
      await page.settle();
      expect(page.sent('wish')).toHaveLength(2);
      expect(wished).toBe(before);
      expect(heart()).toBe(before);
    },
  );
});

describe('the overview tab', () => {
  it('renders the shipping texts and the allowed description; links open through the link launcher', async () => {
    const links = new FakeLinkLauncher();
    // The script element must vanish together with its text, while the paragraph and the link
    // survive. The shipping time also contains a tag, but that field is plain text, so the tag
    // itself has to be visible.
    const description =
      '<p>Fine <a href="https://tamsel.example/help" onclick="x()">Help</a></p><script>alert(1)</script>';
    await openPage({
      platform: { links },
      details: detailsJson({ product: productJson({ description, shipping_time: '<i>now</i>' }) }),
    });
    const overview = screen.getByTestId('overview_content');
    // The s flag lets the dots run across line breaks. As one pattern it also fixes the order: the
    // shipping texts come first and the description after them.
    expect(overview).toHaveTextContent(
      /Shipping Details.*<i>now<\/i>.*Free shipping.*Description.*Fine Help/s,
    );
    expect(overview).not.toHaveTextContent(/alert/);
    fireEvent.press(screen.getByText('Help'));
    await act(async () => {});
    expect(links.opened).toEqual(['https://tamsel.example/help']);
  });
});

describe('the review tab', () => {
  // The first review has a date that can be read, the second has free text in its place. The
  // readable one is shown day first, 2024-06-05 as 05/06/2024, and "last week" is shown unchanged.
  const reviewed = detailsJson({
    review_count: 2,
    reviews: [
      {
        id: '1',
        rating: '5',
        review: '<b>Great</b>',
        created_at: '2024-06-05 10:30:00',
        user_username: 'ahmed.k',
      },
      { id: '2', rating: '3', review: 'Okay', created_at: 'last week', user_username: 'fatima_r' },
    ],
  });

  it.each<['logged-in' | 'logged-out', boolean]>([
    ['logged-out', false],
    ['logged-in', true],
  ])('%s: the reviews as plain text, "Rate Now" only for a customer', async (login, button) => {
    await openPage({ details: reviewed, login });
    press('review_tab');
    // The text of the parts runs together without spaces: rating, user name, date, then the
    // review. The b tags must stay visible, since a review is never rendered as markup.
    expect(screen.getByTestId('review_1')).toHaveTextContent(/5ahmed\.k05\/06\/2024<b>Great<\/b>$/);
    expect(screen.getByTestId('review_2')).toHaveTextContent(/last week/);
    expect(screen.queryByTestId('rate_now_button') !== null).toBe(button);
    expect(screen.getByTestId('product_review_count')).toHaveTextContent('2 Reviews', { exact: true });
  });

  it('the button shows up once the customer logs in', async () => {
    const page = await openPage({ details: reviewed });
    press('review_tab');
    // The void drops the returned value, so act sees a plain synchronous callback and not
    // something it might have to wait for.
    act(() => void inState(page.authentication, new LoggedInState()));
    expect(screen.getByTestId('rate_now_button')).toBeTruthy();
  });

  it('"Rate" posts the chosen stars and text once; the tab shows the reloaded reviews', async () => {
    // The reviews arrive only from the second load on, so finding review 2 later proves that the
    // tab shows reloaded data.
    const http = answerShop(new FakeHttpClient(), (call) => (call > 1 ? reviewed : detailsJson()));
    const page = await openPage({ http, login: 'logged-in', slug: true });
    press('review_tab');
    press('rate_now_button');
    press('rating_star_3');
    fireEvent.changeText(screen.getByTestId('review_input'), 'Nice phone');
    // The button is kept in a variable because the first press may close the dialog, and a fresh
    // lookup could then throw before the second press is tried.
    const rate = screen.getByTestId('rate_button');
    fireEvent.press(rate);
    fireEvent.press(rate);
    await page.settle();
    // The third star is sent as the decimal text '3.0', not as '3'. One form in the list means
    // that the second press posted nothing.
    expect(page.sent('product/review').map(formOf)).toEqual([
      { rating: '3.0', review: 'Nice phone', product_id: '42', user_id: '1' },
    ]);
    expect(screen.queryByTestId('rating_dialog')).toBeNull();
    expect(screen.getByTestId('review_2')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    // The list shows the review: the next form keeps its stars and text.
    press('rate_now_button');
    expect(screen.getByTestId('review_input').props.value).toBe('Nice phone');
    expect(screen.getByTestId('rating_star_3')).toBeChecked();
  });

  // The middle value is the request that fails and the last one is the text expected in the next
  // form. If only the reload fails, the review is already stored, so the text is cleared; if the
  // post itself fails, the text is kept so the customer need not type it again.
  it.each([
    ['stored while the reload fails, closes its form as sent: the next form starts empty', 'product?', ''],
    ['refused, keeps its text for another try', 'product/review', 'Nice phone'],
  ])('a review %s', async (_name, failing, left) => {
    const http = answerShop(new FakeHttpClient(), detailsJson());
    const page = await openPage({ http, login: 'logged-in' });
    http.json(apiUrl(failing), {}, 500);
    press('review_tab');
    press('rate_now_button');
    press('rating_star_4');
    fireEvent.changeText(screen.getByTestId('review_input'), 'Nice phone');
    press('rate_button');
    await page.settle();
    // Holds for both rows: a failed reload must not lead to the stored review being posted a
    // second time.
    expect(page.sent('product/review')).toHaveLength(1);
    expect(screen.getByTestId('error_dialog')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    expect(screen.queryByTestId('rating_dialog')).toBeNull();
    pressOk();
    press('rate_now_button');
    expect(screen.getByTestId('review_input').props.value).toBe(left);
    expect(screen.getByTestId('rating_star_4')).toBeChecked();
  });

  it("on iOS the progress dialog, then a failed post's alert, show only once the rating dialog has gone", async () => {
    const http = answerShop(new FakeHttpClient(), detailsJson());
    const page = await openPage({ http, login: 'logged-in' });
    http.json(apiUrl('product/review'), {}, 500);
    const releasePost = http.hold(apiUrl('product/review'));
    press('review_tab');
    press('rate_now_button');
    // From here a closing modal does not report that it has gone. iOS cannot reliably present one
    // modal while another is being dismissed, so the progress dialog has to wait for that report.
    holdModalDismissals();
    // The one wait of a closing modal that never reports its end stays out of the way.
    jest.useFakeTimers();
    press('rate_button');
    await act(async () => {});
    // The rating dialog has already left the tree, but the end of its dismissal is still
    // outstanding, so nothing may be shown in its place yet.
    expect(screen.queryByTestId('rating_dialog')).toBeNull();
    expect(loaderShown()).toBe(false);
    act(() => endModalDismissals());
    expect(loaderShown()).toBe(true);
    // Real time is back before the post is released, so the waits in settle run on the ordinary
    // clock.
    jest.useRealTimers();
    releasePost();
    await page.settle();
    expect(screen.getByTestId('error_dialog')).toBeTruthy();
    pressOk();
    expect(screen.queryByTestId('error_dialog')).toBeNull();
    // Every later modal shows again.
    press('rate_now_button');
    expect(screen.getByTestId('rating_dialog')).toBeTruthy();
  });

  it('closing the dialog outside posts nothing and keeps the stars for the next time', async () => {
    const page = await openPage({ login: 'logged-in' });
    press('review_tab');
    press('rate_now_button');
    press('rating_star_2');
    // The dimmed screen is no element for assistive technology; a tap on it still closes the dialog.
    fireEvent.press(screen.getByTestId('rating_dialog_barrier', hidden));
    await page.settle();
    expect(screen.queryByTestId('rating_dialog')).toBeNull();
    press('rate_now_button');
    // Closing without sending is not a reset: the two stars chosen before are still there when the
    // form opens again.
    expect(screen.getByTestId('rating_star_2')).toBeChecked();
    expect(page.sent('product/review')).toEqual([]);
  });

  it('a customer logged out meanwhile is refused and nothing is sent', async () => {
    const page = await openPage({ login: 'logged-in' });
    press('review_tab');
    press('rate_now_button');
    // The logout happens while the form is already open. Having shown the button to a customer is
    // therefore not enough; the login has to be checked again at the moment of sending.
    act(() => void inState(page.authentication, new LoggedOutState()));
    press('rate_button');
    await page.settle();
    expect(screen.getByText('Please Login to continue')).toBeTruthy();
    expect(page.sent('product/review')).toEqual([]);
  });
});

describe('the contact menu', () => {
  it('on a phone keeps its button clear of the home indicator', async () => {
    await openPage({ phone: true });
    // The gap under the button must be at least the bottom inset, so extra margin is fine but an
    // overlap with the system area is not.
    expect(edgeGap(screen.getByTestId('contact_menu_button'), 'bottom')).toBeGreaterThanOrEqual(
      phoneInsets.bottom,
    );
  });

  it('opens WhatsApp, a call and a text message to the shop phone', async () => {
    const links = new FakeLinkLauncher();
    await openPage({ platform: { links } });
    for (const action of ['contact_whatsapp', 'contact_call', 'contact_message']) {
      // Each round opens the menu anew, because the action can be pressed only while the menu is
      // open.
      press('contact_menu_button');
      press(action);
      await act(async () => {});
    }
    // The WhatsApp address keeps the number as written, with the plus sign as %2B and the spaces
    // as %20. The call and message addresses drop the spaces and keep a bare plus sign.
    expect(links.opened).toEqual([
      'https://api.whatsapp.com/send?phone=%2B971%2050%20000%200000',
      'tel:+971500000000',
      'sms:+971500000000?body=Have%20Some%20doubts',
    ]);
  });

  it('has its actions disabled while there is no phone', async () => {
    // Only the contact request fails. The product still loads and the menu still opens, but
    // without a number there is nothing to call.
    const http = answerShop(new FakeHttpClient(), detailsJson()).json(apiUrl('contact_settings'), {}, 500);
    await openPage({ http });
    press('contact_menu_button');
    expect(screen.getByTestId('contact_call')).toBeDisabled();
  });
});

describe('the product page route', () => {
  const route = (params: object | undefined) => ({
    key: 'product_page-1',
    name: RouteName.product_page,
    params,
  });

  // The last value is the one request expected, or undefined when the missing page should show.
  // The text '42' has to give the same address as the number 42, while '4x' must be refused and
  // not read as 4.
  it.each<[string, object | undefined, string | undefined]>([
    ['an id', { id: 42 }, UrlResources.getProduct('42', '0')],
    ['an id as text, as a reloaded address brings it', { id: '42' }, UrlResources.getProduct('42', '0')],
    ['a slug', { slug: 'smartphone-x12' }, UrlResources.getProductSlug('smartphone-x12', '0')],
    ['an id that is no whole number', { id: '4x' }, undefined],
    ['an id below 1', { id: 0 }, undefined],
    ['an empty slug', { slug: '' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', async (_name, params, request) => {
    const http = answerShop(new FakeHttpClient(), detailsJson());
    // The route is rendered directly and not through openPage, so the cart holder has to be
    // provided here.
    const cart = new CartBloc(new CartRepository(new UserRepository()));
    await renderPage(<ProductPageRoute route={route(params)} />, {
      http,
      providers: [<BlocProvider key="cart" type={CartBloc} value={cart} />],
    });
    await act(async () => {});
    // This prefix covers both "product?" and "product/", so a bad parameter that led to either
    // kind of request would be noticed.
    const productRequests = http.requests.filter((r) => r.url.startsWith(apiUrl('product')));
    if (request === undefined) {
      expect(screen.getByTestId('missing_page')).toBeTruthy();
      expect(productRequests).toEqual([]);
    } else {
      expect(productRequests.map((r) => r.url)).toEqual([request]);
    }
  });

  it('the page without a product holder of its own is a plain page with a way back', async () => {
    // The screen is rendered without the route around it, so no product holder exists. It has to
    // show a plain page with a working back button and not throw.
    const page = await renderPage(<ProductDetailsScreen id={0} />, { routes: [RouteName.home_screen] });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });
});
