/*
 * Lays out the first categories on the home page as up to two rows of cards, and offers a skeleton
 * of the same outer size as a full block. Widths and heights derive from the window width, so the
 * block, its cards and its empty places stay in proportion.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CategoryModel } from '../../models/category_model';
import { SkeltonShimmer } from '../utils/skelton_shimmer';
import { CategoryHome, useCategoryCardSize } from './category_home';

const places = 3;
const shown = 6;

/** The home block of category cards: two rows of three places, the first six categories. */
export function CategoryHomeList({ categories }: { categories: readonly CategoryModel[] }) {
  const { width } = useWindowDimensions();
  const card = useCategoryCardSize();
  const first = categories.slice(0, shown);
  // Five categories give rows of three and two, the second filled up with one empty place so its
  // cards line up with those above. The filter drops an empty second row; with no categories no
  // row is left, though the block keeps its one-row height.
  const rows = [first.slice(0, places), first.slice(places)].filter((row) => row.length > 0);
  return (
    <View
      style={[styles.block, { width, height: categories.length > places ? width / 2 : width / 4 }]}
      testID="category_home_list"
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: places }, (_, i) =>
            row[i] ? (
              <CategoryHome key={row[i].id} category={row[i]} />
            ) : (
              <View key={`empty_${i}`} style={{ width: card.width }} testID="category_empty_place" />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** The skeleton of the category block: two rows of three shimmer boxes. */
export function CategoryHomeListLoader() {
  // The divisors below double as row keys, so they must differ. At a width of 861 the boxes are
  // 205 and 210 high, which fits the block's 430.5.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.block, { width, height: width / 2 }]} testID="category_home_list_loader">
      {[4.2, 4.1].map((divisor) => (
        <View key={divisor} style={styles.row}>
          {Array.from({ length: places }, (_, i) => (
            <SkeltonShimmer key={i} width={width / 3.2} height={width / divisor} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'space-evenly', alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
