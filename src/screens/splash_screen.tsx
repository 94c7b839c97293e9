import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../platform/core/platform';
import { primaryColor } from '../resources/theme';
import { replaceRoute, RouteName } from '../routes';

const waitMs = 3000;

/**
 * Runs the store's update when one is available, otherwise waits three seconds; then replaces itself by
 * the home page. Any failure of the update service goes home at once.
 */
export async function navigateHome(goHome: () => void, wait: (ms: number) => Promise<void>): Promise<void> {
  const updates = platform().updates;
  try {
    const info = await updates.checkForUpdate();
    if (info.updateAvailable) {
      if (info.immediateAllowed) {
        await updates.performImmediateUpdate();
      } else {
        await updates.startFlexibleUpdate();
        await updates.completeFlexibleUpdate();
      }
    } else {
      await wait(waitMs);
    }
  } catch {
    // No update service, a refused or failed update: straight on.
  }
  goHome();
}

export function SplashScreen() {
  const navigation = useNavigation();

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    void navigateHome(() => {
      // A splash page discarded meanwhile (the app went offline) navigates nowhere.
      if (live) navigation.dispatch(replaceRoute(RouteName.home_screen));
    }, wait);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash_screen">
      <Image
        source={require('../../assets/images/logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Tamsel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200, margin: 32 },
});
