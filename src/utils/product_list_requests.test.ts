/*
 * Plays a product list screen against `ProductListRequests` without a server or a bloc. Calls such
 * as `first`, `scrolled`, `sort` or `wished` return the event to send, the helpers build the state
 * that would answer it, and `received` takes that state in; `view` then tells what the screen
 * shows. Replies carry no request id, so they have to be fed in the order in which the requests
 * were made. That order decides whether a state counts as a page, a search, a wish or an outdated
 * answer, and much of what follows varies it.
 */
import { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import {
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
  WishForTheProduct,
  type ProductEvent,
} from '../bloc/product/product_event';
import {
  EmptyPopularProductState,
  EmptyProductState,
  ProductChanged,
  ProductErrorState,
  ProductLoadedState,
  ProductLoadingState,
  ProductLoginError,
} from '../bloc/product/product_state';
import { ProductModel, Products } from '../models/product_model';
import {
  categoryIdOf,
  isAtScrollEnd,
  listFilterOf,
  ProductListRequests,
  rowKeys,
} from './product_list_requests';

/**
 * Products differ only in their id, which is what the tests compare. Category 7 matches the list
 * that `byCategory` opens.
 */
const product = (id: number) =>
  Products.fromJson({ id, category_id: 7, price: 1000, discount_rate: 0, rating: 0, review_count: 0 });
/**
 * Gives consecutive ids: `products(11, 3)` is 11, 12 and 13.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

function pageOf(list: Products[]): ProductLoadedState {
  const model = new ProductModel();
  model.products = list;
  return new ProductLoadedState(model);
}

/** Answers a paged request the way the holder does: appended to the shown items, or the page alone. */
function answer(event: ProductEvent, page: Products[]): ProductLoadedState {
  const items = (event as { items?: Products[] }).items ?? [];
  // A request without items (first page, reload, sort) is answered by the page alone, which
  // therefore replaces the rows.
  if (items.length === 0) return pageOf(page);
  // The page is pushed into the very array the event carries, so a request must bring its own copy
  // of the shown rows.
  items.push(...page);
  return pageOf(items);
}

/**
 * The five starters are functions, so each test gets its own arguments and event. The argument
 * order differs: the offset comes first for popular products, the page size for the latest ones.
 */
const popular = () => new ProductScreenArgumnents(new GetPopularProducts(0, { sort: '', perPage: 10 }));
const latest = () => new ProductScreenArgumnents(new GetLatestProducts(10, 0));
const byCategory = () => new ProductScreenArgumnents(new GetProductsByCategory(7, 10, 0, ''), 7);
const bySlug = () => new ProductScreenArgumnents(new GetProductsByCategorySlug('shoes', 10, 0, ''), 'shoes');
const promoted = () => new ProductScreenArgumnents(new GetPromotedProducts(0, 10, ''));

/** The request fields that reach the server, whatever the event's class. */
function sentValues(event: ProductEvent) {
  // Event classes name the same value differently, so page size and category are each read from
  // whichever field is present. Of the items only the count is kept, which lets two requests be
  // compared by value.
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

/** A list whose first page of `count` products has arrived. */
function loaded(args: () => ProductScreenArgumnents, count = 10): ProductListRequests {
  const list = new ProductListRequests(args());
  // The default ten products fill the page of ten, so the list can go on; a smaller count marks
  // the list as ended from the start.
  list.received(answer(list.first(), products(1, count)));
  return list;
}

/** Scrolls to the end and answers the page it asks for with `count` products after the shown ones. */
function page(list: ProductListRequests, count = 10): ProductEvent {
  // The cast assumes a page is really asked for; on an ended or waiting list `next` would be
  // undefined and `answer` would throw.
  const next = list.scrolled(true) as ProductEvent;
  // The new ids follow the shown ones: with 10 rows shown, the page starts at id 11.
  list.received(answer(next, products(list.view.shown.length + 1, count)));
  return next;
}

const ids = (list: ProductListRequests) => list.view.shown.map((p) => p.id);

describe('request table by list kind', () => {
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
    // Brings the list to 20 rows, so the next request must start at offset 20.
    page(list);
    const next = list.scrolled(true) as GetPopularProducts;
    expect(sentValues(next)).toMatchObject({ type, offset: 20, limit: 10, items: 20, showLoader: false });
    // If the event shared the shown array, `answer` would add rows to the screen before `received`
    // had accepted them.
    expect(next.items).not.toBe(list.view.shown);
    list.received(answer(next, products(21, 10)));
    // Three pages are shown by now, so one request from offset 0 with limit 30 brings them back
    // together.
    expect(sentValues(list.reload())).toMatchObject({
      type,
      offset: 0,
      limit: 30,
      items: 0,
      showLoader: true,
    });
    // With nothing loaded yet, a reload falls back to a single page of ten instead of a limit of
    // 0.
    expect(sentValues(new ProductListRequests(args()).reload())).toMatchObject({ offset: 0, limit: 10 });
  });

  it('any other list sends its first request again, unchanged', () => {
    const args = promoted();
    const list = new ProductListRequests(args);
    // `toBe` checks identity: the event given by the caller is sent as it is, never rebuilt with
    // an offset or a sort.
    expect(list.first()).toBe(args.event);
    list.received(pageOf(products(1, 10)));
    expect(list.scrolled(true)).toBe(args.event);
    expect(list.sort('highest_price')).toBe(args.event);
  });
});

