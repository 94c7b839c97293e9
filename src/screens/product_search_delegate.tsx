/*
 * Shows a full-screen search that works on a holder owned by another page. The route turns its
 * token into that holder through the shared session map, keeps the entry while it is mounted, and
 * removes it shortly after unmounting. Each search first notifies the watchers of the holder and
 * then adds an event to it; the resulting state comes back through the holder and picks skeletons,
 * grid, error or nothing. The grid is filtered again by the current query, so it follows the
 * typing without waiting for a reply.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import type { ProductBloc } from '../bloc/product/product_bloc';
import { GetSearchProduct } from '../bloc/product/product_event';
import {
  InitialProductState,
  ProductErrorState,
  ProductLoadedState,
  ProductLoadingState,
} from '../bloc/product/product_state';
import {
  gridCellSize,
  gridCellStyle,
  gridRowLength,
  gridSpacing,
  ProductGridTile,
} from '../component/product/product_grid_tile';
import { ProductListTileLoader } from '../component/product/product_list_tile_loader';
import { AppBarButton, TitledAppBar } from '../component/titled_app_bar';
import { ErrorBox } from '../component/utils/error_box';
import { MissingPage } from '../component/utils/missing_page';
import { useTapGuard } from '../component/utils/tap_guard';
import type { Products } from '../models/product_model';
import { useEscapeKey } from '../platform/escape_key';
import { useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { hintGrey, textBlack, white } from '../resources/theme';
import { readRouteParams, RouteName, unreadable, type DirectRoutePage } from '../routes';
import { rowKeys } from '../utils/product_list_requests';
import { searchMatches } from '../utils/product_search';
import { notifySearchWatchers, searchSessions } from '../component/product/product_search_sessions';

/** The search route: the overlay of the holder its token names, or a plain page once that is gone. */
export const ProductSearchRoute: DirectRoutePage = ({ route }) => {
  const params = readRouteParams(RouteName.product_search, route.params);
  const key = params === unreadable ? '' : params.token;
  // Looked up once, on the first render: deleting the session later does not take the holder away
  // from a mounted page.
  const [bloc] = useState(() => searchSessions.get(key));
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!bloc) return;
    // Cancels the close scheduled by a cleanup that ran just before, then registers the session
    // again. Without this, a StrictMode remount would delete the entry of a page still on show.
    clearTimeout(closing.current);
    searchSessions.set(key, bloc);
    // Waits a tick, so React's StrictMode remount keeps the session.
    return () => {
      closing.current = setTimeout(() => {
        searchSessions.delete(key);
        // Tells the host page that the holder is its own again; the wishlist page, for one,
        // reloads its list on this.
        notifySearchWatchers(bloc, 'closed');
      }, 0);
    };
  }, [bloc, key]);

  if (!bloc) return <MissingPage message="This search is no longer open." />;
  return <ProductSearchDelegate productBloc={bloc} />;
};

/**
 * The full-screen product search on the host page's holder. It sends the query when it opens, on every
 * change, on submit and on the leading search icon, and shows the matching products of the holder's last
 * loaded list. Back, the browser's back and Escape close it.
 */
export function ProductSearchDelegate({ productBloc }: { productBloc: ProductBloc }) {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const [query, setQuery] = useState('');
  const state = useBlocState(productBloc);

  // Depends on the holder alone, so typing does not change this function and does not set off the
  // opening effect below.
  const search = useCallback(
    (text: string) => {
      notifySearchWatchers(productBloc, 'searched');
      productBloc.add(new GetSearchProduct(text));
    },
    [productBloc],
  );

  // Nothing in this component releases the guard, so when the effect runs a second time, as under
  // StrictMode, the opening search is not sent twice.
  const opened = useTapGuard();
  useEffect(() => {
    opened.tap(() => search(''));
  }, [search, opened]);

  useEscapeKey(() => {
    // The focus check keeps a covered overlay from closing on Escape; the second check covers an
    // overlay with no page beneath it.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  });

  return (
    <View style={styles.page} testID="product_search">
      <TitledAppBar
        plain
        leading={
          <AppBarButton icon="search" label="Search" onPress={() => search(query)} testID="search_leading" />
        }
        title={
          <TextInput
            style={styles.field}
            value={query}
            onChangeText={(text) => {
              // The new text goes to `search` directly, because `query` keeps its old value until
              // the next render: typing 'b' after 'a' would otherwise send 'a' again.
              setQuery(text);
              search(text);
            }}
            onSubmitEditing={() => search(query)}
            placeholder={t.translate('search_product_here')}
            placeholderTextColor={hintGrey}
            returnKeyType="search"
            autoFocus
            autoCorrect={false}
            accessibilityLabel={t.translate('search_product_here')}
            testID="search_field"
          />
        }
      />
      <SearchBody state={state} query={query} />
    </View>
  );
}

function SearchBody({ state, query }: { state: ProductBloc['state']; query: string }) {
  const products = state instanceof ProductLoadedState ? state.productModel.products : undefined;
  // Stays above the early returns because hooks must run in the same order on each render; without
  // a loaded list it filters an empty array.
  const matches = useMemo(() => searchMatches(products ?? [], query), [products, query]);
  if (state instanceof InitialProductState || state instanceof ProductLoadingState) {
    return (
      <ScrollView testID="search_loading">
        {Array.from({ length: 10 }, (_, i) => (
          <ProductListTileLoader key={i} />
        ))}
      </ScrollView>
    );
  }
  // A loaded list in which nothing matches the query gives an empty grid, without a message.
  if (state instanceof ProductLoadedState) return <SearchGrid products={matches} />;
  if (state instanceof ProductErrorState) return <ErrorBox message={state.message} />;
  // Other states, such as `EmptyProductState`, leave the area under the bar blank.
  return null;
}

type Cell = { key: string; product: Products };

function SearchGrid({ products }: { products: Products[] }) {
  const { width } = useWindowDimensions();
  const size = gridCellSize(width);
  const cells = useMemo(() => {
    // Keys are worked out for the whole list at once and paired by position, so `keys[i]` must
    // stay in step with `products[i]`.
    const keys = rowKeys(products);
    return products.map((product, i): Cell => ({ key: keys[i], product }));
  }, [products]);
  // Depends on `size`, so a change of window width lays out the cells again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Cell>) => (
      <View style={gridCellStyle(size, index)}>
        <ProductGridTile product={item.product} />
      </View>
    ),
    [size],
  );
  // With two columns the list asks for the layout of rows, not products: products 6 and 7 share
  // row 3, which starts at three row lengths. `gridRowLength` must therefore include the margin
  // below a row, or scroll positions drift.
  return (
    <FlatList
      data={cells}
      numColumns={2}
      keyExtractor={(cell) => cell.key}
      renderItem={renderItem}
      columnWrapperStyle={styles.gridRow}
      getItemLayout={(_data, index) => ({
        length: gridRowLength(size),
        offset: gridRowLength(size) * index,
        index,
      })}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      testID="search_results"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  // The field is the app bar's title: no focus ring of the browser's over it.
  field: {
    minHeight: 44,
    fontSize: 16,
    color: textBlack,
    paddingHorizontal: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  gridRow: { marginBottom: gridSpacing },
});
