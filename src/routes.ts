import type { NavigationAction, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, FunctionComponent } from 'react';
import { CategoryNavigationArgs } from './arguments/category_navigation_args';
import { ProductScreenArgumnents } from './arguments/product_screen_arguments';
import type { PayPages } from './utils/pay_address';

// Every route of the app's one stack: its name, the reader of its params and its web address. A new page
// is one row here; the types then ask for its row in the route table or the direct routes, and the stack,
// the web-address map and the tests follow.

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

const readProductList = reader(({ args }) =>
  args instanceof ProductScreenArgumnents ? { args } : undefined,
);

/** The record, or a plain copy of its fields; a reloaded web address carries neither. */
const readCategoryNavigation = reader(({ args }) => {
  if (args instanceof CategoryNavigationArgs) return { args };
  if (typeof args !== 'object' || args === null) return undefined;
  const { id, name } = args as Fields;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string') return undefined;
  return { args: new CategoryNavigationArgs(id, name) };
});

/** By id, a whole number from 1; without an id, by a slug that names no path. */
const readProductPage = reader<ProductPageTarget>(({ id, slug }) => {
  if (id !== undefined) {
    const number = wholeNumber(id, /^[1-9]\d*$/);
    return number !== undefined && number > 0 ? { id: number } : undefined;
  }
  return typeof slug === 'string' && slug.trim() !== '' && !/[/\\]/.test(slug) ? { slug } : undefined;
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

interface Row<K extends Kind, P> {
  kind: K;
  read: Reader<P>;
  /** Its web address: its own name, a path of its own, or none (its params cannot travel in one). */
  address: true | string | false;
}

const frame = (path: string): Row<'frame', undefined> => ({ kind: 'frame', read: noParams, address: path });

function table(): Row<'table', undefined>;
function table<P>(read: Reader<P>): Row<'table', P>;
function table(read: Reader<unknown> = noParams): Row<'table', unknown> {
  return { kind: 'table', read, address: true };
}

const direct = <P>(read: Reader<P>, address = false): Row<'direct', P> => ({ kind: 'direct', read, address });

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
  product_screen: table(readProductList),
  category_navigation_screen: table(readCategoryNavigation),
  change_password_screen: table(),
  forgot_password_screen: table(),
  product_wishlist_screen: table(),
  language_selection_page: table(),
  settings_screen: table(),
  profile_screen: table(),
  shipping_address_screen: table(),
  webview_screen: table(optional(textField('url'))),
  // The pages pushed directly with their arguments.
  product_page: direct(readProductPage, true),
  image_page: direct(readPicture, true),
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

/** The web address of each route that has one: the screens of the web-address map. */
export const webAddresses: Partial<Record<RouteName, string>> = Object.fromEntries(
  routeNames.flatMap((name) => {
    const { address } = rows[name];
    return address === false ? [] : [[name, address === true ? name : address]];
  }),
);

/** The route's params, or `unreadable` when they are not what the route takes. */
export function readRouteParams<N extends RouteName>(name: N, raw: unknown): RouteParamList[N] | Unreadable {
  return (rows[name].read as Reader<RouteParamList[N]>)(raw);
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