describe('paging', () => {
  it('asks for one page at a time and stops once a page brings fewer products than asked for', () => {
    const list = loaded(byCategory);
    const second = list.scrolled(true) as GetProductsByCategory;
    expect(second.offset).toBe(10);
    expect(list.view).toMatchObject({ spinner: true, skeleton: false });
    // The second page is still unanswered, so reaching the end again must not ask for it twice.
    expect(list.scrolled(true)).toBeUndefined();
    // A loading state only announces work and answers nothing, so the page stays outstanding after
    // it.
    list.received(new ProductLoadingState(false));
    expect(list.scrolled(true)).toBeUndefined();
    list.received(answer(second, products(11, 10)));
    expect(list.view.spinner).toBe(false);
    const third = list.scrolled(true) as GetProductsByCategory;
    expect(third.offset).toBe(20);
    // Six products are fewer than the ten asked for, which ends the list.
    list.received(answer(third, products(21, 6)));
    expect(list.scrolled(true)).toBeUndefined();
    // The offset stays that of the last page asked for (20) and does not move on to the 26
    // products shown.
    expect(list.offset).toBe(20);
    expect(ids(list)).toEqual(products(1, 26).map((p) => p.id));
  });

  it.each([
    ['an empty next page', (e: ProductEvent) => answer(e, [])],
    ['an empty state', () => new EmptyPopularProductState()],
  ])('%s ends the list too', (_name, reply) => {
    // Both replies bring no further product; the empty state holds no list at all and still has to
    // count as the end.
    const list = loaded(byCategory);
    list.received(reply(list.scrolled(true) as ProductEvent));
    expect(list.scrolled(true)).toBeUndefined();
  });

  it('after the end, a sort change clears the list at once, starts over with the new sort and pages again', () => {
    const list = loaded(byCategory, 4);
    // Four products on a page of ten: the first page alone has ended the list.
    expect(list.scrolled(true)).toBeUndefined();
    expect(sentValues(list.sort('lowest_price'))).toMatchObject({
      offset: 0,
      limit: 10,
      sort: 'lowest_price',
      items: 0,
      showLoader: false,
    });
    // The rows go before the reply arrives, and the spinner stands in for them, not the skeleton
    // of a first load.
    expect(list.view).toMatchObject({ shown: [], spinner: true, skeleton: false });
    list.received(pageOf(products(1, 10)));
    expect(sentValues(list.scrolled(true) as ProductEvent)).toMatchObject({
      offset: 10,
      sort: 'lowest_price',
    });
  });

  it('search results do not page; after the search the list starts over from its first page', () => {
    const list = loaded(byCategory);
    // Two searches are sent but only one reply follows, which leaves one search outstanding for
    // the steps below.
    list.searched();
    list.searched();
    list.received(pageOf(products(100, 2)));
    expect(ids(list)).toEqual([100, 101]);
    expect(list.scrolled(true)).toBeUndefined();
    // The second search is still unanswered when the search closes: its reply is not the list's.
    const again = list.afterSearch();
    expect(sentValues(again)).toMatchObject({ offset: 0, limit: 10, items: 0, showLoader: true });
    expect(list.view).toMatchObject({ shown: [], skeleton: true });
    // This reply is matched to the second search. Taken for the first page, it would end the list
    // and the scroll below would ask for nothing.
    list.received(new EmptyProductState());
    list.received(pageOf(products(1, 10)));
    expect((list.scrolled(true) as GetProductsByCategory).offset).toBe(10);
  });

  it('tells which request each final state answers, so a wish is known answered only by its own reply', () => {
    const list = new ProductListRequests(byCategory());
    list.first();
    // The wish is made while the first page is still outstanding, so the two final states below
    // have to be told apart.
    list.wished(3);
    expect(list.received(new ProductLoadingState(true))).toEqual({});
    expect(list.received(pageOf(products(1, 10)))).toEqual({ answered: 'page' });
    // Matched loosely because a stored wish also returns a reload to send; the next state answers
    // that reload.
    expect(list.received(new ProductChanged())).toMatchObject({ answered: 'wish' });
    list.received(pageOf(products(1, 10)));
    list.searched();
    expect(list.received(pageOf(products(1, 3)))).toEqual({ answered: 'search' });
    // No wish is outstanding any more, so the same state is now credited to nothing.
    expect(list.received(new ProductChanged())).toEqual({});
  });
});

