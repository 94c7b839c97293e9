/*
 * Draws one pressable category card and opens a page when it is tapped. The size comes from the
 * caller or from the window width, and the name and picture come from the category. A small
 * picture state decides between the shimmer, the loaded image and the logo, driven by the image's
 * own load and error callbacks. Taps pass through a guard whichever action is used.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CategoryNavigationArgs } from '../../arguments/category_navigation_args';
import type { CategoryModel } from '../../models/category_model';
import { StyleResources } from '../../resources/style_resources';
import { black, translucentBlack, white } from '../../resources/theme';
import { pushRoute, RouteName } from '../../routes';
import { SkeltonShimmer } from '../utils/skelton_shimmer';
import { useOnceUntilFocus } from '../utils/tap_guard';

const logo = require('../../../assets/images/logo.png');

/** The home card size: 1/3.2 of the screen width wide, a quarter of it high. */
export function useCategoryCardSize(): { width: number; height: number } {
  // The window hook re-renders the card when the width changes, for example on rotation. A width
  // of 320 gives a card 100 wide and 80 high.
  const { width } = useWindowDimensions();
  return { width: width / 3.2, height: width / 4 };
}

interface Props {
  category: CategoryModel;
  /** Replaces the default navigation to the category's sub-categories; it opens a page too. */
  onTap?: () => void;
  /** The card's size where a grid gives it one; the home size otherwise. */
  size?: { width: number; height: number };
}

/** One category card: the picture with the name on a dark strip along the bottom. */
export function CategoryHome({ category, onTap, size }: Props) {
  const navigation = useNavigation();
  const homeSize = useCategoryCardSize();
  // The home size is computed even when `size` is given, because hooks must run in the same order
  // on every render.
  const { width, height } = size ?? homeSize;
  // Starts as 'loading', which lays the shimmer over the image. The image is mounted from the
  // start, since its callbacks are what end this state.
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The 'N/A' fallback is for display and accessibility; the navigation arguments below get an
  // empty string for a missing name instead.
  const name = category.name ?? 'N/A';
  // The guard wraps a given onTap too, and it lets taps through again once this page regains
  // focus. An action that opens no page would therefore leave the card without the focus change
  // that releases it.
  const open = useOnceUntilFocus(
    onTap ??
      (() =>
        navigation.dispatch(
          pushRoute(RouteName.category_navigation_screen, {
            args: new CategoryNavigationArgs(category.id, category.name ?? ''),
          }),
        )),
  );
  // Later siblings are painted over earlier ones: the picture first, the shimmer above it while
  // loading, and the name strip on top, so the name is readable before the picture arrives.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={open}
      style={[styles.card, { width, height }]}
      testID={`category_${category.id}`}
    >
      {picture === 'failed' ? (
        <Image source={logo} style={StyleSheet.absoluteFill} contentFit="contain" />
      ) : (
        <Image
          accessibilityLabel=""
          source={{ uri: category.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setPicture('loaded')}
          onError={() => setPicture('failed')}
        />
      )}
      {picture === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <SkeltonShimmer width={width} height={height} />
        </View>
      )}
      <View style={styles.strip}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely filled picture and the strip to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    backgroundColor: translucentBlack,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  name: { ...StyleResources.productHomeNameStyle, fontSize: 12, color: white },
});
