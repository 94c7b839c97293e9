/*
 * Shows a remote picture with two local flags, one for loading and one for failure. The failure
 * flag picks the image source, and the spinner shows only while loading is set and failure isn't.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { primaryColor } from '../../resources/theme';

/**
 * Bundled with the app, so the fallback needs no network. The path must stay a literal for the
 * bundler to resolve it.
 */
const logo = require('../../../assets/images/logo.png');

/** A picture fitted inside a square box: a spinner while it loads, the app's logo when it cannot be loaded. */
export function OrderPicture({
  uri,
  side,
  testID,
}: {
  uri: string | undefined;
  side: number;
  testID?: string;
}) {
  const [loading, setLoading] = useState(true);
  // An undefined or empty uri counts as failed from the first render: the logo appears at once,
  // without a spinner.
  const [failed, setFailed] = useState(!uri);
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <Image
        accessibilityLabel=""
        source={failed ? logo : { uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={() => setLoading(false)}
        onError={() => {
          // Swaps the source to the logo. If that failed too, the same values would be set again,
          // so there is no retry loop.
          setFailed(true);
          setLoading(false);
        }}
        accessibilityIgnoresInvertColors
      />
      {loading && !failed && (
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="Loading" color={primaryColor} />
        </View>
      )}
    </View>
  );
}

/**
 * The spinner lies over the image, which has to stay mounted underneath to report that it has
 * loaded.
 */
const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