describe('a wish in a list that has paged on', () => {
  /** A list of 45 scrolled on to 40 products. */
  function fortyOfFortyFive() {
    const list = loaded(popular);
    // Ten products from the first page and three pages of ten make 40.
    for (let n = 0; n < 3; n++) page(list);
    expect(list.view.shown).toHaveLength(40);
    return list;
  }

  it.each([
    ['answered', () => new ProductChanged(), undefined, true],
    [
      'refused to a guest',
      () => new ProductLoginError('Please Login to continue'),
      'Please Login to continue',
      false,
    ],
    ['failed', () => new ProductErrorState("Couldn't add to wish list"), "Couldn't add to wish list", false],
  ])(
    '%s: the rows stay, no page is asked for meanwhile, the reload asks for all 40',
    (_name, reply, alert, stored) => {
      const list = fortyOfFortyFive();
      const before = ids(list);
      // The wish event is returned for the caller to send; the list sends nothing itself.
      expect(list.wished(12)).toBeInstanceOf(WishForTheProduct);
      // The end of the list is reached while the wish runs: nothing is asked for.
      expect(list.scrolled(true)).toBeUndefined();
      list.received(new ProductLoadingState(true));
      const told = list.received(reply());
      expect(told.alert).toBe(alert);
      // Stored or not, the wish is followed by a reload, and its limit of 40 covers every row
      // shown so that none drops out.
      expect(sentValues(told.send as ProductEvent)).toMatchObject({ offset: 0, limit: 40, items: 0 });
      // The reload is now the outstanding request and blocks paging just as the wish did.
      expect(list.scrolled(true)).toBeUndefined();
      list.received(new ProductLoadingState(true));
      // The reload runs unseen: no skeleton or spinner, and the alert of a refused wish does not
      // become a list failure.
      expect(list.view).toMatchObject({ skeleton: false, spinner: false, failure: undefined });
      expect(ids(list)).toEqual(before);
      // Only a stored wish turns its heart before the reload's answer.
      expect(list.view.shown.filter((p) => p.isInWishlist).map((p) => p.id)).toEqual(stored ? [12] : []);
      // Still at the end of the list, the next page follows the last one asked for; its short answer ends the
      // list with every product once.
      const next = list.received(pageOf(products(1, 40))).send as ProductEvent;
      expect(list.view).toMatchObject({ skeleton: false, spinner: true });
      expect(list.view.shown).toHaveLength(40);
      // The limit returns to the page size of ten after the reload's 40, while the offset carries
      // on behind the 40 rows.
      expect(sentValues(next)).toMatchObject({ offset: 40, limit: 10, items: 40 });
      list.received(answer(next, products(41, 5)));
      expect(ids(list)).toEqual(products(1, 45).map((p) => p.id));
      expect(list.scrolled(true)).toBeUndefined();
    },
  );

  it('a stored wish whose reload fails keeps its turned heart; an unwish turns it back', () => {
    const list = fortyOfFortyFive();
    const hearts = () => list.view.shown.filter((p) => p.isInWishlist).map((p) => p.id);
    // The comma expression makes the wish first and then passes its answer on, so `received` finds
    // a wish to match.
    list.received((list.wished(12), new ProductChanged()));
    list.received(new ProductErrorState('Network error: Failed to fetch'));
    expect(hearts()).toEqual([12]);
    expect(list.view.failure).toMatchObject({ message: 'Network error: Failed to fetch', retry: true });
    // A second wish for the same product turns its heart back, even though the reload in between
    // failed.
    list.received((list.wished(12), new ProductChanged()));
    expect(hearts()).toEqual([]);
  });

  it('scrolled away from the end meanwhile, the reload asks for nothing more until the end is reached', () => {
    const list = fortyOfFortyFive();
    const reload = list.received((list.wished(3), new ProductChanged())).send as ProductEvent;
    // Leaving the end cancels the automatic next page: the reload's answer then returns no event
    // to send.
    list.scrolled(false);
    expect(list.received(answer(reload, products(1, 40)))).toEqual({ answered: 'page' });
    expect(sentValues(list.scrolled(true) as ProductEvent)).toMatchObject({ offset: 40 });
  });

  it('a next page asked for before the wish is appended first; the reload then asks for every product shown', () => {
    const list = fortyOfFortyFive();
    // This page is asked for before the wish, so its answer also comes first and brings the list
    // to 45 rows.
    const next = list.scrolled(true) as ProductEvent;
    list.wished(12);
    list.received(answer(next, products(41, 5)));
    const reload = list.received(new ProductChanged()).send as ProductEvent;
    expect(sentValues(reload)).toMatchObject({ offset: 0, limit: 45 });
    list.received(pageOf(products(1, 45)));
    expect(ids(list)).toEqual(products(1, 45).map((p) => p.id));
    // The 45 products fill the reload's limit of 45, yet nothing more is asked for: the page of
    // five before it was already short.
    expect(list.scrolled(true)).toBeUndefined();
  });
});

