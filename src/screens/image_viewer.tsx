import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closePage } from '../component/navigation/close_page';
import { ZoomablePicture } from '../component/product/zoomable_picture';
import { MissingPage } from '../component/utils/missing_page';
import type { DirectRoutePage } from '../route_params';

/** A picture address the viewer opens: a web address, nothing else. */
export function pictureAddress(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/\S/i.test(value.trim()) ? value.trim() : undefined;
}

/** The full-screen picture viewer; without a picture it shows a plain page with a way back. */
export function ImageViewer({ imageUrl }: { imageUrl?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const address = pictureAddress(imageUrl);
  if (!address) return <MissingPage message="There is no picture to show." />;
  return (
    <View style={styles.page} testID="image_viewer">
      <ZoomablePicture uri={address} />
      <Pressable
        style={[styles.close, { top: insets.top + 8 }]}
        onPress={() => closePage(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="image_viewer_back"
      >
        <MaterialIcons name="close" size={28} color="#000000" />
      </Pressable>
    </View>
  );
}

/** The viewer pushed from the picture slider (params `{ imageUrl }`). */
export const ImageViewerRoute: DirectRoutePage = ({ route }) => (
  <ImageViewer imageUrl={pictureAddress((route.params as { imageUrl?: unknown } | undefined)?.imageUrl)} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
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
