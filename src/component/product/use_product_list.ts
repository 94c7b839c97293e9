import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ProductScreenArgumnents } from '../../arguments/product_screen_arguments';
import { ProductBloc } from '../../bloc/product/product_bloc';
import type { ProductEvent } from '../../bloc/product/product_event';
import { watchProductSearch } from './product_search_sessions';
import { useBloc, useBlocListener } from '../../platform/state/react';
import { showErrorMessage } from '../dialogs';
import type { FilterResult } from '../../utils/product_filters';
import { isAtScrollEnd, ProductListRequests, type ListView } from '../../utils/product_list_requests';
import { useTapGuard } from '../utils/tap_guard';

/** What the list page shows and the requests its scrolling, hearts, sort, filter and "Retry" send. */
export interface ProductListFlows {
  view: ListView;
  /** The sort key sent with every request. */
  sortValue: string;
  /** Asks for the next page at the end of the list. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** The same function while the page lives, so unchanged rows are not drawn again. */
  wish(id: number): void;
  sort(value: string): void;
  apply(result: FilterResult): void;
  /** Asks again for what failed. */
  retry(): void;
  /** The list was drawn anew from its top (the grid/list switch, back from the filter page). */
  redrawn(): void;
}

/**
 * The requests of the product list page on the route's product holder: the first page once, the next page at
 * the end of the list, a reload after a wish or a guest's refused heart, the sort, the filter, "Retry" and
 * the search's results. What the page shows follows `ProductListRequests`.
 */
export function useProductList(args: ProductScreenArgumnents): ProductListFlows {
  const bloc = useBloc(ProductBloc);
  const [requests] = useState(() => new ProductListRequests(args));
  const [view, setView] = useState<ListView>(requests.view);

  /** Sends a request, if any, and shows what the requests now show. */
  const send = useCallback(
    (event: ProductEvent | undefined) => {
      if (event) bloc.add(event);
      setView(requests.view);
    },
    [bloc, requests],
  );

  // A wish waits for its answer: a second tap meanwhile sends nothing.
  const wishes = useTapGuard();

  useBlocListener(bloc, (state) => {
    const answer = requests.received(state);
    if (answer.answered === 'wish') wishes.release();
    send(answer.send);
    if (answer.alert !== undefined) showErrorMessage(answer.alert);
  });

  const started = useTapGuard();
  useEffect(() => {
    started.tap(() => send(requests.first()));
  }, [send, requests, started]);

  useEffect(
    () =>
      watchProductSearch(bloc, {
        searched: () => requests.searched(),
        closed: () => send(requests.afterSearch()),
      }),
    [bloc, requests, send],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      const atEnd = isAtScrollEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
      const event = requests.scrolled(atEnd);
      if (event) send(event);
    },
    [requests, send],
  );

  const wish = useCallback(
    (id: number) => wishes.tap(() => send(requests.wished(id))),
    [requests, send, wishes],
  );

  return {
    view,
    sortValue: requests.sortValue,
    onScroll,
    wish,
    sort: (value) => send(requests.sort(value)),
    apply: (result) => send(requests.apply(result)),
    retry: () => send(requests.retry()),
    redrawn: () => requests.scrolled(false),
  };
}
