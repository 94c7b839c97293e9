import { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import {
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
  type ProductEvent,
} from '../bloc/product/product_event';
import {
  EmptyPopularProductState,
  EmptyProductState,
  ProductChanged,
  ProductErrorState,
  ProductLoadedState,
  ProductLoadingState,
} from '../bloc/product/product_state';
import { ProductModel, Products } from '../models/product_model';
import {
  categoryIdOf,
  isAtScrollEnd,
  listFilterOf,
  ProductListRequests,
  rowKeys,
} from './product_list_requests';

const product = (id: number) =>
  Products.fromJson({ id, category_id: 7, price: 1000, discount_rate: 0, rating: 0, review_count: 0 });
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

function pageOf(list: Products[]): ProductLoadedState {
  const model = new ProductModel();
  model.products = list;
  return new ProductLoadedState(model);
}

/** Answers a paged request the way the holder does: appended to the shown items, or the page alone. */
function answer(event: ProductEvent, page: Products[]): ProductLoadedState {
  const items = (event as { items?: Products[] }).items ?? [];
  if (items.length === 0) return pageOf(page);
  items.push(...page);
  return pageOf(items);
}

const popular = () => new ProductScreenArgumnents(new GetPopularProducts(0, { sort: '', perPage: 10 }));
const latest = () => new ProductScreenArgumnents(new GetLatestProducts(10, 0));
const byCategory = () => new ProductScreenArgumnents(new GetProductsByCategory(7, 10, 0, ''), 7);
const bySlug = () => new ProductScreenArgumnents(new GetProductsByCategorySlug('shoes', 10, 0, ''), 'shoes');
const promoted = () => new ProductScreenArgumnents(new GetPromotedProducts(0, 10, ''));

/** The request fields that reach the server, whatever the event's class. */
function sentValues(event: ProductEvent) {
  const e = event as unknown as Record<string, unknown>;
  return {
    type: event.constructor.name,
    offset: e.offset,
    limit: e.limit ?? e.perPage,
    sort: e.sort,
    pmin: e.pmin,
    pmax: e.pmax,
    condition: e.condition,
    category: e.categoryId ?? e.slug,
    items: (e.items as unknown[] | undefined)?.length,
    showLoader: e.showLoader,
  };
}

describe('request table by list kind', () => {
  const shown = products(1, 20);
  it.each([
    ['popular', popular, 'GetPopularProducts', ''],
    ['latest', latest, 'GetLatestProducts', ''],
    ['category', byCategory, 'GetProductsByCategory', 7],
    ['slug', bySlug, 'GetProductsByCategorySlug', 'shoes'],
  ] as const)('a %s list asks for its first, next and reloaded pages', (_kind, args, type, category) => {
    const list = new ProductListRequests(args());
    expect(sentValues(list.first())).toEqual({
      type,
      offset: 0,
      limit: 10,
      sort: '',
      pmin: '',
      pmax: '',
      condition: '',
      category,
      items: 0,
      showLoader: true,
    });
    list.received(pageOf(products(1, 10)));
    const next = list.next(shown);
    expect(sentValues(next as ProductEvent)).toMatchObject({
      type,
      offset: 10,
      limit: 10,
      items: 20,
      showLoader: false,
    });
    expect((next as GetPopularProducts).items).not.toBe(shown);
    list.received(answer(next as ProductEvent, products(21, 10)));
    expect(sentValues(list.reload(products(1, 30)))).toMatchObject({
      type,
      offset: 0,
      limit: 30,
      items: 0,
      showLoader: true,
    });
  });

  it('any other list sends its first request again, unchanged', () => {
    const args = promoted();
    const list = new ProductListRequests(args);
    expect(list.first()).toBe(args.event);
    list.received(pageOf(products(1, 10)));
    expect(list.next(products(1, 10))).toBe(args.event);
    expect(list.sort('highest_price')).toBe(args.event);
  });
});

describe('paging', () => {
  it('asks for one page at a time and stops once a page brings fewer products than asked for', () => {
    const list = new ProductListRequests(byCategory());
    list.first();
    list.received(new ProductLoadingState(true));
    list.received(pageOf(products(1, 10)));
    const second = list.next(products(1, 10)) as GetProductsByCategory;
    expect(second.offset).toBe(10);
    expect(list.next(products(1, 10))).toBeUndefined();
    list.received(new ProductLoadingState(false));
    expect(list.next(products(1, 10))).toBeUndefined();
    const twenty = answer(second, products(11, 10));
    list.received(twenty);
    const third = list.next(twenty.productModel.products ?? []) as GetProductsByCategory;
    expect(third.offset).toBe(20);
    list.received(answer(third, products(21, 6)));
    expect(list.next(products(1, 26))).toBeUndefined();
    expect(list.offset).toBe(20);
  });

  it.each([
    ['an empty next page', (e: ProductEvent) => answer(e, [])],
    ['an empty state', () => new EmptyPopularProductState()],
  ])('%s ends the list too', (_name, reply) => {
    const list = new ProductListRequests(byCategory());
    list.first();
    list.received(pageOf(products(1, 10)));
    list.received(reply(list.next(products(1, 10)) as ProductEvent));
    expect(list.next(products(1, 10))).toBeUndefined();
  });

  it('a failed page lets the end of the list ask again for the page after it', () => {
    const list = new ProductListRequests(latest());
    list.first();
    list.received(pageOf(products(1, 10)));
    list.next(products(1, 10));
    list.received(new ProductErrorState("Couldn't get latest products"));
    expect((list.next(products(1, 10)) as GetLatestProducts).offset).toBe(20);
  });

  it('a full reload asks for what is shown, at least 10, and the next page follows the last one asked for', () => {
    const list = new ProductListRequests(popular());
    list.first();
    list.received(pageOf(products(1, 10)));
    for (const from of [11, 21]) {
      const next = list.next(products(1, from - 1)) as ProductEvent;
      list.received(answer(next, products(from, 10)));
    }
    list.received(new ProductChanged());
    expect(sentValues(list.reload(products(1, 30)))).toMatchObject({ offset: 0, limit: 30, items: 0 });
    list.received(pageOf(products(1, 30)));
    expect((list.next(products(1, 30)) as GetPopularProducts).offset).toBe(30);
    expect(sentValues(new ProductListRequests(popular()).reload([]))).toMatchObject({ limit: 10 });
  });

  it('after the end, a sort change starts over at the first page with the new sort and pages again', () => {
    const list = new ProductListRequests(byCategory());
    list.first();
    list.received(pageOf(products(1, 4)));
    expect(list.next(products(1, 4))).toBeUndefined();
    expect(sentValues(list.sort('lowest_price'))).toMatchObject({
      offset: 0,
      limit: 10,
      sort: 'lowest_price',
      items: 0,
      showLoader: false,
    });
    list.received(pageOf(products(1, 10)));
    expect(sentValues(list.next(products(1, 10)) as ProductEvent)).toMatchObject({
      offset: 10,
      sort: 'lowest_price',
    });
  });

  it('search results do not page; after the search the list starts over from its first page', () => {
    const list = new ProductListRequests(byCategory());
    list.first();
    list.received(pageOf(products(1, 10)));
    list.searched();
    list.searched();
    list.received(pageOf(products(1, 10)));
    expect(list.next(products(1, 10))).toBeUndefined();
    // The second search is still unanswered when the search closes: its reply is not the list's.
    const again = list.afterSearch();
    expect(sentValues(again)).toMatchObject({ offset: 0, limit: 10, items: 0, showLoader: true });
    list.received(new EmptyProductState());
    list.received(pageOf(products(1, 10)));
    expect((list.next(products(1, 10)) as GetProductsByCategory).offset).toBe(10);
  });

  it('tells which request each final state answers, so a wish is known answered only by its own reply', () => {
    const list = new ProductListRequests(byCategory());
    list.first();
    list.wished();
    expect(list.received(new ProductLoadingState(true))).toBeUndefined();
    expect(list.received(pageOf(products(1, 10)))).toBe('page');
    expect(list.received(new ProductChanged())).toBe('wish');
    list.searched();
    expect(list.received(pageOf(products(1, 3)))).toBe('search');
    expect(list.received(new ProductChanged())).toBeUndefined();
  });
});

describe('applied filter', () => {
  const result = { p_min: '10', p_max: '50', condition: 'new', category: '9', brand: ['4'] };

  it.each([
    ['popular', popular, '9'],
    ['latest', latest, '9'],
    ['category', byCategory, 9],
    ['slug', bySlug, 'shoes'],
  ] as const)(
    'a %s list sends it with the first page, next pages, reloads and sort changes',
    (_kind, args, category) => {
      const list = new ProductListRequests(args());
      const filtered = { pmin: '10', pmax: '50', condition: 'new', category };
      expect(sentValues(list.apply(result))).toMatchObject({
        ...filtered,
        offset: 0,
        limit: 10,
        items: 0,
        showLoader: false,
      });
      list.received(pageOf(products(1, 10)));
      expect(sentValues(list.next(products(1, 10)) as ProductEvent)).toMatchObject(filtered);
      expect(sentValues(list.reload(products(1, 20)))).toMatchObject(filtered);
      expect(sentValues(list.sort('most_viewed'))).toMatchObject({ ...filtered, sort: 'most_viewed' });
    },
  );

  it('cleared, the list asks for its own category without price or condition', () => {
    const list = new ProductListRequests(byCategory());
    list.apply(result);
    const cleared = list.apply({ condition: '', category: '', p_min: '', p_max: '' });
    expect(sentValues(cleared)).toMatchObject({ pmin: '', pmax: '', condition: '', category: 7 });
  });

  it.each([
    ['12', 12],
    ['', 7],
    ['12abc', 7],
    [' 12', 7],
    ['-3', 7],
    ['1e3', 7],
    ['null', 7],
    ['99999999999999999999', 7],
  ])('the chosen category %p is sent as %p on a list of category 7', (choice, id) => {
    expect(categoryIdOf(choice, 7)).toBe(id);
  });

  it('reads only the four list values, as texts', () => {
    expect(listFilterOf({ p_min: '1', brand: ['4', '7'], category: [] })).toEqual({
      pmin: '1',
      pmax: '',
      condition: '',
      category: '',
    });
  });
});

describe('row keys and the end of the scroll', () => {
  it('a product that comes twice gets a key of its own', () => {
    expect(rowKeys([product(1), product(2), product(1), product(1)])).toEqual(['1', '2', '1~1', '1~2']);
  });

  it.each([
    [900, 100, 1000, true],
    [899.5, 100, 1000, true],
    [850, 100, 1000, false],
    [920, 100, 1000, false],
    [0, 1000, 1000, false],
  ])('offset %p of viewport %p in content %p is at the end: %p', (offset, viewport, content, end) => {
    expect(isAtScrollEnd(offset, viewport, content)).toBe(end);
  });
});
