/*
 * Shows the children of one category and decides where a tapped child leads. Gaining focus sends
 * GetSubCategories to the bloc; the reply comes back twice, as state for drawing and through the
 * listener for work that must happen once. The listener keeps the first loaded list as nodes, or
 * swaps the page for the product list when the reply is empty. Taps turn a node into a route
 * target and push it.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CategoryNavigationArgs } from '../arguments/category_navigation_args';
import { CategoryBloc } from '../bloc/category/category_bloc';
import { GetSubCategories } from '../bloc/category/category_event';
import {
  CategoryEmpty,
  CategoryError,
  CategoryLoaded,
  CategoryLoading,
  type CategoryState,
} from '../bloc/category/category_state';
import { CartWidget } from '../component/cart_widget';
import { CategoryGrid, useGridCellSize } from '../component/category/category_grid';
import { CategoryHome } from '../component/category/category_home';
import {
  activateOrDeactiveateRoute,
  categoryNodeTarget,
  categoryProductsArgs,
  convertCategories,
  type CategoryNode,
} from '../component/category/category_nodes';
import { MissingPage } from '../component/utils/missing_page';
import { useTapGuard } from '../component/utils/tap_guard';
import { TitledAppBar } from '../component/titled_app_bar';
import { useBloc, useBlocListener, useBlocState } from '../platform/state/react';
import { darkRed, primaryColor, white } from '../resources/theme';
import {
  pushRoute,
  readRouteParams,
  replaceRoute,
  RouteName,
  unreadable,
  type RawRouteParams,
} from '../routes';

/** The sub-categories of one category; a category without any gives way to its product list. */
export function CategoryNavigationScreen({ params }: { params: RawRouteParams }) {
  const read = readRouteParams(RouteName.category_navigation_screen, params);
  // The hooks live in SubCategories, so this early return never changes their order, and nothing
  // is requested when the arguments cannot be read.
  if (read === unreadable) return <MissingPage message="This category can no longer be opened from here." />;
  return <SubCategories args={read.args} />;
}

function SubCategories({ args }: { args: CategoryNavigationArgs }) {
  const navigation = useNavigation();
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(bloc);
  const isFocused = useIsFocused();
  const cell = useGridCellSize();
  // Built once, from the first loaded list.
  const [nodes, setNodes] = useState<CategoryNode[] | undefined>(undefined);
  // Whether this stay on top has asked already (a remount in development asks no second time).
  const asked = useTapGuard();

  // Gaining focus asks through the guard and losing it releases the guard. Opening a child and
  // coming back therefore asks a second time, while a repeated run of the effect during one stay
  // does not.
  useEffect(() => {
    if (isFocused) asked.tap(() => bloc.add(new GetSubCategories(args.id)));
    else asked.release();
  }, [isFocused, bloc, args.id, asked]);

  useBlocListener(bloc, (next: CategoryState) => {
    if (next instanceof CategoryLoaded) {
      // A later reply does not replace nodes already built, so what activateOrDeactiveateRoute
      // changed in them survives the request made on return.
      setNodes((built) => built ?? convertCategories(next.categories));
    } else if (next instanceof CategoryEmpty && navigation.isFocused()) {
      // Replacing instead of pushing keeps this empty page out of the back stack; otherwise going
      // back would land here, ask again and be sent forward again. Without focus the reply is
      // ignored, and the next focus repeats the request.
      navigation.dispatch(replaceRoute(RouteName.product_screen, { args: categoryProductsArgs(args.id) }));
    }
  });

  const open = (node: CategoryNode) => {
    const target = categoryNodeTarget(node);
    if (target.route === RouteName.category_navigation_screen) {
      setNodes((shown) => shown && activateOrDeactiveateRoute(shown, node));
      navigation.dispatch(pushRoute(target.route, { args: target.args }));
    } else {
      navigation.dispatch(pushRoute(target.route, { args: target.args }));
    }
  };

  // Covers a render in which the state is loaded but the listener has not stored nodes yet. Once
  // nodes exist they win over state.categories.
  const shown = state instanceof CategoryLoaded ? (nodes ?? convertCategories(state.categories)) : undefined;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="category_navigation_screen">
      <TitledAppBar title={args.name} actions={<CartWidget />} />
      <View style={styles.body}>
        {shown && (
          <CategoryGrid
            items={shown}
            keyOf={(node) => String(node.category.id)}
            renderItem={(node) => (
              <CategoryHome category={node.category} size={cell} onTap={() => open(node)} />
            )}
            testID="subcategories_grid"
          />
        )}
        {state instanceof CategoryLoading && (
          <View style={styles.centre}>
            <ActivityIndicator
              accessibilityLabel="Loading"
              color={primaryColor}
              size="large"
              testID="subcategories_loading"
            />
          </View>
        )}
        {state instanceof CategoryError && (
          <View style={styles.centre}>
            <Text style={styles.error}>{state.message}</Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { fontSize: 14, color: darkRed, textAlign: 'center' },
});
