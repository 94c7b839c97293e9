/*
 * Checks the card and its skeleton row by rendering them through renderPage and reading the result
 * by test id, text and role. The price cases build a product from JSON, so parsing, price
 * calculation and drawing are tested together. The tap case reads the opened pages that renderPage
 * records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage } from '../../../jest/render_page';
import { Products } from '../../models/product_model';
import { productJson } from '../../../jest/product_fixtures';
import { RouteName } from '../../routes';
import { ProductHome, ProductHomeLoaderList } from './product_home';

/**
 * The JSON carries the price in hundredths as text: 10.05 goes in as '1005', with rounding
 * removing any floating-point residue of the multiplication.
 */
const product = (price: number, rate: number) =>
  Products.fromJson(
    productJson({
      id: '5',
      title: 'Silk Scarf',
      price: String(Math.round(price * 100)),
      discount_rate: String(rate),
    }),
  );

describe('ProductHome', () => {
  // 99.99 less 10% is 89.991, yet 90.00 is expected, and 9.045 gives 9.00, so plain two-decimal
  // rounding would fail here.
  it.each([
    [99.99, 10, ' 90.00', '99.99', '10.0% Off'],
    [50, 0, ' 50.00', undefined, undefined],
    [10.05, 10, ' 9.00', '10.05', '10.0% Off'],
    [40, 12.5, ' 35.00', '40.00', '12.5% Off'],
  ])('priced %p at %p%% shows %p, struck %p, badge %p', async (price, rate, shown, struck, badge) => {
    await renderPage(<ProductHome product={product(price, rate)} />);
    // Compared with the raw children so that the leading blank counts.
    expect(screen.getByTestId('product_home_price').props.children).toBe(shown);
    if (struck === undefined) {
      expect(screen.queryByTestId('product_home_offer_price')).toBeNull();
    } else {
      expect(screen.getByTestId('product_home_offer_price')).toHaveTextContent(struck);
      expect(screen.getByTestId('product_home_offer_price')).toHaveStyle({
        textDecorationLine: 'line-through',
      });
    }
    if (badge === undefined) expect(screen.queryByText(/% Off/)).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByText(/AED/)).toBeNull();
  });

  it('a tap opens the product page by id', async () => {
    const page = await renderPage(<ProductHome product={product(50, 0)} />, {
      routes: [RouteName.product_page],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Silk Scarf' }));
    await act(async () => {});
    // The id is the text '5' in the JSON but the number 5 in the route's params.
    expect(page.opened).toEqual([{ name: RouteName.product_page, params: { id: 5 } }]);
  });

  it('the skeleton row holds ten card skeletons', async () => {
    await renderPage(<ProductHomeLoaderList />);
    expect(screen.getAllByTestId('product_home_loader')).toHaveLength(10);
  });
});
