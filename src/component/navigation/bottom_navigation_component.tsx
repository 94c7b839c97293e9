/*
 * Draws the main pages' tab bar from a fixed table and turns a tap into a replace action on the
 * navigation. The page passes in its own position in the table, which decides the highlighted tab;
 * the bar keeps no selection itself. Taps go through one page opener, which decides whether the
 * navigation runs.
 */
import { AntDesign, MaterialCommunityIcons, MaterialIcons } from '../../resources/icons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import type { TextKey } from '../../utils/app_localizations';
import { borderGrey, hintGrey, primaryColor, white } from '../../resources/theme';
import { replaceRoute, RouteName, type TableRouteName } from '../../routes';
import { usePageOpener } from '../utils/tap_guard';

/**
 * The icon is a function because its colour depends on whether the tab is selected. The label is a
 * translation key and also forms the test id.
 */
type Tab = { label: TextKey; route: TableRouteName; icon: (color: string) => React.ReactNode };

const iconSize = 24;

/**
 * Pages refer to these entries by position, 2 being the wishlist, so reordering them means
 * changing the selectedIndex the pages pass.
 */
const tabs: Tab[] = [
  {
    label: 'home',
    route: RouteName.home_screen,
    icon: (c) => <AntDesign name="home" size={iconSize} color={c} />,
  },
  {
    label: 'categories',
    route: RouteName.categories_screen,
    icon: (c) => <MaterialCommunityIcons name="view-dashboard" size={iconSize} color={c} />,
  },
  {
    label: 'wishlist',
    route: RouteName.product_wishlist_screen,
    icon: (c) => <MaterialIcons name="favorite-border" size={iconSize} color={c} />,
  },
  {
    label: 'orders',
    route: RouteName.order_screen,
    icon: (c) => <MaterialCommunityIcons name="history" size={iconSize} color={c} />,
  },
  {
    label: 'my_account',
    route: RouteName.settings_screen,
    icon: (c) => <AntDesign name="user" size={iconSize} color={c} />,
  },
];

/**
 * The five-tab bar of the main pages; a tap replaces the current page by the tab's route, one page per tap
 * (a double tap, or a tap on a second tab before the first has opened its page, opens one).
 */
export function BottomNavigationComponent({ selectedIndex }: { selectedIndex: number }) {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  // One opener for the whole bar: with one per tab, quick taps on two tabs could open both pages.
  const open = usePageOpener();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="bottom_navigation">
      {tabs.map((tab, index) => {
        // An index outside 0 to 4 marks no tab. The selected tab stays pressable, and a tap on it
        // builds its page anew.
        const selected = index === selectedIndex;
        const color = selected ? primaryColor : hintGrey;
        const label = t.translate(tab.label);
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            testID={`tab_${tab.label}`}
            style={styles.tab}
            onPress={(event) => open(() => navigation.dispatch(replaceRoute(tab.route)), event)}
          >
            {tab.icon(color)}
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderGrey,
  },
  tab: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 10, marginTop: 2 },
});
