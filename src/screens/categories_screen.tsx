/*
 * Draws the page of the categories tab from whatever state the CategoryBloc above it holds. It
 * adds no event of its own, so the code that provides the bloc has to ask for the list. A loaded
 * state gives the grid and an error state gives its message; in other states the body stays blank
 * between the app bar and the bottom navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CategoryBloc } from '../bloc/category/category_bloc';
import { CategoryError, CategoryLoaded } from '../bloc/category/category_state';
import { CartWidget } from '../component/cart_widget';
import { CategoryGrid, useGridCellSize } from '../component/category/category_grid';
import { CategoryHome } from '../component/category/category_home';
import { BottomNavigationComponent } from '../component/navigation/bottom_navigation_component';
import { TitledAppBar } from '../component/titled_app_bar';
import { ErrorBox } from '../component/utils/error_box';
import { useBloc, useBlocState } from '../platform/state/react';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { white } from '../resources/theme';

/** The top-level categories in a grid of three; a card opens its sub-categories. */
export function CategoriesScreen() {
  const t = useAppLocalizations();
  const state = useBlocState(useBloc(CategoryBloc));
  // Called here at the top level because it is a hook: inside renderItem the number of hook calls
  // would change with the number of cards.
  const cell = useGridCellSize();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="categories_screen">
      <TitledAppBar title={t.translate('categories')} actions={<CartWidget />} />
      <View style={styles.body}>
        {state instanceof CategoryLoaded && (
          <CategoryGrid
            items={state.categories}
            keyOf={(category) => String(category.id)}
            renderItem={(category) => <CategoryHome category={category} size={cell} />}
            testID="categories_grid"
          />
        )}
        {state instanceof CategoryError && <ErrorBox message={state.message} />}
      </View>
      <BottomNavigationComponent selectedIndex={1} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
