import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Products } from '../../models/product_model';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { borderGrey, primaryColor, white } from '../../resources/theme';
import { hasDiscount } from '../../utils/price';
import {
  discountBadgeText,
  ProductPicture,
  TilePrice,
  TileRating,
  tileStyles,
  useProductPageOpener,
} from './product_tile_parts';

/** Space between the cells of a product grid, in both directions. */
export const gridSpacing = 5;

/**
 * The side of a square cell of a two-column product grid as wide as `width`, in whole points: two cells
 * and the space between them never come out wider than the screen once laid out on its pixels.
 */
export function gridCellSize(width: number): number {
  return Math.floor((width - gridSpacing) / 2);
}

/** The box of the cell at `index` of a two-column grid: the left cell keeps the space to its neighbour. */
export function gridCellStyle(size: number, index: number): ViewStyle {
  return { width: size, height: size, marginRight: index % 2 === 0 ? gridSpacing : 0 };
}

/** The length of one grid row with the space below it. */
export function gridRowLength(size: number): number {
  return size + gridSpacing;
}

/**
 * The product card of grids: the picture with the discount badge, the title, the prices and the rating.
 * It fills the box its parent gives it; the whole card opens the product page.
 */
export const ProductGridTile = memo(function ProductGridTile({ product }: { product: Products }) {
  const open = useProductPageOpener(product.id);
  const t = useAppLocalizations();
  const title = product.title ?? '';
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`product_grid_tile_${product.id}`}
    >
      <View style={styles.picture}>
        <ProductPicture key={product.image} uri={product.image} />
        {hasDiscount(product.discountRate) && (
          <View style={styles.badge} testID="discount_badge">
            <Text style={styles.badgeText}>{discountBadgeText(product.discountRate)}</Text>
          </View>
        )}
      </View>
      <View style={styles.details}>
        <Text style={tileStyles.title} numberOfLines={1}>
          {title}
        </Text>
        <TilePrice product={product} />
        <TileRating product={product} reviews={`${product.reviewCount} ${t.translate('reviews')}`} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderGrey,
  },
  picture: { flex: 3 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: primaryColor,
  },
  badgeText: { color: white, fontSize: 11, fontWeight: '700' },
  details: { flex: 2, paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'space-evenly' },
});
