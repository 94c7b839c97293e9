import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ProductBloc } from '../../bloc/product/product_bloc';
import { pushRoute, RouteName } from '../../routes';

// The product search's sessions: a page opens the overlay over its own product holder, which the overlay
// (loaded on demand) then works on. Kept apart from the overlay, so that the search bar does not bring it.

/** What a page showing a holder's states learns of searches on that holder. */
export interface ProductSearchWatcher {
  /** A search request was sent to the holder. */
  searched?(): void;
  /** The search overlay closed. */
  closed?(): void;
}

/**
 * The holders of the open search overlays, by the token of their route: a pushed route cannot reach the
 * host page's holder through React context, and on the web its parameters must stay plain values.
 */
export const searchSessions = new Map<string, ProductBloc>();
const watchers = new Map<ProductBloc, Set<ProductSearchWatcher>>();
let lastToken = 0;

/** Tells the watchers of `bloc` of a search or of the overlay's closing. */
export function notifySearchWatchers(bloc: ProductBloc, what: keyof ProductSearchWatcher): void {
  for (const watcher of [...(watchers.get(bloc) ?? [])]) watcher[what]?.();
}

/** Opens the search overlay over the current page, working on `bloc`. */
export function openProductSearch(navigation: NavigationProp<ParamListBase>, bloc: ProductBloc): void {
  lastToken += 1;
  const token = `${Date.now().toString(36)}-${lastToken}`;
  searchSessions.set(token, bloc);
  navigation.dispatch(pushRoute(RouteName.product_search, { token }));
}

/** Tells `watcher` of the searches sent to `bloc` and of the overlay's closing; returns the unsubscribe. */
export function watchProductSearch(bloc: ProductBloc, watcher: ProductSearchWatcher): () => void {
  let set = watchers.get(bloc);
  if (!set) watchers.set(bloc, (set = new Set()));
  set.add(watcher);
  return () => {
    set.delete(watcher);
    if (set.size === 0) watchers.delete(bloc);
  };
}
