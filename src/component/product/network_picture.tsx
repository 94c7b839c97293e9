import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { primaryColor } from '../../resources/theme';

const logo = require('../../../assets/images/logo.png');

interface Props {
  uri: string;
  /** The fixed box the picture is fitted into. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/** A server picture in a fixed box, cached on disk; a spinner while it loads, the app logo when it fails. */
export function NetworkPicture({ uri, style, contentFit = 'contain', testID }: Props) {
  const [shown, setShown] = useState<{ uri: string; state: 'loading' | 'loaded' | 'failed' }>({
    uri,
    state: 'loading',
  });
  // A new address starts loading again.
  const state = shown.uri === uri ? shown.state : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        accessibilityLabel=""
        source={state === 'failed' ? logo : { uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        onLoad={() =>
          setShown((now) => (now.uri === uri && now.state === 'failed' ? now : { uri, state: 'loaded' }))
        }
        onError={() => setShown({ uri, state: 'failed' })}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' && (
        <ActivityIndicator
          accessibilityLabel="Loading"
          style={StyleSheet.absoluteFill}
          color={primaryColor}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
