import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { MissingPage } from '../component/utils/missing_page';
import { isShopSite } from '../resources/site_policy';

/** The shop's own web site, embedded. Addresses outside the shop's site are not opened. */
export function WebViewScreen({ url }: { url?: string }) {
  if (!url || !isShopSite(url)) return <MissingPage message="This page is not available." />;
  return (
    <SafeAreaView style={styles.page} testID="web_view_screen">
      <WebView
        source={{ uri: url }}
        javaScriptEnabled
        allowsBackForwardNavigationGestures
        mediaPlaybackRequiresUserAction
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        originWhitelist={['https://*', 'http://*']}
        onShouldStartLoadWithRequest={(request) => isShopSite(request.url)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
