/*
 * Checks the search overlay by itself and together with the search bar that opens it. The overlay
 * tests swap the holder's `add` for a recorder, so no search runs and the states on show are the
 * ones a test enters by hand. The bar tests go through the route, where the overlay finds its
 * holder by token and tells the holder's watchers about searches and about closing. That closing
 * notice comes from a timer, so the test has to let one pass before checking it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { inState, renderPage } from '../../jest/render_page';
import { ProductBloc } from '../bloc/product/product_bloc';
import { GetSearchProduct, type ProductEvent } from '../bloc/product/product_event';
import {
  EmptyProductState,
  ProductErrorState,
  ProductLoadedState,
  ProductLoadingState,
  type ProductState,
} from '../bloc/product/product_state';
import { SearchWidget } from '../component/product/search_widget';
import { ProductModel } from '../models/product_model';
import { BlocProvider } from '../platform/state/react';
import { RouteName } from '../routes';
import { watchProductSearch } from '../component/product/product_search_sessions';
import { ProductSearchDelegate, ProductSearchRoute } from './product_search_delegate';

/** A holder that records the events it is sent and is put into states by the test. */
function recordingBloc() {
  const bloc = new ProductBloc();
  const added: ProductEvent[] = [];
  // Replacing `add` on the instance keeps events from being handled, so the state moves only
  // through `enter`.
  bloc.add = (event) => void added.push(event);
  // The cast checks nothing at run time; the first test verifies separately that the recorded
  // events are `GetSearchProduct`.
  const searches = () => added.map((event) => (event as GetSearchProduct).search);
  const enter = (state: ProductState) => act(() => void inState<ProductState, ProductBloc>(bloc, state));
  return { bloc, added, searches, enter };
}

/**
 * Ids count up from 1 in argument order, so tiles can be compared with the titles by position.
 */
function loaded(...titles: Array<string | null>): ProductLoadedState {
  return new ProductLoadedState(
    ProductModel.fromJson({
      products: titles.map((title, i) => ({
        id: String(i + 1),
        title,
        category_id: '21',
        price: '8900',
        discount_rate: '0',
        rating: '0',
        review_count: '0',
      })),
    }),
  );
}

const field = () => screen.getByTestId('search_field');
/**
 * Reads the tiles in display order; a product with a null title yields an empty label here.
 */
const shownTiles = () =>
  screen.queryAllByTestId(/^product_grid_tile_/).map((tile) => tile.props.accessibilityLabel);

describe('search overlay', () => {
  it('searches when it opens, on each change, on submit and on the leading icon; never on a render', async () => {
    const { bloc, added, searches, enter } = recordingBloc();
    await renderPage(<ProductSearchDelegate productBloc={bloc} />);
    expect(searches()).toEqual(['']);
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'ab');
    expect(searches()).toEqual(['', 'a', 'ab']);
    await enter(new ProductLoadingState(true));
    await enter(loaded('ab'));
    // Two state changes rendered the overlay again, yet the count stays at the opening search plus
    // two changes.
    expect(added).toHaveLength(3);
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByTestId('search_leading'));
    // Submit and the leading icon each send the current text again, even though 'ab' was already
    // searched.
    expect(searches()).toEqual(['', 'a', 'ab', 'ab', 'ab']);
    expect(added.every((event) => event instanceof GetSearchProduct)).toBe(true);
  });

  it('shows the loaded titles that hold the query, ignoring case; an untitled product only for ""', async () => {
    const { bloc, enter } = recordingBloc();
    await renderPage(<ProductSearchDelegate productBloc={bloc} />);
    await enter(loaded('Shoe & Sock Set', 'Running Sneakers', null, 'leather shoes'));
    expect(shownTiles()).toEqual(['Shoe & Sock Set', 'Running Sneakers', '', 'leather shoes']);
    // No new state is entered after this, so the shorter list comes from filtering the loaded
    // products on the page.
    fireEvent.changeText(field(), 'SHOE');
    expect(shownTiles()).toEqual(['Shoe & Sock Set', 'leather shoes']);
  });

  it.each([
    ['while loading, ten skeleton rows', new ProductLoadingState(true), 10, undefined],
    [
      'a failure, its text in the error box',
      new ProductErrorState("Couldn't get search result"),
      0,
      "Couldn't get search result",
    ],
    ['an empty reply, nothing', new EmptyProductState(), 0, undefined],
  ])('shows %s', async (_name, state, skeletons, failure) => {
    const { bloc, enter } = recordingBloc();
    await renderPage(<ProductSearchDelegate productBloc={bloc} />);
    await enter(state);
    expect(screen.queryAllByTestId('product_list_tile_loader')).toHaveLength(skeletons);
    // `undefined` in the table means that no error box may appear at all.
    if (failure === undefined) expect(screen.queryByTestId('error_box')).toBeNull();
    else expect(screen.getByTestId('error_box')).toHaveTextContent(failure);
    expect(shownTiles()).toEqual([]);
  });
});

describe('search bar', () => {
  it("opens one overlay on the bar's holder; its searches and its closing reach the holder's watchers", async () => {
    const { bloc, searches } = recordingBloc();
    const watcher = { searched: jest.fn(), closed: jest.fn() };
    const unwatch = watchProductSearch(bloc, watcher);
    const page = await renderPage(
      <BlocProvider type={ProductBloc} value={bloc}>
        <SearchWidget />
      </BlocProvider>,
      { pages: { product_search: ProductSearchRoute } },
    );
    const bar = screen.getByTestId('search_widget');
    fireEvent.press(bar);
    // The second press comes before the first navigation has settled; the stack below must still
    // hold one overlay.
    fireEvent.press(bar);
    await act(async () => {});
    expect(page.stack()).toEqual(['page', RouteName.product_search]);
    expect(searches()).toEqual(['']);
    fireEvent.changeText(field(), 'shoe');
    // Two calls: one for the search on opening, one for 'shoe'.
    expect(watcher.searched).toHaveBeenCalledTimes(2);
    expect(watcher.closed).not.toHaveBeenCalled();
    await act(async () => page.navigation.goBack());
    // The route puts its cleanup in a zero-delay timer, so leaving the page is not enough for
    // `closed` to have been called.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(watcher.closed).toHaveBeenCalledTimes(1);
    expect(page.stack()).toEqual(['page']);
    unwatch();
  });

  it('an overlay whose holder is gone (an address opened again) shows a plain page with a way back', async () => {
    // No session is registered under 'old', so the lookup finds no holder and the route falls back
    // to the plain page.
    await renderPage(
      <ProductSearchRoute
        route={{ key: 'search', name: RouteName.product_search, params: { token: 'old' } }}
      />,
    );
    expect(screen.getByText('This search is no longer open.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
