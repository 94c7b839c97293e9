/*
 * Draws a fixed, centred notice of a picture, a translated heading and a line of text, taking no
 * props and holding no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppLocalizations } from '../providers/app_localizations_provider';
import { primaryColor } from '../resources/theme';

/**
 * The path stays a literal because the bundler resolves image assets while building.
 */
const picture = require('../../assets/images/empty_cart.png');

/** What the cart page shows for a cart without lines. */
export function EmptyCart() {
  // Only the heading goes through the translations, with its exclamation mark added here; the
  // sentence below it is fixed English.
  const localizations = useAppLocalizations();
  return (
    <View style={styles.page} testID="empty_cart">
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.title} accessibilityRole="header">
        {`${localizations.translate('oops')}!`}
      </Text>
      <Text style={styles.text}>Look likes your cart is empty!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 240, height: 200, marginBottom: 16 },
  title: { fontSize: 28, fontWeight: '700', color: primaryColor, marginBottom: 8 },
  text: { fontSize: 16, color: primaryColor, textAlign: 'center' },
});
