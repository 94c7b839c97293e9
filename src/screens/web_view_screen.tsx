import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import { MissingPage, WebPageError } from '../component/utils/missing_page';
import { launchUrl } from '../component/utils/launch_url';
import { isShopSite, WebPagePolicy, type WebPageRequest } from '../utils/site_policy';

/**
 * The script that loads `url` in the page's main frame, as a link of the page itself would: the address
 * goes in as a string literal only.
 */
export function openInPageScript(url: string): string {
  return `window.location.assign(${JSON.stringify(url)});true;`;
}

/**
 * The shop's own web site, embedded; addresses outside it are not shown. Links to other sites and apps
 * open outside through the link launcher.
 */
export function WebViewScreen({ url }: { url?: string }) {
  const policy = useRef<WebPagePolicy | undefined>(undefined);
  policy.current ??= new WebPagePolicy();
  const view = useRef<WebView>(null);
  // The first address only, kept as one object: a new source would send the view back to it.
  const source = useMemo(() => ({ uri: url ?? '' }), [url]);
  if (!url || !isShopSite(url)) return <MissingPage message="This page is not available." />;

  const follow = (request: WebPageRequest): boolean => {
    const decision = (policy.current as WebPagePolicy).decide(request);
    if (decision === 'open-outside') void launchUrl(request.url);
    return decision === 'load';
  };

  return (
    <SafeAreaView style={styles.page} testID="web_view_screen">
      <WebView
        ref={view}
        testID="web_view"
        source={source}
        javaScriptEnabled
        allowsBackForwardNavigationGestures
        mediaPlaybackRequiresUserAction
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        // Every address reaches the policy; the library would hand unlisted ones to the system itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={follow}
        onLoadEnd={() => policy.current?.loaded()}
        // Our own handler and view: the library would log the address and show the raw error code.
        onError={() => {}}
        renderError={() => <WebPageError />}
        // A link that asks for a new window (Android needs multiple windows for it): a shop page loads here
        // by the page's own navigation, so the same link tapped again loads again (a source the view
        // already has loads nothing); the rest opens outside.
        setSupportMultipleWindows
        onOpenWindow={({ nativeEvent }) => {
          if (follow({ url: nativeEvent.targetUrl }))
            view.current?.injectJavaScript(openInPageScript(nativeEvent.targetUrl));
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
