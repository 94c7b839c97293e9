/*
 * Imitates a product list row with shimmer blocks. It borrows the real row's height function and
 * its row, card and details styles, so the list should not jump when products replace the
 * skeletons. Only the block sizes are worked out here.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SkeltonShimmer } from '../utils/skelton_shimmer';
import { listTileHeight, listTileStyles } from './product_list_tile';

// Paddings of the row, the card and its right part.
const rowPadding = 8;
/**
 * Repeats the horizontal padding of the shared details style and must follow it; it is also the
 * margin kept around the picture square.
 */
const detailsPadding = 10;

/** The skeleton of a product list row, of the row's size and layout, shown while a list loads. */
export function ProductListTileLoader() {
  const { width, height } = useWindowDimensions();
  const rowHeight = listTileHeight(height);
  const cardWidth = width - 2 * rowPadding;
  // The picture column is a third of the card, and 8 is the row's vertical padding of 4 twice. At
  // 390 by 844 the smaller of 124.7 and 161 is taken, less 20, giving about 104.7. Tiny windows
  // stop at 0 instead of going negative.
  const square = Math.max(0, Math.min(cardWidth / 3, rowHeight - 8) - 2 * detailsPadding);
  const bar = Math.max(0, (cardWidth * 2) / 3 - 2 * detailsPadding);
  return (
    <View style={[listTileStyles.row, { height: rowHeight }]} testID="product_list_tile_loader">
      <View style={listTileStyles.card}>
        <View style={styles.picture}>
          <SkeltonShimmer width={square} height={square} isSquare />
        </View>
        <View style={listTileStyles.details}>
          <View style={styles.lines}>
            <SkeltonShimmer width={bar} height={15} />
            <SkeltonShimmer width={bar} height={15} />
          </View>
          <View style={styles.inline}>
            <SkeltonShimmer width={25} height={15} />
            <SkeltonShimmer width={50} height={15} />
          </View>
          <View style={styles.inline}>
            <SkeltonShimmer width={15} height={15} />
            <SkeltonShimmer width={20} height={12} />
            <View style={styles.spacer} />
            <SkeltonShimmer width={50} height={12} />
            <SkeltonShimmer width={25} height={25} isSquare />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture's flex of 1 beside the shared details' 2 makes the thirds assumed above.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { gap: 6 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { flex: 1 },
});