describe('a failed request', () => {
  it('keeps the products, shows the failure with "Retry", and "Retry" asks for the same page again', () => {
    const list = loaded(latest);
    page(list);
    // Twenty products are shown, so the page that fails here is the one at offset 20.
    const failed = list.scrolled(true) as GetLatestProducts;
    list.received(new ProductErrorState('Network error: Failed to fetch'));
    expect(list.view).toMatchObject({
      spinner: false,
      failure: { message: 'Network error: Failed to fetch', retry: true },
    });
    expect(list.view.shown).toHaveLength(20);
    // The failure's own layout change at the end asks for nothing.
    expect(list.scrolled(true)).toBeUndefined();
    const again = list.retry() as GetLatestProducts;
    expect(sentValues(again)).toMatchObject({ offset: 20, limit: 10, items: 20 });
    // A new copy of the rows is sent, so nothing added to the failed event's array can come back
    // with the retry.
    expect(again.items).not.toBe(failed.items);
    expect(list.view).toMatchObject({ spinner: true, failure: undefined });
    // The first retry is outstanding and the failure is gone, so there is nothing left to retry.
    expect(list.retry()).toBeUndefined();
    list.received(answer(again, products(21, 10)));
    expect(list.view.shown).toHaveLength(30);
    expect((list.scrolled(true) as GetLatestProducts).offset).toBe(30);
  });

  it('is asked again by the next scroll to the end, after one away from it', () => {
    const list = loaded(latest);
    list.scrolled(true);
    list.received(new ProductErrorState("Couldn't get latest products"));
    // Leaving the end asks for nothing itself, but it lets the next arrival there count as a new
    // one and repeat the failed page.
    expect(list.scrolled(false)).toBeUndefined();
    expect(sentValues(list.scrolled(true) as ProductEvent)).toMatchObject({ offset: 10, items: 10 });
  });

  const fresh = () => new ProductListRequests(popular());
  const tenShown = () => loaded(popular);
  // The last column is the number of rows shown while failed and while retrying: a sort empties
  // the list at once, whereas a filter or a reload keeps its ten rows until the answer.
  it.each([
    [
      'a first page',
      fresh,
      (list: ProductListRequests) => list.first(),
      { skeleton: true, spinner: false },
      0,
    ],
    ['a sort', tenShown, (list: ProductListRequests) => list.sort('most_viewed'), { spinner: true }, 0],
    ['a filter', tenShown, (list: ProductListRequests) => list.apply({ p_min: '5' }), { spinner: true }, 10],
    ['a reload', tenShown, (list: ProductListRequests) => list.reload(), { spinner: true }, 10],
  ])('%s that failed is asked again by "Retry" from the start', (_name, setup, start, look, shown) => {
    const list = setup();
    const first = sentValues(start(list));
    list.received(new ProductErrorState('Internel Server Error'));
    expect(list.view.failure).toEqual({ message: 'Internel Server Error', retry: true });
    expect(list.view.shown).toHaveLength(shown);
    // The retry repeats the whole request, including its sort or filter, not just its offset.
    expect(sentValues(list.retry() as ProductEvent)).toEqual(first);
    expect(list.view).toMatchObject({ ...look, failure: undefined });
    expect(list.view.shown).toHaveLength(shown);
  });

  it('of a search shows its text without "Retry"', () => {
    const list = loaded(popular);
    list.searched();
    list.received(new ProductErrorState("Couldn't get search result"));
    expect(list.view.failure).toEqual({ message: "Couldn't get search result", retry: false });
    expect(list.retry()).toBeUndefined();
  });
});

