import { MaterialIcons } from '../../resources/icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Products } from '../../models/product_model';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import { borderGrey, darkGrey, red, white } from '../../resources/theme';
import {
  ProductPicture,
  TilePrice,
  TileRating,
  tileStyles,
  useProductPageOpener,
} from './product_tile_parts';

/** The height of a product list row (and of its skeleton): a fifth of the screen's height. */
export function listTileHeight(screenHeight: number): number {
  return Math.round(screenHeight / 5);
}

export interface ProductListTileProps {
  product: Products;
  /** Run by the wish heart; without it the heart does nothing. The page decides what a wish does. */
  onWish?: () => void;
}

/**
 * The product row of lists: the picture in the left third, then the title, the prices and the rating
 * line with the wish heart. The picture and the title open the product page.
 */
export const ProductListTile = memo(function ProductListTile({ product, onWish }: ProductListTileProps) {
  const { height } = useWindowDimensions();
  const open = useProductPageOpener(product.id);
  const t = useAppLocalizations();
  const title = product.title ?? '';
  const wished = product.isInWishlist;
  return (
    <View
      style={[listTileStyles.row, { height: listTileHeight(height) }]}
      testID={`product_list_tile_${product.id}`}
    >
      <View style={listTileStyles.card}>
        <Pressable
          style={styles.picture}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={`product_list_picture_${product.id}`}
        >
          <ProductPicture key={product.image} uri={product.image} />
        </Pressable>
        <View style={listTileStyles.details}>
          <Pressable
            onPress={open}
            accessibilityRole="link"
            accessibilityLabel={title}
            style={styles.titleTarget}
          >
            <Text style={tileStyles.title} numberOfLines={2}>
              {title}
            </Text>
          </Pressable>
          <TilePrice product={product} />
          <TileRating
            product={product}
            reviews={` (${product.reviewCount} ${t.translate('reviews')})`}
            end={
              <Pressable
                style={styles.heart}
                onPress={() => onWish?.()}
                accessibilityRole="switch"
                accessibilityLabel="Wishlist"
                aria-checked={wished}
                testID={`wish_${product.id}`}
              >
                <MaterialIcons name="favorite" size={22} color={wished ? red : darkGrey} />
              </Pressable>
            }
          />
        </View>
      </View>
    </View>
  );
});

export const listTileStyles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 4 },
  card: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderGrey,
  },
  details: { flex: 2, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
});

const styles = StyleSheet.create({
  picture: { flex: 1 },
  titleTarget: { minHeight: 44, justifyContent: 'center' },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
});
