import { MaterialIcons } from '../resources/icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closePage } from '../component/navigation/close_page';
import { ZoomablePicture } from '../component/product/zoomable_picture';
import { MissingPage } from '../component/utils/missing_page';
import { black, white } from '../resources/theme';
import { readRouteParams, RouteName, unreadable, type DirectRoutePage } from '../routes';

/** The full-screen picture viewer; without a picture it shows a plain page with a way back. */
export function ImageViewer({ imageUrl }: { imageUrl?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  if (!imageUrl) return <MissingPage message="There is no picture to show." />;
  return (
    <View style={styles.page} testID="image_viewer">
      <ZoomablePicture uri={imageUrl} />
      <Pressable
        style={[styles.close, { top: insets.top + 8 }]}
        onPress={() => closePage(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="image_viewer_back"
      >
        <MaterialIcons name="close" size={28} color={black} />
      </Pressable>
    </View>
  );
}

/** The viewer pushed from the picture slider (params `{ imageUrl }`, a web address). */
export const ImageViewerRoute: DirectRoutePage = ({ route }) => {
  const params = readRouteParams(RouteName.image_page, route.params);
  return <ImageViewer imageUrl={params === unreadable ? undefined : params.imageUrl} />;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  close: {
    position: 'absolute',
    left: 8,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
