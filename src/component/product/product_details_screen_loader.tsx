/*
 * Draws grey placeholders in the arrangement of a product page: app bar, picture area, thumbnail
 * strip, summary lines, tab labels and one large block. It takes no props and loads nothing; the
 * sizes that vary are computed from the window on each render. Whoever shows it decides when the
 * real page takes its place.
 */
import { AntDesign } from '../../resources/icons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { grey, primaryColor, white } from '../../resources/theme';
import { AppBarBackButton, TitledAppBar } from '../titled_app_bar';
import { SkeltonShimmer } from '../utils/skelton_shimmer';

/**
 * Indexes 0 to 9, shared by the placeholder pictures, dots and thumbnails so that their numbers
 * agree. The placeholders never change order, so the index can serve as key.
 */
const ten = Array.from({ length: 10 }, (_, index) => index);

/**
 * The stand-by page of the product page while the product loads: the loaded page's app bar with its back
 * arrow, so a slow load can be left; nothing else on it reacts.
 */
export function ProductDetailsScreenLoader() {
  // The hook renders the page again when the window size changes, so the placeholders follow a
  // rotation. The picture area is `height / 2.5`, the same as in `ProductImageSlider`: 320 points
  // in a window 800 high.
  const { width, height } = useWindowDimensions();
  // The 28 points are the summary's side padding of 14, taken twice. Each summary row then holds
  // back its gap before splitting the rest two to one: at width 390 this is 362, so the first row
  // gets bars of 208 and 104 with 50 points between them.
  const summaryWidth = width - 28;
  // The inner sizes allow for what surrounds them: `width - 32` leaves out 16 points of padding on
  // both sides, and a thumbnail's shimmer is at most `width / 7 - 2` so that it stays inside the
  // one-point border. In a 390 by 844 window the width decides, with about 53.7 against 70.3.
  return (
    <View style={styles.page} testID="product_details_loader" accessibilityLabel="Loading product">
      <TitledAppBar
        title={<SkeltonShimmer width={100} height={25} />}
        leading={<AppBarBackButton testID="product_back" />}
      />
      <ScrollView alwaysBounceVertical>
        <View style={{ height: height / 2.5 }}>
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {ten.map((page) => (
              <View key={page} style={{ width, paddingHorizontal: 16 }}>
                <SkeltonShimmer width={width - 32} height={height / 2} />
              </View>
            ))}
          </ScrollView>
          <View style={styles.heart} pointerEvents="none">
            <AntDesign name="heart" size={40} color={grey} />
          </View>
          <View style={styles.dots} pointerEvents="none">
            {ten.map((dot) => (
              <View key={dot} style={styles.dot} />
            ))}
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {ten.map((box) => (
            <View key={box} style={[styles.thumbnail, { width: width / 7, height: width / 7 }]}>
              <SkeltonShimmer
                width={Math.min(height / 12, width / 7 - 2)}
                height={Math.min(height / 12, width / 7 - 2)}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.summary}>
          <View style={styles.row}>
            <SkeltonShimmer width={((summaryWidth - 50) * 2) / 3} height={12} />
            <SkeltonShimmer width={(summaryWidth - 50) / 3} height={15} />
          </View>
          <View style={styles.row}>
            <SkeltonShimmer width={((summaryWidth - 75) * 2) / 3} height={10} />
            <SkeltonShimmer width={(summaryWidth - 75) / 3} height={10} />
          </View>
          <View style={styles.row}>
            <View style={styles.pair}>
              <SkeltonShimmer width={75} height={18} />
              <SkeltonShimmer width={25} height={18} />
            </View>
            <SkeltonShimmer width={summaryWidth / 4} height={12} />
          </View>
        </View>
        <View style={styles.tabs}>
          {['Overview', 'Review'].map((tab) => (
            <View key={tab} style={styles.tab}>
              <Text style={styles.tabText}>{tab}</Text>
            </View>
          ))}
        </View>
        <View style={styles.block}>
          <SkeltonShimmer width={width - 32} height={250} />
        </View>
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/**
 * Several paddings here are repeated as numbers in the component: `summary` in `summaryWidth`, and
 * `block` in `width - 32`. Changing one side alone makes the bars too wide or too narrow. `heart`
 * and `dots` are absolute, so they lie over the picture area without adding to its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  heart: { position: 'absolute', top: 10, right: 10 },
  dots: {
    position: 'absolute',
    bottom: 35,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2, backgroundColor: grey },
  strip: { paddingHorizontal: 14 },
  thumbnail: {
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { paddingHorizontal: 14, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { flexDirection: 'row', gap: 5 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 4 },
  tab: {
    flex: 1,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: primaryColor,
  },
  tabText: { color: primaryColor },
  block: { paddingHorizontal: 16 },
  gap: { height: 10 },
});
