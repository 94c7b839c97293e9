import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import { ProductBloc } from '../bloc/product/product_bloc';
import { WishForTheProduct } from '../bloc/product/product_event';
import {
  ProductChanged,
  ProductErrorState,
  ProductLoadedState,
  ProductLoadingState,
  ProductLoginError,
  type ProductState,
} from '../bloc/product/product_state';
import {
  gridCellSize,
  gridCellStyle,
  gridRowLength,
  gridSpacing,
  ProductGridTile,
} from '../component/product/product_grid_tile';
import { listTileHeight, ProductListTile } from '../component/product/product_list_tile';
import { ProductListTileLoader } from '../component/product/product_list_tile_loader';
import { SearchWidget, searchWidgetHeight } from '../component/product/search_widget';
import { AppBarBackButton, AppBarButton, TitledAppBar } from '../component/titled_app_bar';
import { ErrorBox } from '../component/utils/error_box';
import { MissingPage } from '../component/utils/missing_page';
import { useTapGuard } from '../component/utils/tap_guard';
import { RadioMark } from '../component/utils/radio_mark';
import { watchProductSearch } from '../delegates/product_search_delegate';
import type { ProductModel, Products } from '../models/product_model';
import { useBloc, useBlocListener } from '../platform/state/react';
import { readRouteParams, RouteName, unreadable, type RawRouteParams } from '../routes';
import { showErrorMessage } from '../resources/dialogs';
import {
  borderGrey,
  grey,
  hintGrey,
  primaryColor,
  textBlack,
  translucentBlack,
  white,
} from '../resources/theme';
import type { FilterResult } from '../utils/product_filters';
import {
  isAtScrollEnd,
  isEmptyListState,
  ProductListRequests,
  rowKeys,
} from '../utils/product_list_requests';
import { FilterScreen } from './filter_screen';

/** The sort choices of the "SORT BY" sheet: label and the sort key sent. */
export const sortChoices: ReadonlyArray<readonly [string, string]> = [
  ['Most Recent', ''],
  ['Most Viewed', 'most_viewed'],
  ['Price -- Low to High', 'lowest_price'],
  ['Price -- High to Low', 'highest_price'],
];

const spinnerRowHeight = 56;

/**
 * The paged product list of its route, whose `params.args` is a `ProductScreenArgumnents`.
 * A web address opened again cannot carry that record: the page then offers a way back.
 */
export function ProductsScreen({ params }: { params: RawRouteParams }) {
  const read = readRouteParams(RouteName.product_screen, params);
  if (read === unreadable) {
    return (
      <MissingPage message="This list cannot be opened from its address. Please open it again from the shop." />
    );
  }
  return <ProductList args={read.args} />;
}

/** What the page shows: the holder's last state, and the products and payload of its last loaded list. */
interface ListView {
  state: ProductState;
  shown: Products[];
  model: ProductModel | null;
}

type Row = { key: string; product?: Products };

