/*
 * Draws one banner slide and decides from its link whether it can be pressed. linkSlug yields the
 * product slug: with one, the slide is a button that opens the product page; without one, it is
 * announced as an image and has no press handler. A spinner covers the picture until it loads or
 * fails, and the title lies on top.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { linkSlug, type BannerModel } from '../../models/banner_model';
import { lightGrey, primaryColor, white } from '../../resources/theme';
import { openProductPage } from '../product/open_product_page';
import { useOnceUntilFocus } from '../utils/tap_guard';

/** One slide of the carousel: the picture with its title; a tap opens the product its link names. */
export function BannerComponent({ bannerModel }: { bannerModel: BannerModel }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Cleared by both load and error, so a picture that fails leaves the grey slide background
  // rather than an endless spinner.
  const [loading, setLoading] = useState(true);
  const slug = linkSlug(bannerModel.link);
  // The slug is checked again inside the callback because it may be undefined there as far as its
  // type tells.
  const open = useOnceUntilFocus(() => {
    if (slug !== undefined) openProductPage(navigation, { slug });
  });
  return (
    <Pressable
      style={styles.slide}
      accessibilityRole={slug === undefined ? 'image' : 'button'}
      accessibilityLabel={bannerModel.title || 'Banner'}
      onPress={slug === undefined ? undefined : open}
      testID={`banner_${bannerModel.id ?? ''}`}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: bannerModel.image }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="memory-disk"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={primaryColor} />
        </View>
      )}
      {!!bannerModel.title && (
        <View style={styles.caption} pointerEvents="none">
          <Text style={styles.title}>{bannerModel.title}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The caption's paddings keep the title to the left: on a slide 390 wide, 390 - 20 - 150 leaves
 * 220 for the text. Its shadow keeps white letters readable on a bright picture.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: lightGrey },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingLeft: 20, paddingRight: 150 },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: white,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 3,
  },
});
