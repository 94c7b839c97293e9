import type { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import {
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  type ProductEvent,
} from '../bloc/product/product_event';
import {
  EmptyLatestProductState,
  EmptyPopularProductState,
  EmptyProductState,
  EmptyPromotedProductState,
  ProductLoadedState,
  ProductLoadingState,
  type ProductState,
} from '../bloc/product/product_state';
import type { Products } from '../models/product_model';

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

/** What the page sent to its holder, in order; each is answered by exactly one final state. */
type Sent =
  { kind: 'page'; limit: number; items: Products[]; before: number } | { kind: 'search' } | { kind: 'wish' };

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

/**
 * The requests of a product list page: sort, applied filter and paging. One page request runs at a time;
 * once a page brings fewer products than asked for, or search results are shown, the end of the list asks
 * for nothing more until the list is loaded again.
 */
export class ProductListRequests {
  sortValue = '';
  filter: ListFilter = noListFilter;
  /** Offset of the last page asked for. */
  offset = 0;
  private readonly sent: Sent[] = [];
  private ended = false;
  private searchShown = false;

  constructor(readonly args: ProductScreenArgumnents) {}

  /** The first page, with the skeleton. */
  first(): ProductEvent {
    return this.ask({ offset: this.offset, limit: pageSize, items: [], showLoader: true });
  }

  /** The page after the last one asked for, appended to `shown`; nothing while one runs or at the end. */
  next(shown: readonly Products[]): ProductEvent | undefined {
    if (this.ended || this.searchShown || this.pageRunning) return undefined;
    this.offset += pageSize;
    return this.ask({ offset: this.offset, limit: pageSize, items: [...shown], showLoader: false });
  }

  /** Everything shown again from the start, with the skeleton; the next page continues after `offset`. */
  reload(shown: readonly Products[]): ProductEvent {
    return this.ask({ offset: 0, limit: Math.max(shown.length, pageSize), items: [], showLoader: true });
  }

  /** A new sort: the first page again, without the skeleton. */
  sort(value: string): ProductEvent {
    this.sortValue = value;
    return this.restart(false);
  }

  /** A filter page result: kept for every later request; the first page again, without the skeleton. */
  apply(result: Readonly<Record<string, unknown>>): ProductEvent {
    this.filter = listFilterOf(result);
    return this.restart(false);
  }

  /** The search closed: the route's list again from its first page, with the skeleton. */
  afterSearch(): ProductEvent {
    return this.restart(true);
  }

  /** A search was sent to the same holder. */
  searched(): void {
    this.sent.push({ kind: 'search' });
  }

  /** A wish was sent to the same holder. */
  wished(): void {
    this.sent.push({ kind: 'wish' });
  }

  /** Every state of the holder, in order; tells which request a final state answers. */
  received(state: ProductState): Sent['kind'] | undefined {
    if (state instanceof ProductLoadingState) return undefined;
    const sent = this.sent.shift();
    if (sent === undefined) return undefined;
    if (sent.kind === 'search') {
      this.searchShown = true;
    } else if (sent.kind === 'page') {
      this.searchShown = false;
      if (state instanceof ProductLoadedState) {
        const products = state.productModel.products ?? [];
        const brought = products.length - (products === sent.items ? sent.before : 0);
        if (brought < sent.limit) this.ended = true;
      } else if (isEmptyListState(state)) {
        this.ended = true;
      }
    }
    return sent.kind;
  }

  private get pageRunning(): boolean {
    return this.sent.some((sent) => sent.kind === 'page');
  }

  private restart(showLoader: boolean): ProductEvent {
    this.offset = 0;
    return this.ask({ offset: 0, limit: pageSize, items: [], showLoader });
  }

  private ask(ask: PageAsk): ProductEvent {
    this.ended = false;
    this.sent.push({ kind: 'page', limit: ask.limit, items: ask.items, before: ask.items.length });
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