describe('an answer to an old request', () => {
  it.each([
    ['a sort', (list: ProductListRequests) => list.sort('lowest_price')],
    ['a filter', (list: ProductListRequests) => list.apply({ condition: 'new' })],
    ['a reload', (list: ProductListRequests) => list.reload()],
    ['the search closing', (list: ProductListRequests) => list.afterSearch()],
  ])('a short or failed next page that arrives after %s changes nothing', (_name, restart) => {
    // Both replies would do harm if taken as current: three products on a page of ten would end
    // the list, and an error would show a failure.
    for (const reply of [(e: ProductEvent) => answer(e, products(11, 3)), () => new ProductErrorState('x')]) {
      const list = loaded(byCategory);
      const stray = list.scrolled(true) as ProductEvent;
      restart(list);
      // Moves away from the end, so that the answer to the new request does not ask for a further
      // page by itself.
      list.scrolled(false);
      const meanwhile = list.view;
      expect(list.received(reply(stray))).toEqual({ answered: 'page' });
      // `toBe` asks for the same view object, so an outdated answer must not even rebuild it.
      expect(list.view).toBe(meanwhile);
      // Only this second reply belongs to the restarted list, and its ten rows are the ones shown.
      list.received(pageOf(products(1, 10)));
      expect(list.view).toMatchObject({ failure: undefined, spinner: false, skeleton: false });
      expect(ids(list)).toEqual(products(1, 10).map((p) => p.id));
      // The list did not end: its end asks for the next page.
      expect((list.scrolled(true) as GetProductsByCategory).offset).toBe(10);
    }
  });
});

describe('applied filter', () => {
  // Has the shape a filter page hands over, including the custom key `brand`, which is not among
  // the four values a list reads.
  const result = { p_min: '10', p_max: '50', condition: 'new', category: '9', brand: ['4'] };

  // The last column shows how the chosen category "9" is sent: as text by the general lists, as
  // the number 9 by a category list, and not at all by a slug list, which keeps its own slug.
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
      const next = list.scrolled(true) as ProductEvent;
      expect(sentValues(next)).toMatchObject(filtered);
      list.received(answer(next, products(11, 10)));
      expect(sentValues(list.reload())).toMatchObject({ ...filtered, limit: 20 });
      // A sort change keeps the filter, so the two combine and neither resets the other.
      expect(sentValues(list.sort('most_viewed'))).toMatchObject({ ...filtered, sort: 'most_viewed' });
    },
  );

  it('cleared, the list asks for its own category without price or condition', () => {
    const list = new ProductListRequests(byCategory());
    list.apply(result);
    const cleared = list.apply({ condition: '', category: '', p_min: '', p_max: '' });
    // An empty choice falls back to the category the list was opened with, here 7, and does not
    // keep the 9 applied before.
    expect(sentValues(cleared)).toMatchObject({ pmin: '', pmax: '', condition: '', category: 7 });
  });

  // A choice counts only if it is plain digits throughout; the 20-digit row is refused too, being
  // larger than a number can hold exactly. A refused choice gives the list's own category.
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
    // A list value such as the empty `category` reads as empty text, missing keys do too, and the
    // custom `brand` is left out.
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
    // The first occurrence keeps the bare id and later ones count up, so product 1 at its third
    // place becomes "1~2" and the keys stay unique.
    expect(rowKeys([product(1), product(2), product(1), product(1)])).toEqual(['1', '2', '1~1', '1~2']);
  });

  // The end is where offset plus viewport meets the content height: 899.5 + 100 is close enough to
  // 1000, but 920 + 100 lies beyond it and does not count. Content that just fills the viewport at
  // offset 0 is not at the end either.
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
