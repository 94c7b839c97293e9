import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { grey, red, white } from '../resources/theme';

const noConnectionPicture = require('../../assets/images/no_connection.jpg');

/** The only page while the shop cannot be reached; the user can only wait. */
export function NoNetworkScreen() {
  return (
    <View style={styles.page} testID="no_network_screen">
      <Image
        source={noConnectionPicture}
        style={styles.picture}
        contentFit="contain"
        loading="eager"
        accessibilityLabel="No connection"
        testID="no_connection_picture"
      />
      <Text style={styles.text}>
        <Text style={styles.sorry}>{'Sorry!\n'}</Text>
        <Text style={styles.headline}>{"We couldn't connect to our servers\n"}</Text>
        <Text style={styles.hint}>{'Please check after sometime \nor contact your admin '}</Text>
      </Text>
    </View>
  );
}

/**
 * The offline page's picture, loaded while the app is online and kept out of sight, so that it is in
 * memory when the connection is gone (on the web it could not be fetched any more).
 */
export function NoNetworkPicturePreload() {
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={noConnectionPicture} style={styles.hiddenPicture} loading="eager" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, padding: 24, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: 240 },
  text: { textAlign: 'center' },
  sorry: { color: red, fontWeight: '700', fontSize: 20, letterSpacing: 1.4 },
  headline: { fontWeight: '700', fontSize: 16, letterSpacing: 1.0 },
  hint: { color: grey, fontSize: 14, letterSpacing: 1.2 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  hiddenPicture: { width: 1, height: 1 },
});
