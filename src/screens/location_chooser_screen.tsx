import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { black, grey, primaryColor, white } from '../resources/theme';
import { replaceRoute, RouteName } from '../routes';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const picture = require('../../assets/images/locationpicker.jpg');

/** The welcome page; its one button leads to the branches page. */
export function LocationChooserScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // A fixed box, so that the picture's own size does not add room around it.
  const pictureWidth = Math.min(width - 48, 360);
  return (
    <View style={styles.page} testID="location_chooser">
      <View style={styles.content}>
        <Text style={styles.title}>Welcome to Velmora!</Text>
        <View style={styles.gap} />
        <Text style={styles.subtitle}>
          Quick refreshment with the right brew at the right place at any time.
        </Text>
        <View style={styles.gap} />
        <Image
          source={picture}
          style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 3) / 4 }]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="location_picture"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose Location"
          style={styles.button}
          onPress={() => navigation.dispatch(replaceRoute(RouteName.branches_screen))}
          testID="choose_location"
        >
          <Text style={styles.buttonText}>Choose Location</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: 25, color: black, textAlign: 'center' },
  subtitle: { color: grey, fontSize: 12, textAlign: 'center' },
  gap: { height: 10 },
  picture: { marginBottom: 16 },
  button: {
    minHeight: 48,
    minWidth: 200,
    paddingHorizontal: 24,
    borderRadius: 25,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontWeight: '700', fontSize: 16 },
});
