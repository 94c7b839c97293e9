import type { NavigationAction, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, FunctionComponent } from 'react';
import { CategoryNavigationArgs } from './arguments/category_navigation_args';
import {
  ProductScreenArgumnents,
  productListKind,
  productListOf,
} from './arguments/product_screen_arguments';
import type { PayPages } from './utils/pay_address';

// Every route of the app's one stack: its name, the reader of its params and its web address. A new page
// is one row here; the types then ask for its row in the route table or the direct routes, and the stack,
// the web-address map and the tests follow.
//
// A web address never carries a customer's details: it holds only the params that its row lets travel, as
// plain texts that the row's reader takes back; every other route's address is its path alone.

/** What a reader gives for params that are not the route's; the page then shows a plain page. */
export const unreadable = Symbol('unreadable');
export type Unreadable = typeof unreadable;

/**
 * Reads a route's params as the navigator hands them over: the object the app pushed, or the texts of a
 * reloaded web address.
 */
type Reader<P> = (raw: unknown) => P | Unreadable;

export type ProductPageTarget = { id: number } | { slug: string };

/** The online payment page's params: the shop's pay page, its final pages and the order being paid. */
export type PaymentPageParams = PayPages & { orderId: string; startUrl: string };

type Fields = Partial<Record<string, unknown>>;

/** A reader of the params' fields; `read` gives undefined for fields that are not the route's. */
function reader<P>(read: (fields: Fields) => P | undefined): Reader<P> {
  return (raw) => {
    if (raw !== undefined && (typeof raw !== 'object' || raw === null)) return unreadable;
    // A route pushed without params has no fields.
    const params = read((raw ?? {}) as Fields);
    return params === undefined ? unreadable : params;
  };
}

const noParams: Reader<undefined> = () => undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Params of one text field. */
function textField<K extends string>(key: K): Reader<Record<K, string>> {
  return reader((fields) => {
    const value = text(fields[key]);
    return value === undefined ? undefined : ({ [key]: value } as Record<K, string>);
  });
}

/** Params that may also be left out. */
function optional<P>(read: Reader<P>): Reader<P | undefined> {
  return (raw) => (raw === undefined ? undefined : read(raw));
}

