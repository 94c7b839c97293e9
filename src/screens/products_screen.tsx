/*
 * Shows a paged product list as a grid or rows, with a bottom bar for filtering and sorting.
 * `ProductsScreen` first checks the route's parameters and hands readable ones to `ProductList`.
 * There, `useProductList` supplies the products and the actions on them, while local state covers
 * only the layout, the sort sheet and the filter page. Actions go down to the list area, the sheet
 * and the filter page as callbacks, and their results come back through `list.view`.
 */
import { MaterialIcons } from '../resources/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import { ProductListArea } from '../component/product/product_list_area';
import { SortSheet } from '../component/product/sort_sheet';
import { useProductList } from '../component/product/use_product_list';
import { AppBarBackButton, AppBarButton, TitledAppBar } from '../component/titled_app_bar';
import { MissingPage } from '../component/utils/missing_page';
import { readRouteParams, RouteName, unreadable, type RawRouteParams } from '../routes';
import { borderGrey, grey, textBlack, white } from '../resources/theme';
import type { FilterResult } from '../utils/product_filters';
import { FilterScreen } from './filter_screen';

/**
 * The paged product list of its route, whose `params.args` is a `ProductScreenArgumnents`.
 * A web address opened again cannot carry that record: the page then offers a way back.
 */
export function ProductsScreen({ params }: { params: RawRouteParams }) {
  // An unreadable record ends here, before `ProductList` and its hooks are mounted, so the list
  // code can count on having its arguments.
  const read = readRouteParams(RouteName.product_screen, params);
  if (read === unreadable) {
    return (
      <MissingPage message="This list cannot be opened from its address. Please open it again from the shop." />
    );
  }
  return <ProductList args={read.args} />;
}

/** The list, or the filter page in its place while filter mode is on. */
function ProductList({ args }: { args: ProductScreenArgumnents }) {
  // Called above the switch to the filter page, so the loaded products and the current sort and
  // filter live on while the list itself is not drawn.
  const list = useProductList(args);
  const [isGrid, setGrid] = useState(true);
  const [showFilter, setShowFilter] = useState(false);
  const [sorting, setSorting] = useState(false);
  // The Filter/Sort bar sits above the home indicator and Android's navigation bar.
  const { bottom } = useSafeAreaInsets();

  const sortBy = (value: string) => {
    list.sort(value);
    setSorting(false);
  };

  // The list is drawn anew from its top after the filter page and on a grid/list switch.
  const closeFilter = () => {
    list.redrawn();
    setShowFilter(false);
  };

  // The filter is handed over first and the page closed after it, so an applied filter takes the
  // same way back as a plain close, including the `redrawn` call.
  const apply = (result: FilterResult) => {
    list.apply(result);
    closeFilter();
  };

  const toggleGrid = () => {
    // The list is told before the layout changes, because its new drawing starts at the top and a
    // scroll position noted earlier no longer holds.
    list.redrawn();
    setGrid((grid) => !grid);
  };

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without the filter page.
  if (showFilter) {
    return <FilterScreen productModel={list.view.model} onApply={apply} close={closeFilter} />;
  }

  return (
    <View style={styles.page} testID="products_screen">
      <AppBar isGrid={isGrid} onToggle={toggleGrid} />
      <ProductListArea
        view={list.view}
        isGrid={isGrid}
        onScroll={list.onScroll}
        wish={list.wish}
        retry={list.retry}
      />
      <View style={[styles.bottomBar, { height: bottomBarHeight + bottom, paddingBottom: bottom }]}>
        <BottomButton
          label="Filter"
          icon="filter-list"
          onPress={() => {
            // Until a first page has loaded there is no model, and the filter page takes its
            // choices from it; the press is then ignored.
            if (list.view.model) setShowFilter(true);
          }}
        />
        <View style={styles.divider} />
        <BottomButton label="Sort" icon="sort" onPress={() => setSorting(true)} />
      </View>
      <SortSheet
        visible={sorting}
        value={list.sortValue}
        onChoose={sortBy}
        onClose={() => setSorting(false)}
      />
    </View>
  );
}

function AppBar({ isGrid, onToggle }: { isGrid: boolean; onToggle: () => void }) {
  // The back button appears only if there is a page to return to; opened as the first page, the
  // bar has none.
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

/**
 * The label is also the spoken name and the source of the test id: "Filter" gives
 * `products_filter`. Changing the wording therefore changes the id.
 */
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

/**
 * Height without the bottom inset, which the bar adds to both its height and its padding. With an
 * inset of 34 the bar is 84 high with 34 of padding, leaving the same 50 for its content.
 */
const bottomBarHeight = 50;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bottomBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderGrey,
    backgroundColor: white,
  },
  bottomButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  bottomText: { fontSize: 14, fontWeight: '500', color: textBlack },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: grey },
});
