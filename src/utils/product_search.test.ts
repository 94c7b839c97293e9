/*
 * Runs searchMatches over one fixed four-product reply and compares the ids that come back, so
 * both the matching and the order are checked.
 */
import { Products } from '../models/product_model';
import { searchMatches } from './product_search';

const titled = (id: number, title?: string) =>
  Products.fromJson({
    id,
    title: title ?? null,
    category_id: 1,
    price: 100,
    discount_rate: 0,
    rating: 0,
    review_count: 0,
  });

describe('search matches', () => {
  const reply = [
    titled(1, 'Shoe & Sock Set'),
    titled(2, 'Running Sneakers'),
    titled(3),
    titled(4, 'leather shoes'),
  ];

  // "shoe" occurs in "Shoe & Sock Set" and inside "leather shoes", but not in "Running Sneakers",
  // hence 1 and 4.
  it.each([
    ['', [1, 2, 3, 4]],
    ['SHOE', [1, 4]],
    ['shoe & sock', [1]],
    ['sneak', [2]],
    ['boots', []],
  ])(
    'the query %p shows products %p, in reply order; an untitled one only for the empty query',
    (query, ids) => {
      expect(searchMatches(reply, query).map((p) => p.id)).toEqual(ids);
    },
  );
});
