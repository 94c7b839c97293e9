/*
 * Checks the grid card and the list row, first with shared cases for prices, ratings and opening
 * the product page, then with cases for what differs between them. Products are built through
 * `Products.fromJson` from string fields, so parsing is exercised along with display. Navigation
 * is judged by the routes that `renderPage` records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderPage } from '../../../jest/render_page';
import { Products } from '../../models/product_model';
import { RouteName } from '../../routes';
import { ProductGridTile } from './product_grid_tile';
import { ProductListTile } from './product_list_tile';

/**
 * Overrides are spread last, so a test names only the fields it cares about. The default id '5' is
 * what yields `wish_5` and the numeric route parameter 5.
 */
function product(json: Record<string, unknown> = {}): Products {
  return Products.fromJson({
    id: '5',
    title: 'Linen Kandura',
    category_id: '7',
    price: '1005',
    currency: 'AED',
    discount_rate: '0',
    rating: '4.5',
    review_count: '3',
    image: 'local::products/5_1.png',
    is_in_wishlist: '0',
    ...json,
  });
}

/**
 * Reads the raw child string, so the two blanks after "AED" and a leading blank are compared
 * exactly. It works only for an element whose sole child is a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Functions rather than elements, so that each case can build its tile around its own product.
 */
const tiles = [
  ['grid card', (p: Products) => <ProductGridTile product={p} />],
  ['list row', (p: Products) => <ProductListTile product={p} />],
] as const;

describe.each(tiles)('%s', (_name, tile) => {
  // Discounted prices are rounded to whole units, while the struck-through price keeps its
  // decimals. 1005 fils less 10% is 9.045 and shows 9.00; 300 less 25% is 2.25 and shows 2.00; 500
  // less 50% is 2.50 and goes up to 3.00. The USD row pins that tiles print "AED" whatever the
  // product's currency.
  it.each([
    ['1005', '0', 'AED', 'AED  10.05', undefined],
    ['1005', '10', 'AED', 'AED  9.00', 'AED  10.05'],
    ['300', '25', 'AED', 'AED  2.00', 'AED  3.00'],
    ['500', '50', 'AED', 'AED  3.00', 'AED  5.00'],
    ['9999', '10', 'USD', 'AED  90.00', 'AED  99.99'],
  ])(
    'price %p fils at rate %p (%s) shows %p, struck through %p',
    async (price, rate, currency, shown, struck) => {
      await renderPage(tile(product({ price, discount_rate: rate, currency })));
      expect(text('tile_price')).toBe(shown);
      if (struck === undefined) expect(screen.queryByTestId('tile_old_price')).toBeNull();
      else expect(text('tile_old_price')).toBe(struck);
    },
  );

  it.each([
    ['4.5', '4.5'],
    ['0', '0.0'],
    ['4', '4.0'],
  ])('rating %p reads %p', async (rating, shown) => {
    await renderPage(tile(product({ rating })));
    expect(text('tile_rating')).toBe(shown);
  });

  it('a tap opens the product page with the product id; a quick second tap opens nothing more', async () => {
    const page = await renderPage(tile(product()), { routes: [RouteName.product_page] });
    // Queried again on each call, because the element may have changed after navigating back. The
    // list row has this label on both picture and title, hence the first match.
    const target = () => screen.getAllByLabelText('Linen Kandura')[0];
    // Held in a variable so that both quick presses hit the same element, with no new query
    // between them.
    const tapped = target();
    fireEvent.press(tapped);
    fireEvent.press(tapped);
    // The empty async `act` lets pending navigation updates finish before the recorded routes are
    // read.
    await act(async () => {});
    expect(page.opened).toEqual([{ name: RouteName.product_page, params: { id: 5 } }]);
    // Going back focuses the page again, which releases the tap guard; the next press must
    // therefore open a second page.
    await act(async () => page.navigation.goBack());
    fireEvent.press(target());
    await act(async () => {});
    expect(page.opened).toHaveLength(2);
  });
});

describe('grid card', () => {
  it.each([
    ['10', '10.0% Off'],
    ['12.5', '12.5% Off'],
  ])('a rate of %p shows the badge %p', async (rate, badge) => {
    await renderPage(<ProductGridTile product={product({ discount_rate: rate })} />);
    expect(screen.getByTestId('discount_badge')).toHaveTextContent(badge);
  });

  it('has no badge without a discount, and names the review count', async () => {
    await renderPage(<ProductGridTile product={product({ review_count: '0' })} />);
    expect(screen.queryByTestId('discount_badge')).toBeNull();
    expect(text('tile_reviews')).toBe('0 Reviews');
    // The grid card has no wish heart, unlike the list row.
    expect(screen.queryByTestId('wish_5')).toBeNull();
  });
});

describe('list row', () => {
  // The icon carries no test ID, so it is found by its name inside the heart button and its colour
  // prop is read.
  const heartColour = () =>
    within(screen.getByTestId('wish_5')).UNSAFE_getByProps({ name: 'favorite' }).props.color;

  it('names the review count in brackets; the picture and the title both open the product page', async () => {
    const page = await renderPage(<ProductListTile product={product({ review_count: '0' })} />, {
      routes: [RouteName.product_page],
    });
    expect(text('tile_reviews')).toBe(' (0 Reviews)');
    fireEvent.press(screen.getByTestId('product_list_picture_5'));
    await act(async () => {});
    await act(async () => page.navigation.goBack());
    fireEvent.press(screen.getByRole('link', { name: 'Linen Kandura' }));
    await act(async () => {});
    expect(page.opened.map((o) => o.params)).toEqual([{ id: 5 }, { id: 5 }]);
  });

  it('the heart is red for a wished product and runs onWish', async () => {
    const onWish = jest.fn();
    await renderPage(<ProductListTile product={product({ is_in_wishlist: '1' })} onWish={onWish} />);
    expect(heartColour()).toBe('#F44336');
    fireEvent.press(screen.getByTestId('wish_5'));
    expect(onWish).toHaveBeenCalledTimes(1);
  });

  // The product route is registered although none should open, so a stray navigation from the
  // heart would show up in `opened` and in the stack.
  it('without onWish the grey heart does nothing', async () => {
    const page = await renderPage(<ProductListTile product={product()} />, {
      routes: [RouteName.product_page],
    });
    expect(heartColour()).toBe('#616161');
    fireEvent.press(screen.getByTestId('wish_5'));
    await act(async () => {});
    expect(page.opened).toEqual([]);
    expect(page.stack()).toEqual(['page']);
  });
});
