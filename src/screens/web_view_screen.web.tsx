import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MissingPage } from '../component/utils/missing_page';
import { isShopSite } from '../resources/site_policy';

/** The shop's own web site in a sandboxed frame (the web build has no native web view). */
export function WebViewScreen({ url }: { url?: string }) {
  if (!url || !isShopSite(url)) return <MissingPage message="This page is not available." />;
  return (
    <View style={styles.page} testID="web_view_screen">
      {React.createElement('iframe', {
        src: url,
        title: 'Tamsel',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        allow: "autoplay 'none'",
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