function ProductList({ args }: { args: ProductScreenArgumnents }) {
  const bloc = useBloc(ProductBloc);
  const [requests] = useState(() => new ProductListRequests(args));
  const [view, setView] = useState<ListView>(() => ({ state: bloc.state, shown: [], model: null }));
  const current = useRef(view);
  const [isGrid, setGrid] = useState(true);
  const [showFilter, setShowFilter] = useState(false);
  const [sorting, setSorting] = useState(false);

  const show = useCallback((next: ListView) => {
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

  const sortBy = (value: string) => {
    show({ ...current.current, shown: [] });
    bloc.add(requests.sort(value));
    setSorting(false);
  };

  const apply = (result: FilterResult) => {
    bloc.add(requests.apply(result));
    setShowFilter(false);
  };

  if (showFilter) {
    return <FilterScreen productModel={view.model} onApply={apply} close={() => setShowFilter(false)} />;
  }

  return (
    <View style={styles.page} testID="products_screen">
      <AppBar isGrid={isGrid} onToggle={() => setGrid((grid) => !grid)} />
      <ListArea view={view} isGrid={isGrid} onScroll={onScroll} wish={wish} />
      <View style={styles.bottomBar}>
        <BottomButton
          label="Filter"
          icon="filter-list"
          onPress={() => {
            if (view.model) setShowFilter(true);
          }}
        />
        <View style={styles.divider} />
        <BottomButton label="Sort" icon="sort" onPress={() => setSorting(true)} />
      </View>
      <SortSheet
        visible={sorting}
        value={requests.sortValue}
        onChoose={sortBy}
        onClose={() => setSorting(false)}
      />
    </View>
  );
}

function AppBar({ isGrid, onToggle }: { isGrid: boolean; onToggle: () => void }) {
  const navigation = useNavigation();
  return (
    <TitledAppBar
      title="Products"
      leading={navigation.canGoBack() ? <AppBarBackButton testID="products_back" /> : undefined}
      actions={
        <AppBarButton
          icon={isGrid ? 'view-agenda' : 'view-comfortable'}
          label={isGrid ? 'Show as list' : 'Show as grid'}
          onPress={onToggle}
          testID="layout_toggle"
        />
      }
    />
  );
}

interface ListAreaProps {
  view: ListView;
  isGrid: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  wish: (id: number) => void;
}

function ListArea({ view, isGrid, onScroll, wish }: ListAreaProps) {
  const { width, height } = useWindowDimensions();
  const { state, shown } = view;
  const skeleton =
    (state instanceof ProductLoadingState && state.showLoader) || state instanceof ProductChanged;
  const spinner = state instanceof ProductLoadingState && !state.showLoader;
  const listed = spinner || state instanceof ProductLoadedState;

  const rows = useMemo(() => {
    const keys = rowKeys(shown);
    return shown.map((product, i): Row => ({ key: keys[i], product }));
  }, [shown]);
  const data = useMemo(
    () => (!listed ? [] : spinner ? [...rows, { key: 'spinner' }] : rows),
    [listed, spinner, rows],
  );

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

  let empty: React.ReactElement | null = null;
  if (skeleton) {
    empty = (
      <View testID="products_loading">
        {Array.from({ length: 10 }, (_, i) => (
          <ProductListTileLoader key={i} />
        ))}
      </View>
    );
  } else if (isEmptyListState(state)) {
    empty = (
      <View style={styles.message}>
        <Text style={styles.messageText}>Sorry! There are no products for you</Text>
      </View>
    );
  } else if (state instanceof ProductErrorState) {
    empty = <ErrorBox message={state.message} />;
  }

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

const header = <SearchWidget />;

/** A list row whose wish callback stays the same while its product does. */
const ListRow = memo(function ListRow({ product, wish }: { product: Products; wish: (id: number) => void }) {
  const onWish = useCallback(() => wish(product.id), [wish, product.id]);
  return <ProductListTile product={product} onWish={onWish} />;
});

function Spinner() {
  return (
    <View style={styles.spinner} testID="products_spinner">
      <ActivityIndicator accessibilityLabel="Loading" color={primaryColor} />
    </View>
  );
}

function BottomButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'filter-list' | 'sort';
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.bottomButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`products_${label.toLowerCase()}`}
    >
      <MaterialIcons name={icon} size={20} color={textBlack} />
      <Text style={styles.bottomText}>{label}</Text>
    </Pressable>
  );
}

interface SortSheetProps {
  visible: boolean;
  value: string;
  onChoose: (value: string) => void;
  onClose: () => void;
}

function SortSheet({ visible, value, onChoose, onClose }: SortSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.sheetBarrier}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="sort_barrier"
      />
      <View style={styles.sheet} testID="sort_sheet">
        <Text style={styles.sheetTitle}>SORT BY</Text>
        {sortChoices.map(([label, key]) => {
          const checked = key === value;
          return (
            <Pressable
              key={key}
              style={styles.sortRow}
              onPress={() => onChoose(key)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={checked}
              testID={`sort_${key || 'recent'}`}
            >
              <Text style={styles.sortLabel}>{label}</Text>
              <RadioMark checked={checked} />
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { flex: 1 },
  gridRow: { marginBottom: gridSpacing },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerRow: { height: spinnerRowHeight },
  message: { padding: 32, alignItems: 'center' },
  messageText: { fontSize: 16, color: textBlack, textAlign: 'center' },
  bottomBar: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderGrey,
    backgroundColor: white,
  },
  bottomButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  bottomText: { fontSize: 14, fontWeight: '500', color: textBlack },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: grey },
  sheetBarrier: { flex: 1, backgroundColor: translucentBlack },
  sheet: { backgroundColor: white, paddingBottom: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetTitle: { fontSize: 14, fontWeight: '700', color: hintGrey, padding: 16 },
  sortRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  sortLabel: { flex: 1, fontSize: 16, color: textBlack },
});
