import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { WebPageError } from '../component/utils/missing_page';
import { isWebAddress } from '../utils/pay_address';
import type { PaymentWebViewProps } from './core/payment_web_view';

/**
 * The payment page in the system web view: scripts on, web pages only (no files, no other apps' schemes),
 * no further windows, nothing kept from an earlier customer (incognito); every main-frame page that
 * finishes loading, or fails to, is reported.
 */
export function PaymentWebView({ url, onPageFinished, testID }: PaymentWebViewProps) {
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      style={styles.view}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      // Every address reaches the test below, so none is handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        isWebAddress(request.url) || (!request.isTopFrame && request.url === 'about:blank')
      }
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Android content access is off as well: the library turns it off itself and has no prop for it.
      incognito
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      // Without a handler the library logs the failed address, which carries the customer's details.
      onError={ignoreLoadError}
      renderError={() => <WebPageError />}
    />
  );
}

function ignoreLoadError(): void {}

const styles = StyleSheet.create({ view: { flex: 1 } });
