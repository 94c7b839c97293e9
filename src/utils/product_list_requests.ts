import type { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import {
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  WishForTheProduct,
  type ProductEvent,
} from '../bloc/product/product_event';
import {
  EmptyLatestProductState,
  EmptyPopularProductState,
  EmptyProductState,
  EmptyPromotedProductState,
  ProductChanged,
  ProductErrorState,
  ProductLoadedState,
  ProductLoadingState,
  ProductLoginError,
  type ProductState,
} from '../bloc/product/product_state';
import { withWishTurned, type ProductModel, type Products } from '../models/product_model';

/** Products asked for per page. */
export const pageSize = 10;

/** Which list a product list page shows, by the class of its first request. */
export type ListKind = 'popular' | 'latest' | 'category' | 'slug' | 'other';

export function listKindOf(event: ProductEvent): ListKind {
  if (event instanceof GetPopularProducts) return 'popular';
  if (event instanceof GetLatestProducts) return 'latest';
  if (event instanceof GetProductsByCategory) return 'category';
  if (event instanceof GetProductsByCategorySlug) return 'slug';
  return 'other';
}

/** The filter values a list request carries, as texts; empty texts filter nothing. */
export interface ListFilter {
  readonly pmin: string;
  readonly pmax: string;
  readonly condition: string;
  /** The chosen category's id text. */
  readonly category: string;
}

export const noListFilter: ListFilter = { pmin: '', pmax: '', condition: '', category: '' };

/** The list values of a filter page result: "p_min", "p_max", "condition" and "category"; others are not sent. */
export function listFilterOf(result: Readonly<Record<string, unknown>>): ListFilter {
  const text = (key: string) => {
    const value = result[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    pmin: text('p_min'),
    pmax: text('p_max'),
    condition: text('condition'),
    category: text('category'),
  };
}

/** A category id chosen in the filter, read strictly as a decimal integer; otherwise `fallback`. */
export function categoryIdOf(choice: string, fallback: number): number {
  if (!/^\d+$/.test(choice)) return fallback;
  const id = Number(choice);
  return Number.isSafeInteger(id) ? id : fallback;
}

/** One page asked for: where it starts, how many, the products already shown and the loading look. */
export interface PageAsk {
  readonly offset: number;
  readonly limit: number;
  /** Handed to the holder, which appends the new page to this very list. */
  readonly items: Products[];
  readonly showLoader: boolean;
}

/** The list's own category id: the route's category, else the first request's. */
function routeCategoryId(args: ProductScreenArgumnents, event: GetProductsByCategory): number {
  return typeof args.category === 'number' ? args.category : event.categoryId;
}

function routeSlug(args: ProductScreenArgumnents, event: GetProductsByCategorySlug): string {
  return typeof args.category === 'string' ? args.category : event.slug;
}

/** The request for one page of the route's list, by its kind; any other kind sends its first request again. */
export function listRequest(
  args: ProductScreenArgumnents,
  sort: string,
  filter: ListFilter,
  ask: PageAsk,
): ProductEvent {
  const event = args.event;
  const { offset, limit, items, showLoader } = ask;
  const values = { pmin: filter.pmin, pmax: filter.pmax, condition: filter.condition, items, showLoader };
  if (event instanceof GetPopularProducts) {
    return new GetPopularProducts(offset, { ...values, sort, perPage: limit, categoryId: filter.category });
  }
  if (event instanceof GetLatestProducts) {
    return new GetLatestProducts(limit, offset, { ...values, sort, categoryId: filter.category });
  }
  if (event instanceof GetProductsByCategory) {
    const categoryId = categoryIdOf(filter.category, routeCategoryId(args, event));
    return new GetProductsByCategory(categoryId, limit, offset, sort, values);
  }
  if (event instanceof GetProductsByCategorySlug) {
    return new GetProductsByCategorySlug(routeSlug(args, event), limit, offset, sort, values);
  }
  return event;
}

/** A page request sent; `generation` tells which loading of the list it belongs to. */
interface PageSent {
  readonly kind: 'page';
  readonly ask: PageAsk;
  readonly generation: number;
  /** How many products `ask.items` held when it was sent; the holder appends the new page to it. */
  readonly before: number;
  /** Asked from the start of the list (first page, reload, sort, filter), not after the shown products. */
  readonly restart: boolean;
  /** The shown products asked for again (after a wish). */
  readonly reload: boolean;
}

/** What the page sent to its holder, in order; each is answered by exactly one final state. */
type Sent = PageSent | { readonly kind: 'search' } | { readonly kind: 'wish'; readonly productId: number };

const emptyStates = [
  EmptyPopularProductState,
  EmptyLatestProductState,
  EmptyPromotedProductState,
  EmptyProductState,
];

/** Whether a state tells that a list has no products. */
export function isEmptyListState(state: ProductState): boolean {
  return emptyStates.some((type) => state instanceof type);
}

/** What the list page shows. */
export interface ListView {
  /** The products on screen, in order. */
  readonly shown: readonly Products[];
  /** The payload of the last loaded list; the filter page reads its filter metadata. */
  readonly model: ProductModel | null;
  /** Ten skeleton rows in place of the products (nothing is shown yet). */
  readonly skeleton: boolean;
  /** A spinner after the products (or alone): a page is on its way. */
  readonly spinner: boolean;
  /** "Sorry! There are no products for you" in place of the products. */
  readonly empty: boolean;
  /** A failure's text after the products (or alone); `retry` offers to ask again. */
  readonly failure?: { readonly message: string; readonly retry: boolean };
}

/** What the page does once a state of its holder has arrived. */
export interface ListAnswer {
  /** Which request the state answers; undefined for a loading state. */
  readonly answered?: Sent['kind'];
  /** A request to send next: the reload after a wish, the next page after a reload at the end. */
  readonly send?: ProductEvent;
  /** A text for the error alert. */
  readonly alert?: string;
}

const startView: ListView = { shown: [], model: null, skeleton: true, spinner: false, empty: false };

/**
 * The requests of a product list page and what it shows: sort, applied filter, paging, wishes and search.
 * A list that was loaded keeps its products while it reloads or a page fails; only an answer to the list's
 * current request changes it (a page asked before a reload, sort or filter is dropped when it arrives). One
 * request runs at a time: the end of the list asks for nothing while a page or a wish runs, once a page of
 * the current list brought fewer products than asked for, or while search results are shown. A failed request
 * is asked again by "Retry" or by the next scroll to the end.
 */
export class ProductListRequests {
  sortValue = '';
  filter: ListFilter = noListFilter;
  /** Offset of the last page asked for. */
  offset = 0;
  private shownView: ListView = startView;
  private readonly sent: Sent[] = [];
  private generation = 0;
  private ended = false;
  private searchShown = false;
  /** The request that failed last, while its failure shows. */
  private failed?: PageSent;
  /** The list was scrolled away from its end since the failure showed. */
  private leftEnd = false;
  /** The last scroll position was at the end of the list. */
  private atEnd = false;

  constructor(readonly args: ProductScreenArgumnents) {}

  get view(): ListView {
    return this.shownView;
  }

  /** The first page, with the skeleton. */
  first(): ProductEvent {
    return this.ask({ offset: this.offset, limit: pageSize, items: [], showLoader: true }, true);
  }

  /**
   * The scroll position changed: at the end, the page after the last one asked for, appended to the shown
   * products, or the failed request again once the list was scrolled away from its end and back.
   */
  scrolled(atEnd: boolean): ProductEvent | undefined {
    this.atEnd = atEnd;
    if (!atEnd) {
      this.leftEnd = true;
      return undefined;
    }
    if (this.failed) return this.leftEnd ? this.retry() : undefined;
    if (this.ended || this.searchShown || this.sent.length > 0) return undefined;
    this.offset += pageSize;
    const items = [...this.shownView.shown];
    const event = this.ask({ offset: this.offset, limit: pageSize, items, showLoader: false }, false);
    this.show({ spinner: true });
    return event;
  }

  /** The failed request again ("Retry"). */
  retry(): ProductEvent | undefined {
    const failed = this.failed;
    if (!failed || this.sent.length > 0) return undefined;
    const ask = { ...failed.ask, items: failed.restart ? [] : [...this.shownView.shown] };
    if (!failed.restart) this.offset = ask.offset;
    const event = this.ask(ask, failed.restart);
    const nothingShown = this.shownView.shown.length === 0;
    this.show({ skeleton: nothingShown && ask.showLoader, spinner: !nothingShown || !ask.showLoader });
    return event;
  }

  /**
   * Everything shown again from the start; the products stay on screen until the answer replaces them, and
   * the next page continues after the products asked for.
   */
  reload(): ProductEvent {
    const count = this.shownView.shown.length;
    const limit = Math.max(count, pageSize);
    this.offset = limit - pageSize;
    const event = this.ask({ offset: 0, limit, items: [], showLoader: true }, true, true);
    if (count === 0) this.show({ skeleton: true, empty: false });
    return event;
  }

  /** A new sort: the list is cleared at once and its first page asked for, with a spinner. */
  sort(value: string): ProductEvent {
    this.sortValue = value;
    const event = this.restart(false);
    this.show({ shown: [], spinner: true, empty: false });
    return event;
  }

  /** A filter page result, kept for every later request: the first page again, the products shown meanwhile. */
  apply(result: Readonly<Record<string, unknown>>): ProductEvent {
    this.filter = listFilterOf(result);
    const event = this.restart(false);
    this.show({ spinner: true });
    return event;
  }

  /** The search closed: the route's list again from its first page, with the skeleton. */
  afterSearch(): ProductEvent {
    const event = this.restart(true);
    this.show({ shown: [], skeleton: true, empty: false });
    return event;
  }

  /** A search was sent to the same holder. */
  searched(): void {
    this.sent.push({ kind: 'search' });
  }

  /**
   * A wish was sent to the same holder. The products stay as they are until its answer: a stored wish turns
   * the product's heart at once (whether or not the reload after it succeeds).
   */
  wished(id: number): ProductEvent {
    this.sent.push({ kind: 'wish', productId: id });
    return new WishForTheProduct(id);
  }

  /** Every state of the holder, in order: pairs each final state with the request it answers. */
  received(state: ProductState): ListAnswer {
    if (state instanceof ProductLoadingState) return {};
    const sent = this.sent.shift();
    if (sent === undefined) return {};
    if (sent.kind === 'search') {
      this.searchShown = true;
      this.showAnswer(state, false);
      return { answered: 'search' };
    }
    if (sent.kind === 'wish') {
      if (state instanceof ProductChanged) {
        this.show({ shown: withWishTurned(this.shownView.shown, sent.productId) });
      }
      // A refused or failed wish reloads too: the hearts then show what the server holds.
      const alert =
        state instanceof ProductLoginError || state instanceof ProductErrorState ? state.message : undefined;
      return { answered: 'wish', send: this.reload(), alert };
    }
    if (sent.generation !== this.generation) return { answered: 'page' };
    this.searchShown = false;
    if (state instanceof ProductLoadedState) {
      const products = state.productModel.products ?? [];
      const brought = products.length - (products === sent.ask.items ? sent.before : 0);
      if (brought < sent.ask.limit) this.ended = true;
      // New products below the last scroll position: the list is no longer at its end.
      else if (!sent.reload) this.atEnd = false;
    } else if (isEmptyListState(state)) {
      this.ended = true;
    } else if (state instanceof ProductErrorState) {
      this.failed = sent;
      this.leftEnd = false;
      // The page after the last one shown is asked for again.
      if (!sent.restart) this.offset -= pageSize;
    }
    this.showAnswer(state, true);
    // The same products again leave the list where it was: at its end, the next page follows.
    const next =
      sent.reload && state instanceof ProductLoadedState && this.atEnd ? this.scrolled(true) : undefined;
    return { answered: 'page', send: next };
  }

  /** What an answer shows: a loaded list replaces the products; a failure of the list keeps them. */
  private showAnswer(state: ProductState, retry: boolean): void {
    const idle = { skeleton: false, spinner: false, empty: false, failure: undefined };
    if (state instanceof ProductLoadedState) {
      const products = state.productModel.products ?? [];
      // A copy: the holder appends later pages to the list it is handed, never to this one.
      this.show({ ...idle, shown: [...products], model: state.productModel });
    } else if (isEmptyListState(state)) {
      this.show({ ...idle, shown: [], empty: true });
    } else if (state instanceof ProductErrorState) {
      this.show({ ...idle, failure: { message: state.message, retry } });
    } else {
      this.show(idle);
    }
  }

  private show(change: Partial<ListView>): void {
    this.shownView = { ...this.shownView, ...change };
  }

  private restart(showLoader: boolean): ProductEvent {
    this.offset = 0;
    this.ended = false;
    return this.ask({ offset: 0, limit: pageSize, items: [], showLoader }, true);
  }

  private ask(ask: PageAsk, restart: boolean, reload = false): ProductEvent {
    if (restart) this.generation += 1;
    this.failed = undefined;
    this.show({ failure: undefined });
    const before = ask.items.length;
    this.sent.push({ kind: 'page', ask, generation: this.generation, before, restart, reload });
    return listRequest(this.args, this.sortValue, this.filter, ask);
  }
}

/** Row keys that stay unique when a product comes twice: its id, then its id and a count. */
export function rowKeys(products: readonly Products[]): string[] {
  const seen = new Map<number, number>();
  return products.map((product) => {
    const count = seen.get(product.id) ?? 0;
    seen.set(product.id, count + 1);
    return count === 0 ? String(product.id) : `${product.id}~${count}`;
  });
}

/** Whether a scroll position is at the end of its extent; an over-scroll past the end does not count. */
export function isAtScrollEnd(offset: number, viewport: number, content: number): boolean {
  const end = content - viewport;
  return end > 0 && Math.abs(offset - end) < 1;
}
