/*
 * Builds order cards and ordered product cards from JSON fixtures run through the models' own
 * fromJson, so parsing, formatting and display are checked together. Order cards go through
 * renderCards, which puts them on one page that knows the order_view route, and cards() then finds
 * them in the order they were passed in. A test overrides just the raw fields it is about and
 * relies on the fixture's defaults for the rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderPage } from '../../../jest/render_page';
import { orderEntryJson, orderProductJson, type Changes } from '../../../jest/cart_fixtures';
import { OrderProducts } from '../../models/order_details_model';
import { OrderModel } from '../../models/order_model';
import { RouteName } from '../../routes';
import { OrderComponent } from './order_component';
import { OrderItem } from './order_item';

/**
 * Changes are keyed by the raw JSON names, such as order_status_a, so an override passes through
 * the model's parsing before a card shows it.
 */
const order = (changes: Changes = {}) => OrderModel.fromJson(orderEntryJson(changes));

async function renderCards(...orders: OrderModel[]) {
  return renderPage(
    <>
      {orders.map((o, n) => (
        <OrderComponent key={n} order={o} />
      ))}
    </>,
    { routes: [RouteName.order_view] },
  );
}

/**
 * Queries the screen afresh on each call, which matters after navigating away and back, and throws
 * when no card is shown.
 */
const cards = () => screen.getAllByTestId('order_component');

describe('order card', () => {
  it('shows the invoice number, the date, the number of items and the total', async () => {
    await renderCards(order());
    const card = within(cards()[0]);
    expect(card.getByText('Invoice #101001')).toBeTruthy();
    // Hours and minutes are not padded on this card, so ten o'clock reads 10:0.
    expect(card.getByText('Ordered On 01/07/2024 10:0 AM')).toBeTruthy();
    expect(card.getByText('No. of Items: 3')).toBeTruthy();
    expect(card.getByText('Total: AED 131.78')).toBeTruthy();
  });

  // Some statuses share both colours, such as Cancelled and Rejected, and differ by label alone,
  // so each row checks the label as well as the fill and the text colour.
  it.each([
    ['APPROVED', 'Approved', '#FFEB3B', '#000000'],
    ['PENDING', 'Pending', '#FFEB3B', '#000000'],
    ['PACKED', 'Packed', '#2196F3', '#000000'],
    ['DELIVERED', 'Delivered', '#4CAF50', '#FFFFFF'],
    ['CANCELLED', 'Cancelled', '#F44336', '#FFFFFF'],
    ['RETURNED', 'Returned', '#F44336', '#000000'],
    ['REJECTED', 'Rejected', '#F44336', '#FFFFFF'],
  ])('an order %s wears the chip %s on %s in %s', async (status, label, fill, color) => {
    await renderCards(order({ order_status_a: status }));
    const chip = screen.getByTestId('order_status_chip');
    // The chip's style is an array of the shared style and an inline fill, so it has to be
    // flattened before the colour can be read.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(fill);
    expect(within(chip).getByText(label)).toHaveStyle({ color });
  });

  // A status is recognised by its exact spelling: lower case, a leading space, an unknown word and
  // null each leave the chip out without disturbing the other texts.
  it.each(['approved', ' APPROVED', 'SHIPPED', null])(
    'an order with the status %p has no chip and the rest of its card',
    async (status) => {
      await renderCards(order({ order_status_a: status }));
      expect(screen.queryByTestId('order_status_chip')).toBeNull();
      expect(screen.getByText('Invoice #101001')).toBeTruthy();
      expect(screen.getByText('Total: AED 131.78')).toBeTruthy();
    },
  );

  // The hour stays on the 24-hour clock even with the AM/PM mark, so 21:30 reads 21:30 PM. A
  // trailing Z does not shift the time to the device's zone, and 30 February is shown as it came
  // instead of rolling over into March.
  it.each([
    ['09:05 in the morning', '2024-07-01 09:05:00', '01/07/2024 9:5 AM'],
    ['21:30', '2024-07-01 21:30:00', '01/07/2024 21:30 PM'],
    ['midnight', '2024-12-31 00:00:07', '31/12/2024 0:0 AM'],
    ['a time with "Z", by its fields as written', '2024-07-01T09:05:00Z', '01/07/2024 9:5 AM'],
    ['an unreadable date, as written', 'last Tuesday', 'last Tuesday'],
    ['a date out of range, as written', '2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['no date', null, 'N/A'],
  ])('writes %s as %p', async (_name, createdAt, shown) => {
    await renderCards(order({ created_at: createdAt }));
    expect(screen.getByText(`Ordered On ${shown}`)).toBeTruthy();
  });

  it('prints each total in the currency of its own order, 0 as 0.00', async () => {
    await renderCards(
      order({ price_total: '0' }),
      order({ price_total: null, price_currency: 'USD' }),
      order({ price_total: '199', price_currency: 'OMR' }),
    );
    // Amounts arrive in hundredths, so '199' prints as 1.99, and a null total prints like a zero
    // one. The index n ties each expected text to the card at the same position.
    ['Total: AED 0.00', 'Total: USD 0.00', 'Total: OMR 1.99'].forEach((total, n) =>
      expect(within(cards()[n]).getByText(total)).toBeTruthy(),
    );
  });

  it("a tap opens the order's details page with the order's id; a quick second tap opens nothing more", async () => {
    const page = await renderCards(order({ id: '1007' }));
    const card = cards()[0];
    fireEvent.press(card);
    // The second press comes before the pending updates are flushed, as a quick double tap would.
    fireEvent.press(card);
    // The empty async act lets the navigation's pending updates finish before the route is
    // checked.
    await act(async () => {});
    // The fixture's id is the string '1007', while the route's parameter is expected as the number
    // 1007.
    expect(page.opened).toEqual([{ name: RouteName.order_view, params: { id: 1007 } }]);
    expect(page.stack()).toEqual(['page', RouteName.order_view]);
    // Coming back gives the page focus again, which lets the card open once more: one opening
    // before and one after make two.
    await act(async () => page.navigation.goBack());
    fireEvent.press(cards()[0]);
    await act(async () => {});
    expect(page.opened).toHaveLength(2);
  });
});

describe('ordered product card', () => {
  const line = (changes: Changes) => OrderProducts.fromJson(orderProductJson(changes));

  // Length is counted in whole characters. In the last row the emoji is the 20th character but
  // takes two UTF-16 units, so cutting by string index at 20 would leave half of it.
  it.each([
    ['a title of exactly 20 characters whole', 'Silk Scarf Blue 2024', 'Silk Scarf Blue 2024'],
    ['a title of 21 characters cut to 20 and "..."', 'Silk Scarf Blue 20245', 'Silk Scarf Blue 2024...'],
    ['an emoji at the cut whole', 'Gift box for coffee😀 and more', 'Gift box for coffee😀...'],
  ])('shows %s', async (_name, title, shown) => {
    await renderPage(<OrderItem orderProduct={line({ product_title: title })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the unit price in its currency and the quantity after the cross', async () => {
    await renderPage(<OrderItem orderProduct={line({ product_unit_price: 6952, product_quantity: 2 })} />);
    expect(screen.getByText('AED 69.52')).toBeTruthy();
    expect(screen.getByText(' 2')).toBeTruthy();
  });
});