/** A whole number, or its decimal text as a reloaded web address brings it. */
function wholeNumber(value: unknown, digits: RegExp): number | undefined {
  const number = typeof value === 'string' && digits.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/** An id of the catalogue (a product, a category): a whole number from 1, or its decimal text. */
function catalogueId(value: unknown): number | undefined {
  const number = wholeNumber(value, /^[1-9]\d*$/);
  return number !== undefined && number > 0 ? number : undefined;
}

/** A slug of the catalogue: a text that is not blank and names no path. */
const slugText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && !/[/\\]/.test(value) ? value : undefined;

/**
 * The record the app pushes, or the list a web address names: its kind (`list`) and, for a list by
 * category, the category id or slug (`category`). A list from an address starts as its link starts it.
 */
const readProductList = reader(({ args, list, category }) => {
  if (args !== undefined) return args instanceof ProductScreenArgumnents ? { args } : undefined;
  switch (list) {
    case 'popular':
    case 'latest':
    case 'promoted':
      return category === undefined ? { args: productListOf({ kind: list }) } : undefined;
    case 'category': {
      const id = typeof category === 'string' ? catalogueId(category) : undefined;
      return id === undefined ? undefined : { args: productListOf({ kind: list, category: id }) };
    }
    case 'slug': {
      const slug = slugText(category);
      return slug === undefined ? undefined : { args: productListOf({ kind: list, category: slug }) };
    }
    default:
      return undefined;
  }
});

/** The list a product list page's address names, when it is one of the lists an address can name. */
function productListAddress({ args }: { args: ProductScreenArgumnents }): AddressValues | undefined {
  const kind = productListKind(args);
  if (kind === undefined) return undefined;
  return args.category === undefined ? { list: kind } : { list: kind, category: String(args.category) };
}

/**
 * The record, a plain copy of its fields, or the texts of a web address: the id (from 1) and the name (the
 * page title, which may be empty).
 */
const readCategoryNavigation = reader(({ args, id, name }) => {
  if (args instanceof CategoryNavigationArgs) return { args };
  if (args !== undefined) {
    if (typeof args !== 'object' || args === null) return undefined;
    const copy = args as Fields;
    if (typeof copy.id !== 'number' || !Number.isInteger(copy.id) || typeof copy.name !== 'string') {
      return undefined;
    }
    return { args: new CategoryNavigationArgs(copy.id, copy.name) };
  }
  const category = typeof id === 'string' ? catalogueId(id) : undefined;
  return category === undefined || typeof name !== 'string'
    ? undefined
    : { args: new CategoryNavigationArgs(category, name) };
});

const categoryNavigationAddress = ({ args }: { args: CategoryNavigationArgs }): AddressValues => ({
  id: String(args.id),
  name: args.name,
});

/** By id, a whole number from 1; without an id, by a slug that names no path. */
const readProductPage = reader<ProductPageTarget>(({ id, slug }) => {
  if (id !== undefined) {
    const number = catalogueId(id);
    return number === undefined ? undefined : { id: number };
  }
  const text = slugText(slug);
  return text === undefined ? undefined : { slug: text };
});

/** A picture's web address, nothing else. */
const readPicture = reader(({ imageUrl }) => {
  const address = text(imageUrl)?.trim();
  return address !== undefined && /^https?:\/\/\S/i.test(address) ? { imageUrl: address } : undefined;
});

/** The amount to pay, and the currency written in front of it (none when it is no text). */
const readCheckout = reader(({ currency, amount }) =>
  typeof amount === 'string' ? { currency: text(currency) ?? '', amount } : undefined,
);

const readPayment = reader<PaymentPageParams>(({ startUrl, closeUrl, abortUrl, errorUrl, orderId }) =>
  typeof startUrl === 'string' &&
  typeof closeUrl === 'string' &&
  typeof abortUrl === 'string' &&
  typeof errorUrl === 'string' &&
  typeof orderId === 'string' &&
  orderId !== ''
    ? { startUrl, closeUrl, abortUrl, errorUrl, orderId }
    : undefined,
);

const readOrder = reader(({ id }) => {
  const number = wholeNumber(id, /^\d+$/);
  return number !== undefined && number >= 0 ? { id: number } : undefined;
});

/** The start and fallback pages, the named routes of the route table, or a page pushed directly. */
type Kind = 'frame' | 'table' | 'direct';

/** The params as a web address carries them: plain texts. */
export type AddressValues = Record<string, string>;

/** A route's params as texts, each field that is a number or a text. */
function texts(params: object): AddressValues {
  return Object.fromEntries(
    Object.entries(params).flatMap(([key, value]) =>
      typeof value === 'string' || typeof value === 'number' ? [[key, String(value)]] : [],
    ),
  );
}

interface Row<K extends Kind, P> {
  kind: K;
  read: Reader<P>;
  /** Its web address; without it, its name. */
  path?: string;
  /** The params its web address carries; without it, or when it gives nothing, the address is the path alone. */
  travel?: (params: Exclude<P, undefined>) => AddressValues | undefined;
}

const frame = (path: string): Row<'frame', undefined> => ({ kind: 'frame', read: noParams, path });

type Travel<P> = Row<Kind, P>['travel'];

// A named or a direct route's address is its name; its params stay off it unless `travel` says which travel.
function table(): Row<'table', undefined>;
function table<P>(read: Reader<P>, travel?: Travel<P>): Row<'table', P>;
function table<P>(read = noParams as Reader<P>, travel?: Travel<P>): Row<'table', P> {
  return { kind: 'table', read, travel };
}

const direct = <P>(read: Reader<P>, travel?: Travel<P>): Row<'direct', P> => ({
  kind: 'direct',
  read,
  travel,
});

const rows = {
  splash: frame(''),
  // The route table, in its order.
  branches_screen: table(),
  login_screen: table(),
  location_chooser: table(),
  register_screen: table(),
  home_screen: table(),
  cart_screen: table(),
  order_view_screen: table(),
  order_screen: table(),
  product_details: table(),
  image_viewer: table(),
  categories_screen: table(),
  product_screen: table(readProductList, productListAddress),
  category_navigation_screen: table(readCategoryNavigation, categoryNavigationAddress),
  change_password_screen: table(),
  forgot_password_screen: table(),
  product_wishlist_screen: table(),
  language_selection_page: table(),
  settings_screen: table(),
  profile_screen: table(),
  shipping_address_screen: table(),
  // Like the web page pushed directly, it keeps the address it shows off its own.
  webview_screen: table(optional(textField('url'))),
  // The pages pushed directly with their arguments.
  product_page: direct(readProductPage, texts),
  image_page: direct(readPicture, texts),
  // The checkout and payment pages, the order view, the pickers and the web page: nothing of theirs travels.
  payment_screen: direct(readCheckout),
  payment_page: direct(readPayment),
  order_view: direct(readOrder),
  address_picker: direct(textField('token')),
  product_search: direct(textField('token')),
  web_page: direct(textField('url')),
  not_found: frame('*'),
};

type Rows = typeof rows;
export type RouteName = keyof Rows;
type NamesOf<K extends Kind> = { [N in RouteName]: Rows[N]['kind'] extends K ? N : never }[RouteName];
/** The names of the route table. */
export type TableRouteName = NamesOf<'table'>;
/** The names of the pages pushed directly. */
export type DirectRouteName = NamesOf<'direct'>;

/** Each route's params, as its reader gives them. */
export type RouteParamList = { [N in RouteName]: Exclude<ReturnType<Rows[N]['read']>, Unreadable> };

/** Each route name under its own name: `RouteName.home_screen`. */
export const RouteName = Object.fromEntries(Object.keys(rows).map((name) => [name, name])) as {
  readonly [N in RouteName]: N;
};

/** Every route, in the order the stack holds them. */
export const routeNames = Object.keys(rows) as RouteName[];
const namesOf = (kind: Kind) => routeNames.filter((name) => rows[name].kind === kind);
export const tableRouteNames = namesOf('table') as TableRouteName[];
export const directRouteNames = namesOf('direct') as DirectRouteName[];

/** The web address of each route: the screens of the web-address map. */
export const webAddresses: Record<RouteName, string> = Object.fromEntries(
  routeNames.map((name) => [name, (rows[name] as Row<Kind, unknown>).path ?? name]),
) as Record<RouteName, string>;

/** The route's params, or `unreadable` when they are not what the route takes. */
export function readRouteParams<N extends RouteName>(name: N, raw: unknown): RouteParamList[N] | Unreadable {
  return (rows[name].read as Reader<RouteParamList[N]>)(raw);
}

const isRouteName = (name: string): name is RouteName => Object.hasOwn(rows, name);

/**
 * The params of a route as its web address carries them: the texts its row lets travel, and only when its
 * reader takes them back as the same params; otherwise none.
 */
export function addressParams(name: string, raw: unknown): AddressValues | undefined {
  if (!isRouteName(name)) return undefined;
  const { read, travel } = rows[name] as Row<Kind, unknown>;
  const params = read(raw);
  if (params === unreadable || params === undefined || travel === undefined) return undefined;
  const values = travel(params);
  if (values === undefined || Object.keys(values).length === 0) return undefined;
  return sameValue(read(values), params) ? values : undefined;
}

/** Whether two values are the same: records of one class with the same fields, to any depth. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Fields;
  const right = b as Fields;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && sameValue(left[key], right[key]))
  );
}

/** A navigation state as far as a web address is concerned. */
export interface AddressState {
  routes: readonly AddressRoute[];
}
interface AddressRoute {
  name: string;
  params?: object;
  path?: string;
  state?: AddressState;
}

/**
 * The state with each route's params as its web address carries them, both ways: what the address of a
 * state shows, and what a state read from an address opens. The address a route was opened by is dropped
 * (it may carry what no address should), but for the page of an unknown address, which keeps it.
 */
export function addressState<S extends AddressState>(state: S): S {
  const routes = state.routes.map((route): AddressRoute => {
    const { params: raw, path, state: nested, ...rest } = route;
    const params = addressParams(route.name, raw);
    return {
      ...rest,
      ...(params === undefined ? {} : { params }),
      ...(path !== undefined && route.name === RouteName.not_found ? { path } : {}),
      ...(nested === undefined ? {} : { state: addressState(nested) }),
    };
  });
  return { ...state, routes };
}

/** A route's params as the navigator hands them over, unread. */
export type RawRouteParams = object | undefined;
/** A page of the route table, given its route's params unread. */
export type RoutePage = ComponentType<{ params: RawRouteParams }>;
/** A page pushed directly, with its route's params unread in `route.params`. */
export type DirectRoutePage = FunctionComponent<{ route: RouteProp<ParamListBase> }>;

// The route actions: the plain actions that the navigator's StackActions and CommonActions make, written
// out so that this module runs in Node.

let opening: (name: RouteName) => void = () => undefined;

/** What every route action starts for the route it opens, ahead of the navigator (the app: loading its page). */
export function whenRouteOpens(start: (name: RouteName) => void): void {
  opening = start;
}

type ParamsArgument<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

/** Opens the route's page over the current one. */
export function pushRoute<N extends RouteName>(name: N, ...[params]: ParamsArgument<N>): NavigationAction {
  opening(name);
  return { type: 'PUSH', payload: { name, params } };
}

/** Opens the route's page in place of the current one. */
export function replaceRoute<N extends RouteName>(name: N, ...[params]: ParamsArgument<N>): NavigationAction {
  opening(name);
  return { type: 'REPLACE', payload: { name, params } };
}

/** Removes every page and opens a fresh one of the route. */
function resetTo(name: RouteName): NavigationAction {
  opening(name);
  return { type: 'RESET', payload: { index: 0, routes: [{ name }] } };
}

/** A fresh home page alone: after a checkout or a payment, a pull-to-refresh, a page with no way back. */
export const resetToHome = (): NavigationAction => resetTo(RouteName.home_screen);
export const resetToLogin = (): NavigationAction => resetTo(RouteName.login_screen);

/** The checkout page in place of the current page (the cart page), for this currency and amount. */
export const replaceByCheckout = (currency: string, amount: string): NavigationAction =>
  replaceRoute(RouteName.payment_screen, { currency, amount });

/** The product page, by id or by slug, on a route with its own product holder. */
export const pushProductPage = (target: ProductPageTarget): NavigationAction =>
  pushRoute(RouteName.product_page, target);
