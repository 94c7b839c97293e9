import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ProductScreenArgumnents } from '../../arguments/product_screen_arguments';
import { ProductBloc } from '../../bloc/product/product_bloc';
import { WishForTheProduct } from '../../bloc/product/product_event';
import {
  ProductChanged,
  ProductLoadedState,
  ProductLoginError,
  type ProductState,
} from '../../bloc/product/product_state';
import { watchProductSearch } from '../../delegates/product_search_delegate';
import type { ProductModel, Products } from '../../models/product_model';
import { useBloc, useBlocListener } from '../../platform/state/react';
import { showErrorMessage } from '../../resources/dialogs';
import type { FilterResult } from '../../utils/product_filters';
import { isAtScrollEnd, ProductListRequests } from '../../utils/product_list_requests';
import { useTapGuard } from '../utils/tap_guard';

/** What the list page shows: the holder's last state, and the products and payload of its last loaded list. */
export interface ProductListView {
  state: ProductState;
  shown: Products[];
  model: ProductModel | null;
}

/** What the list page shows and the requests its scrolling, hearts, sort and filter send. */
export interface ProductListFlows {
  view: ProductListView;
  /** The sort key sent with every request. */
  sortValue: string;
  /** Asks for the next page at the end of the list. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** The same function while the page lives, so unchanged rows are not drawn again. */
  wish(id: number): void;
  sort(value: string): void;
  apply(result: FilterResult): void;
}

/**
 * The requests of the product list page on the route's product holder: the first page once, the next page at
 * the end of the list, a full reload after a wish or a guest's refused heart, the sort, the filter and the
 * search's results.
 */
export function useProductList(args: ProductScreenArgumnents): ProductListFlows {
  const bloc = useBloc(ProductBloc);
  const [requests] = useState(() => new ProductListRequests(args));
  const [view, setView] = useState<ProductListView>(() => ({ state: bloc.state, shown: [], model: null }));
  const current = useRef(view);

  const show = useCallback((next: ProductListView) => {
    current.current = next;
    setView(next);
  }, []);

  // A wish waits for its answer: a second tap meanwhile sends nothing.
  const wishes = useTapGuard();

  useBlocListener(bloc, (state) => {
    if (requests.received(state) === 'wish') wishes.release();
    const shown = current.current.shown;
    if (state instanceof ProductLoadedState) {
      // A copy per state: the holder appends later pages to the list it is handed, never to this one.
      show({ state, shown: [...(state.productModel.products ?? [])], model: state.productModel });
    } else {
      show({ ...current.current, state });
    }
    if (state instanceof ProductChanged) {
      bloc.add(requests.reload(shown));
    } else if (state instanceof ProductLoginError) {
      showErrorMessage(state.message);
      bloc.add(requests.reload(shown));
    }
  });

  const started = useTapGuard();
  useEffect(() => {
    started.tap(() => bloc.add(requests.first()));
  }, [bloc, requests, started]);

  useEffect(
    () =>
      watchProductSearch(bloc, {
        searched: () => requests.searched(),
        closed: () => bloc.add(requests.afterSearch()),
      }),
    [bloc, requests],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      if (!isAtScrollEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) return;
      const next = requests.next(current.current.shown);
      if (next) bloc.add(next);
    },
    [bloc, requests],
  );

  const wish = useCallback(
    (id: number) =>
      wishes.tap(() => {
        requests.wished();
        bloc.add(new WishForTheProduct(id));
      }),
    [bloc, requests, wishes],
  );

  return {
    view,
    sortValue: requests.sortValue,
    onScroll,
    wish,
    sort: (value) => {
      show({ ...current.current, shown: [] });
      bloc.add(requests.sort(value));
    },
    apply: (result) => bloc.add(requests.apply(result)),
  };
}
