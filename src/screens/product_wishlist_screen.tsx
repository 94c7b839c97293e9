/*
 * Shows the customer's wished products and keeps the list in step with the server. The product
 * holder is shared with the search overlay, so its state may for a while be search results;
 * closing the search loads the wishlist again. A heart tap passes through one guard for the whole
 * page, sends the wish followed by a reload, and frees the guard when the holder reports an
 * outcome. The list stays mounted in all states, with loading, empty and error views in place of
 * rows, so the search bar above them stays put.
 */
import { MaterialIcons } from '../resources/icons';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ProductBloc } from '../bloc/product/product_bloc';
import { GetWishList, WishForTheProduct } from '../bloc/product/product_event';
import {
  EmptyProductState,
  InitialProductState,
  ProductChanged,
  ProductErrorState,
  ProductLoadedState,
  ProductLoadingState,
  ProductLoginError,
  type ProductState,
} from '../bloc/product/product_state';
import { CartWidget } from '../component/cart_widget';
import { BottomNavigationComponent } from '../component/navigation/bottom_navigation_component';
import { AppDrawer } from '../component/navigation/app_drawer';
import { listTileHeight, ProductListTile } from '../component/product/product_list_tile';
import { ProductListTileLoader } from '../component/product/product_list_tile_loader';
import { SearchWidget, searchWidgetHeight } from '../component/product/search_widget';
import { AppBarButton, TitledAppBar } from '../component/titled_app_bar';
import { ErrorBox } from '../component/utils/error_box';
import { useTapGuard } from '../component/utils/tap_guard';
import { watchProductSearch } from '../component/product/product_search_sessions';
import type { Products } from '../models/product_model';
import { useBloc, useBlocListener, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { primaryColor, textBlack, white } from '../resources/theme';
import { rowKeys } from '../utils/product_list_requests';

/** The margin around the list area; the rows keep it at their sides. */
const margin = 8;

/**
 * The wishlist tab: the customer's wished products as rows under the search bar; a row's heart takes its
 * product off the list. Expects the route's `ProductBloc`, which loads the wishlist.
 */
export function ProductWishListScreen() {
  const t = useAppLocalizations();
  const bloc = useBloc(ProductBloc);
  const state = useBlocState(bloc);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A wish waits for its answer: a second tap meanwhile sends nothing.
  const wishes = useTapGuard();

  useBlocListener(bloc, (next) => {
    if (
      next instanceof ProductChanged ||
      next instanceof ProductLoginError ||
      next instanceof ProductErrorState
    ) {
      // Only outcomes free the guard. Loading and loaded states do not, since the reload sent
      // along with the wish can produce them while the wish is still open.
      wishes.release();
    }
    // Loads once more after a successful wish, because the reload sent beside it may have been
    // answered with the list as it was before. One tap thus leads to two loads.
    if (next instanceof ProductChanged) bloc.add(new GetWishList());
  });

  // Search results stand in for the wishlist only while the search is open.
  useEffect(() => watchProductSearch(bloc, { closed: () => bloc.add(new GetWishList()) }), [bloc]);

  // The guard is shared by the rows: while the wish for product 2 is open, a tap on the heart of
  // product 4 is dropped too. The callback keeps its identity between renders, which lets the
  // memoized rows skip theirs.
  const wish = useCallback(
    (id: number) =>
      wishes.tap(() => {
        bloc.add(new WishForTheProduct(id));
        bloc.add(new GetWishList());
      }),
    [bloc, wishes],
  );

  return (
    <View style={styles.page} testID="product_wishlist_screen">
      <TitledAppBar
        title={t.translate('wishlist')}
        leading={<AppBarButton icon="menu" label="Open menu" onPress={() => setDrawerOpen(true)} />}
        actions={<CartWidget />}
      />
      <WishList state={state} wish={wish} />
      <SafeAreaView edges={['bottom']}>
        <BottomNavigationComponent selectedIndex={2} />
      </SafeAreaView>
      <AppDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

type Row = { key: string; product: Products };

function WishList({ state, wish }: { state: ProductState; wish: (id: number) => void }) {
  const { height } = useWindowDimensions();
  // `undefined` rather than a new empty array, so the memo below does not run again on each render
  // without a loaded list.
  const products = state instanceof ProductLoadedState ? state.productModel.products : undefined;
  const rows = useMemo(() => {
    const shown = products ?? [];
    const keys = rowKeys(shown);
    return shown.map((product, i): Row => ({ key: keys[i], product }));
  }, [products]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <WishRow product={item.product} wish={wish} />,
    [wish],
  );
  const tileHeight = listTileHeight(height);
  // Spares the list from measuring rows. The offset has to count the header, which is the search
  // bar plus its bottom padding: with tiles 100 high, row 3 starts at `searchWidgetHeight` + 8 +
  // 300. Changing the header's height without changing this sum would misplace the rows.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: tileHeight,
      offset: searchWidgetHeight + margin + tileHeight * index,
      index,
    }),
    [tileHeight],
  );

  // Stays null for the states not handled below, such as `ProductChanged`, where the area under
  // the search bar is blank until the next state.
  let empty: React.ReactElement | null = null;
  if (state instanceof InitialProductState || state instanceof ProductLoadingState) {
    empty = (
      <View testID="wishlist_loading">
        {Array.from({ length: 10 }, (_, i) => (
          <ProductListTileLoader key={i} />
        ))}
      </View>
    );
  } else if (state instanceof EmptyProductState) {
    // Follows the window height but never goes negative: a window of 800 gives 600, one of 150
    // gives 0.
    empty = <EmptyWishList height={Math.max(0, height - 200)} />;
  } else if (state instanceof ProductErrorState) {
    empty = <ErrorBox message={state.message} />;
  }

  // The empty view is used only when `rows` has no entries, so it cannot appear beside products.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={ListHeader}
      ListEmptyComponent={empty}
      ListFooterComponent={ListFooter}
      alwaysBounceVertical
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      testID="wishlist_list"
    />
  );
}

/**
 * Defined at module level so that its identity is stable; a component created inside `WishList`
 * would remount the search bar on each render.
 */
function ListHeader() {
  return (
    <View style={styles.header}>
      <SearchWidget />
    </View>
  );
}

function ListFooter() {
  return <View style={styles.footer} />;
}

/** A row whose wish callback stays the same while its product does. */
const WishRow = memo(function WishRow({ product, wish }: { product: Products; wish: (id: number) => void }) {
  // Depends on the id, not the product object, so a reload that brings a new object for the same
  // product keeps the callback.
  const onWish = useCallback(() => wish(product.id), [wish, product.id]);
  return <ProductListTile product={product} onWish={onWish} />;
});

function EmptyWishList({ height }: { height: number }) {
  const t = useAppLocalizations();
  return (
    <View style={[styles.empty, { height }]} testID="wishlist_empty">
      <MaterialIcons name="favorite" size={100} color={primaryColor} />
      <Text style={styles.emptyText}>{t.translate('oops_look_like_your_wishlist_empty')}</Text>
    </View>
  );
}

/**
 * The header's padding is part of the row offsets in `getItemLayout`; both use `margin` and must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { flex: 1 },
  header: { paddingBottom: margin },
  footer: { height: margin },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { marginTop: 8, fontSize: 16, color: textBlack, textAlign: 'center' },
});
