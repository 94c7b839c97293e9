/*
 * Draws one group of home page banners: a heading over its pictures, set one per line or in rows.
 * The group's class picks the layout through homeBannerLayout, and an unknown class draws nothing
 * at all. Each picture works out its own destination from its link and target, and can be pressed
 * only if it has one. Its height follows the aspect ratio it reports once loaded.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BannerImages, HomeBannerModel } from '../../models/home_banner_model';
import { black } from '../../resources/theme';
import { pushRoute, RouteName } from '../../routes';
import { openProductPage } from '../product/open_product_page';
import { useOnceUntilFocus } from '../utils/tap_guard';
import { _buildRowBanners, bannerPictureUrl, homeBannerLayout, homeBannerTarget } from './home_banner_rows';

/** Width over height until the picture has loaded and tells its own. */
const assumedAspectRatio = 2;

/** One picture of a group, as high as its loaded aspect ratio asks; a tap opens its target. */
function BannerPicture({ image }: { image: BannerImages }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // At the assumed ratio of 2, a picture 360 wide is first laid out 180 high; if it loads as 1200
  // by 400, the ratio becomes 3 and the height drops to 120.
  const [aspectRatio, setAspectRatio] = useState(assumedAspectRatio);
  const target = homeBannerTarget(image);
  // A product opens by its slug through the shared helper, while a category pushes the product
  // list with the arguments homeBannerTarget has already built.
  const moveToPage = useOnceUntilFocus(() => {
    if (target?.kind === 'product') openProductPage(navigation, { slug: target.slug });
    else if (target?.kind === 'category')
      navigation.dispatch(pushRoute(RouteName.product_screen, { args: target.args }));
  });
  return (
    <Pressable
      accessibilityRole={target ? 'button' : 'image'}
      accessibilityLabel={image.caption || image.bannerName || 'Banner'}
      onPress={target ? moveToPage : undefined}
      style={styles.target}
      testID={`home_banner_picture_${image.id ?? ''}`}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: bannerPictureUrl(image.fileName) }}
        style={[styles.picture, { aspectRatio }]}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={({ source }) => {
          // A zero width or height would give a ratio of 0, Infinity or NaN, so such a report is
          // ignored and the current ratio stays.
          if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
        }}
      />
    </Pressable>
  );
}

/** One home banner group: its heading over its pictures, laid out as its class says. */
export function HomeBannerComponent({ homeBannerModel }: { homeBannerModel: HomeBannerModel }) {
  // This component calls no hooks, so the early return breaks no hook order; a hook added here
  // must go above it.
  const layout = homeBannerLayout(homeBannerModel.styleClass);
  if (!layout) return null;
  const pictures = homeBannerModel.bannerImages ?? [];
  return (
    <View style={styles.group} testID={`home_banner_group_${homeBannerModel.id ?? ''}`}>
      <Text
        style={[styles.heading, layout.kind === 'column' && styles.boldHeading]}
        accessibilityRole="header"
      >
        {homeBannerModel.bannerTitle ?? ''}
      </Text>
      {layout.kind === 'column'
        ? pictures.map((image, i) => <BannerPicture key={image.id ?? i} image={image} />)
        : _buildRowBanners({ list: pictures, split: layout.split }).map((row, r) => (
            <View key={r} style={styles.row} testID="home_banner_row">
              {row.map((image, i) => (
                <View key={image.id ?? i} style={styles.cell}>
                  <BannerPicture image={image} />
                </View>
              ))}
            </View>
          ))}
    </View>
  );
}

/**
 * Cells share their row equally, so a shorter last row stretches: with a split of 4 and five
 * pictures, the fifth takes the full width.
 */
const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', paddingVertical: 10 },
  heading: { textAlign: 'center', marginBottom: 10, fontSize: 14, color: black },
  boldHeading: { fontWeight: '700', fontSize: 15 },
  row: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1, marginHorizontal: 4 },
  // A flat picture keeps its shape, centred in a box tall enough to tap.
  target: { minHeight: 44, justifyContent: 'center' },
  picture: { width: '100%' },
});
