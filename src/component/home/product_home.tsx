/*
 * Draws small product cards, the horizontal row that holds them, and skeletons of the same outer
 * size. Card and skeleton take their size from the window through one hook, and the row computes
 * its scroll offsets from that same hook, so the three must change together. A card gets its name,
 * prices and badge ready-made from productHomeTexts and keeps just one state of its own, whether
 * its picture is still loading.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ProductModel, Products } from '../../models/product_model';
import { useChangeNotifier } from '../../platform/state/react';
import { AppLanguage } from '../../providers/app_language';
import { StyleResources } from '../../resources/style_resources';
import { black, primaryColor, white } from '../../resources/theme';
import { useProductPageOpener } from '../product/product_tile_parts';
import { SkeltonShimmer } from '../utils/skelton_shimmer';
import { productHomeTexts } from './product_home_texts';

/**
 * The card's size without its margin; a row has to add the margin on both sides.
 */
export interface CardSize {
  width: number;
  height: number;
}

/** The small card's size: a third of the screen width wide, a fifth of the screen height high. */
export function useProductHomeSize(): CardSize {
  // The hook follows the window, so cards resize on rotation. A window of 390 by 800 gives a card
  // of 130 by 160.
  const { width, height } = useWindowDimensions();
  return { width: width / 3, height: height / 5 };
}

/** One small product card; a tap opens the product page by id. */
export function ProductHome({ product, size }: { product: Products; size?: CardSize }) {
  const open = useProductPageOpener(product.id);
  const locale = useChangeNotifier(AppLanguage).appLocal;
  // Called even when a size is passed in, because hooks must run in the same order on every
  // render.
  const homeSize = useProductHomeSize();
  const { width, height } = size ?? homeSize;
  // Starts true and is cleared by a failed load as well as a finished one; otherwise a broken
  // picture would shimmer forever.
  const [loading, setLoading] = useState(true);
  // Without a discount both offerPrice and badge are undefined, and their elements are left out
  // below.
  const texts = productHomeTexts(product, locale);
  // Picture and texts share the height 3 to 1 through flex, so the shimmer over the picture is
  // three quarters high: 120 of 160.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.name}
      onPress={open}
      style={[styles.card, { width, height }]}
      testID={`product_home_${product.id}`}
    >
      <View style={styles.picture}>
        <Image
          accessibilityLabel=""
          source={{ uri: product.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading && (
          <View style={StyleSheet.absoluteFill}>
            <SkeltonShimmer width={width} height={(height * 3) / 4} />
          </View>
        )}
        {texts.badge !== undefined && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{texts.badge}</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={StyleResources.productHomeNameStyle} numberOfLines={1} ellipsizeMode="tail">
          {texts.name}
        </Text>
        <View style={styles.prices}>
          <Text style={StyleResources.productHomePriceStyle} testID="product_home_price">
            {texts.price}
          </Text>
          {texts.offerPrice !== undefined && (
            <Text style={StyleResources.productHomeOfferPriceStyle} testID="product_home_offer_price">
              {texts.offerPrice}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/** The cards of a loaded list in one row that scrolls horizontally. */
export function ProductHomeList({ productModel }: { productModel: ProductModel }) {
  // Every card takes the same known room, so the row need not measure its cells once shown.
  const length = useProductHomeSize().width + 2 * cardMargin;
  // With a width of 390 a card takes 130 + 4 = 134, so the card at index 3 starts at 402. These
  // offsets hold because the cards get no size here and fall back to the same hook. The index in
  // the key keeps keys unique when a product appears twice, and a missing list gives an empty row.
  return (
    <FlatList
      horizontal
      data={productModel.products ?? []}
      keyExtractor={(product, index) => `${product.id}_${index}`}
      renderItem={({ item }) => <ProductHome product={item} />}
      getItemLayout={(_data, index) => ({ length, offset: length * index, index })}
      showsHorizontalScrollIndicator={false}
      testID="product_home_list"
    />
  );
}

/** The skeleton of a small card. */
export function ProductHomeLoader() {
  const { width, height } = useProductHomeSize();
  // Takes off the padding of 4 on both sides of loaderTexts, so the upper bar fills the row
  // exactly.
  const inner = width - 8;
  return (
    <View style={[styles.card, { width, height }]} testID="product_home_loader">
      <SkeltonShimmer width={width} height={(height * 3) / 4 - 24} />
      <View style={styles.loaderTexts}>
        <SkeltonShimmer width={inner} height={15} />
        <View style={styles.loaderRow}>
          <SkeltonShimmer width={30} height={15} />
          <SkeltonShimmer width={30} height={15} />
        </View>
      </View>
    </View>
  );
}

/** Ten card skeletons in a row that scrolls horizontally. */
export function ProductHomeLoaderList() {
  // Ten cards of a third of the window are over three windows wide, so the row overflows and
  // scrolls like a loaded one. The index serves as key because the set never changes.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="product_home_loader_list">
      {Array.from({ length: 10 }, (_, i) => (
        <ProductHomeLoader key={i} />
      ))}
    </ScrollView>
  );
}

/**
 * Shared by the card style and the row's length calculation. It must stand above the styles, which
 * read it while the module loads.
 */
const cardMargin = 2;

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 4,
    margin: cardMargin,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { flex: 3 },
  texts: { flex: 1, paddingHorizontal: 4, justifyContent: 'center' },
  prices: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 0,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: primaryColor,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  badgeText: { color: white, fontSize: 10, fontWeight: '700' },
  loaderTexts: { flex: 1, padding: 4, justifyContent: 'space-around' },
  loaderRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
