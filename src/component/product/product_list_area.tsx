/*
 * Turns a `ListView` into one virtualized list whose header is the search bar. The products become
 * keyed rows, with one extra row without a product standing for the spinner, and `renderItem`
 * picks the grid cell, list row or spinner from that. Row positions are computed in advance
 * instead of measured, so the heights used in `getItemLayout` must match what is drawn. The
 * component only displays: scrolling, wishes and retries go to the parent's callbacks.
 */
import React, { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Products } from '../../models/product_model';
import { primaryColor, textBlack } from '../../resources/theme';
import { rowKeys, type ListView } from '../../utils/product_list_requests';
import { ErrorBox } from '../utils/error_box';
import {
  gridCellSize,
  gridCellStyle,
  gridRowLength,
  gridSpacing,
  ProductGridTile,
} from './product_grid_tile';
import { listTileHeight, ProductListTile } from './product_list_tile';
import { ProductListTileLoader } from './product_list_tile_loader';
import { SearchWidget, searchWidgetHeight } from './search_widget';

/**
 * Used by both the row's style and `getItemLayout`, so the drawn and the computed height cannot
 * drift apart.
 */
const spinnerRowHeight = 56;

/**
 * A row without `product` is the spinner row.
 */
type Row = { key: string; product?: Products };

interface Props {
  view: ListView;
  isGrid: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Should keep its identity between renders, since a new function rebuilds `renderItem` and
   * renders the memoized list rows again.
   */
  wish: (id: number) => void;
  retry: () => void;
}

/**
 * The list page's scrolling area: the search bar, then the products as a grid or a list with a spinner while
 * a page loads and a failure with "Retry" at their end; in place of the products the skeleton, the empty text
 * or the failure.
 */
export function ProductListArea({ view, isGrid, onScroll, wish, retry }: Props) {
  const { width, height } = useWindowDimensions();
  const { shown, spinner, failure } = view;

  // Depends on `shown` alone, so the row objects survive when only the spinner or the failure
  // changes. Keys and products are matched by index.
  const rows = useMemo(() => {
    const keys = rowKeys(shown);
    return shown.map((product, i): Row => ({ key: keys[i], product }));
  }, [shown]);
  // As a data row the spinner takes the next free place: after five products in a grid it fills
  // the right-hand cell of the third row. It also makes the data non-empty, so the empty component
  // is not shown beside it.
  const data = useMemo(() => (spinner ? [...rows, { key: 'spinner' }] : rows), [spinner, rows]);

  // At width 390 a cell is 192 points, half of 385 rounded down.
  const cell = gridCellSize(width);
  const tileHeight = listTileHeight(height);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) =>
      isGrid ? (
        <View style={gridCellStyle(cell, index)}>
          {item.product ? <ProductGridTile product={item.product} /> : <Spinner />}
        </View>
      ) : item.product ? (
        <ListRow product={item.product} wish={wish} />
      ) : (
        <View style={styles.spinnerRow}>
          <Spinner />
        </View>
      ),
    [isGrid, cell, wish],
  );
  // In the grid `index` counts rows of two, not products: with cells of 192, row 2 starts 394
  // points below the header. In the list the spinner comes after all products, so its offset is
  // still whole tiles and only its length differs. The header's height is added because offsets
  // start at the top of the content.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) =>
      isGrid
        ? { length: gridRowLength(cell), offset: searchWidgetHeight + gridRowLength(cell) * index, index }
        : {
            length: index < rows.length ? tileHeight : spinnerRowHeight,
            offset: searchWidgetHeight + tileHeight * index,
            index,
          },
    [isGrid, cell, tileHeight, rows.length],
  );

  // Built once and placed in one of two spots: instead of the products when there are none, or
  // below them as the footer. "Retry" is offered only if the failure allows it.
  const failed = failure && (
    <ListFailure message={failure.message} onRetry={failure.retry ? retry : undefined} />
  );
  // The order sets the priority: the skeleton comes before the empty text, and that before a
  // failure.
  let empty: React.ReactElement | null = null;
  if (view.skeleton) {
    empty = (
      <View testID="products_loading">
        {Array.from({ length: 10 }, (_, i) => (
          <ProductListTileLoader key={i} />
        ))}
      </View>
    );
  } else if (view.empty) {
    empty = (
      <View style={styles.message}>
        <Text style={styles.messageText}>Sorry! There are no products for you</Text>
      </View>
    );
  } else if (failed) {
    empty = failed;
  }

  // FlatList does not allow `numColumns` to change on a mounted list, so the key mounts a new one
  // when the view switches between grid and list. The footer is left out while there is no data,
  // or the failure would appear twice.
  return (
    <FlatList
      key={isGrid ? 'grid' : 'list'}
      style={styles.list}
      data={data}
      numColumns={isGrid ? 2 : 1}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={data.length > 0 ? failed : undefined}
      columnWrapperStyle={isGrid ? styles.gridRow : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      testID="products_list"
    />
  );
}

/**
 * One shared element, so rendering the list again does not hand the header a new one.
 */
const header = <SearchWidget />;

/** A list row whose wish callback stays the same while its product does. */
const ListRow = memo(function ListRow({ product, wish }: { product: Products; wish: (id: number) => void }) {
  // The id is bound here so that every row can receive the same `wish` function, which lets `memo`
  // skip rows whose product is unchanged.
  const onWish = useCallback(() => wish(product.id), [wish, product.id]);
  return <ProductListTile product={product} onWish={onWish} />;
});

/** A failure's text; with "Retry" when asking again can help. */
function ListFailure({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View testID="products_failure">
      <ErrorBox message={message} />
      {onRetry && (
        <Pressable
          style={styles.retry}
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          testID="products_retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Fills its parent and centres the indicator, so the caller must give it a size: the square cell
 * in the grid, `spinnerRow` in the list.
 */
function Spinner() {
  return (
    <View style={styles.spinner} testID="products_spinner">
      <ActivityIndicator accessibilityLabel="Loading" color={primaryColor} />
    </View>
  );
}

/**
 * The bottom margin of `gridRow` is the spacing that `gridRowLength` adds to a cell; if they
 * differed, the computed offsets would be wrong by more with each row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  gridRow: { marginBottom: gridSpacing },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerRow: { height: spinnerRowHeight },
  message: { padding: 32, alignItems: 'center' },
  messageText: { fontSize: 16, color: textBlack, textAlign: 'center' },
  retry: {
    alignSelf: 'center',
    minWidth: 88,
    minHeight: 44,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primaryColor,
  },
  retryText: { fontSize: 16, fontWeight: '700', color: textBlack },
});
