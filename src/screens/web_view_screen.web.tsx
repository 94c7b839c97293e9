import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MissingPage } from '../component/utils/missing_page';
import { isShopSite } from '../utils/site_policy';

/**
 * The sandbox of the frame. A site of the app's own origin gets no `allow-same-origin`: with scripts it
 * could otherwise reach the app's storage (the stored login) and the app itself.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    // An address that cannot be read gets the narrower sandbox.
  }
  return ['allow-scripts', ...(sameOrigin ? [] : ['allow-same-origin']), 'allow-forms', 'allow-popups'].join(
    ' ',
  );
}

/** The shop's own web site in a sandboxed frame (the web build has no native web view). */
export function WebViewScreen({ url }: { url?: string }) {
  if (!url || !isShopSite(url)) return <MissingPage message="This page is not available." />;
  return (
    <View style={styles.page} testID="web_view_screen">
      {React.createElement('iframe', {
        src: url,
        title: 'Tamsel',
        sandbox: frameSandbox(url, window.location.origin),
        allow: "autoplay 'none'",
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
