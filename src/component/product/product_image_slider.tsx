/*
 * Keeps one current index in step between a pager, its dots and a strip of thumbnails. A thumbnail
 * tap only asks the pager to move; the index changes when the pager reports the page through
 * `onPageSelected`, and the dots and the frame follow from that. A tap on a picture takes another
 * path: it notes the index in a ref and then runs the opener, which pushes the viewer route with
 * the large image.
 */
import { AntDesign } from '../../resources/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ProductImages } from '../../models/product_details_model';
import { grey, red } from '../../resources/theme';
import { pushRoute, RouteName } from '../../routes';
import { useOnceUntilFocus } from '../utils/tap_guard';
import { NetworkPicture } from './network_picture';
import { PicturePager, type PicturePagerHandle } from './picture_pager';

interface Props {
  images: readonly ProductImages[];
  isWished: boolean;
  /** The heart was tapped. */
  onWish: () => void;
}

/**
 * The product's pictures: a pager with the wish heart and page dots over it, and a strip of thumbnails.
 * A tap on a picture opens it in the viewer. A new picture list keeps the current index, or starts at
 * its first picture when it is too short for it.
 */
export function ProductImageSlider({ images, isWished, onWish }: Props) {
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation();
  const pager = useRef<PicturePagerHandle>(null);
  // The joined addresses identify the list by content, so a new array with the same default
  // pictures in the same order does not count as a new list.
  const pictures = images.map((image) => image.imageDefault).join('\n');
  // The page is stored together with the list it belongs to, which is how a later render notices
  // that the list has changed.
  const [shown, setShown] = useState({ pictures, page: 0 });
  let currentPage = shown.page;
  // State is set during render here, so React renders again before showing anything with the old
  // index. The stored list then equals the new one and the condition turns false; without that
  // check the render would loop.
  if (shown.pictures !== pictures) {
    // Page 3 stays 3 in a list of four pictures but becomes 0 in a list of three, as 3 < 3 fails.
    // An empty list also gives 0.
    currentPage = shown.page < images.length ? shown.page : 0;
    setShown({ pictures, page: currentPage });
  }
  const thumbnail = width / 7;
  const inner = height / 12;
  // The index of the picture last tapped; a ref, because nothing on screen depends on it and the
  // opener below reads it only when it runs.
  const tapped = useRef(0);
  const openViewer = useOnceUntilFocus(() => {
    // An index with no picture behind it pushes nothing.
    const image = images[tapped.current];
    if (image) navigation.dispatch(pushRoute(RouteName.image_page, { imageUrl: image.imageBig }));
  });

  // The pager is keyed by the list, so new pictures mount a new pager. That is what makes
  // `initialPage` count again, as it is read only at mount. The heart and dots come after the
  // pager to be drawn over it, and the dots let touches through to the picture.
  return (
    <View testID="product_image_slider">
      <View style={{ height: height / 2.5 }}>
        <PicturePager
          key={pictures}
          ref={pager}
          style={StyleSheet.absoluteFill}
          count={images.length}
          initialPage={currentPage}
          onPageSelected={(page) => setShown({ pictures, page })}
          testID="slider_pager"
          renderPage={(index) => (
            <Pressable
              style={styles.page}
              onPress={(event) => {
                // This has to be set before `openViewer` runs, or the viewer would open the
                // picture tapped earlier.
                tapped.current = index;
                openViewer(event);
              }}
              accessibilityRole="button"
              accessibilityLabel={`Open picture ${index + 1}`}
              testID={`slider_picture_${index}`}
            >
              <NetworkPicture uri={images[index].imageDefault} style={styles.picture} />
            </Pressable>
          )}
        />
        <Pressable
          style={styles.heart}
          onPress={onWish}
          accessibilityRole="switch"
          accessibilityLabel="Wishlist"
          aria-checked={isWished}
          testID="wish_heart"
        >
          <AntDesign name="heart" size={40} color={isWished ? red : grey} />
        </Pressable>
        {/* The thumbnails tell the current picture to assistive technology; the dots only show it. */}
        <View style={styles.dots} pointerEvents="none" aria-hidden>
          {images.map((image, index) => (
            <View
              key={`${image.imageDefault}-${index}`}
              style={[styles.dot, { backgroundColor: index === currentPage ? red : grey }]}
              aria-selected={index === currentPage}
              testID={`slider_dot_${index}`}
            />
          ))}
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        accessibilityRole="tablist"
      >
        {images.map((image, index) => (
          <SideImage
            key={`${image.imageSmall}-${index}`}
            uri={image.imageSmall}
            index={index}
            isActive={index === currentPage}
            box={thumbnail}
            inner={inner}
            onPress={() => pager.current?.setPage(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One thumbnail; the current picture's is framed in red. */
function SideImage({
  uri,
  index,
  isActive,
  box,
  inner,
  onPress,
}: {
  uri: string;
  index: number;
  isActive: boolean;
  box: number;
  inner: number;
  onPress: () => void;
}) {
  // A thumbnail is never smaller than 44 points, which keeps it easy to tap: a window 280 wide
  // gives a `box` of 40, raised to 44. The picture inside is then at most 42, leaving a point for
  // the border on either side.
  const size = Math.max(box, 44);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.thumbnail, { width: size, height: size, borderColor: isActive ? red : grey }]}
      accessibilityRole="tab"
      accessibilityLabel={`Picture ${index + 1}`}
      aria-selected={isActive}
      testID={`thumbnail_${index}`}
    >
      <NetworkPicture
        uri={uri}
        style={{ width: Math.min(inner, size - 2), height: Math.min(inner, size - 2) }}
      />
    </Pressable>
  );
}

/**
 * The heart's box is 48 points around an icon of 40, so the touch area reaches a little past the
 * drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  picture: { flex: 1 },
  heart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2 },
  strip: { paddingHorizontal: 14 },
  thumbnail: { marginHorizontal: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
