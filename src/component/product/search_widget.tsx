/*
 * Draws a bar that looks like a text field but takes no typing: it holds two buttons, the label
 * and the search icon, and both run the same function. That function passes the navigation and the
 * product holder to `openProductSearch`, which does the rest. The bar keeps no search text or
 * results of its own.
 */
import { MaterialIcons } from '../../resources/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProductBloc } from '../../bloc/product/product_bloc';
import { openProductSearch } from './product_search_sessions';
import { useBlocReader } from '../../platform/state/react';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { darkGrey, dividerGrey, hintGrey, pageGrey, white } from '../../resources/theme';
import { useOnceUntilFocus } from '../utils/tap_guard';

/** The search bar's height, margins included. */
export const searchWidgetHeight = 64;

/**
 * The search bar: a tap opens the product search over the page, working on the nearest `ProductBloc`
 * above the bar (a page showing that holder's states may follow the search with `watchProductSearch`).
 */
export function SearchWidget() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // This gives a function to read the holder with, not the holder's state; the component itself
  // uses no product state while drawing.
  const readBloc = useBlocReader(ProductBloc);
  const t = useAppLocalizations();
  // Both buttons share this one guarded function, so a tap on the label and a quick second one on
  // the icon meet the same guard. `readBloc()` runs inside it, so the holder is looked up at the
  // tap.
  const open = useOnceUntilFocus(() => openProductSearch(navigation, readBloc()));
  const label = t.translate('search_product_here');
  return (
    <View style={styles.outer}>
      <View style={styles.bar}>
        <Pressable
          style={styles.label}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="search_widget"
        >
          <Text style={styles.labelText} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
        <Pressable
          style={styles.icon}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="search_widget_icon"
        >
          <MaterialIcons name="search" size={24} color={hintGrey} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The outer height of 64 less 8 of padding above and below leaves 48 for the bar. Its radius of 24
 * is half of that, which makes the ends round, and the 44 high buttons fit inside its hairline
 * border. A change to `searchWidgetHeight` needs the radius and the button heights checked too.
 */
const styles = StyleSheet.create({
  outer: {
    height: searchWidgetHeight,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: white,
  },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: dividerGrey,
    backgroundColor: pageGrey,
  },
  label: { flex: 1, minHeight: 44, justifyContent: 'center', paddingLeft: 16 },
  labelText: { fontSize: 14, color: darkGrey },
  icon: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
});
