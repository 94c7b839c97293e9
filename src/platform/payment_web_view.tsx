import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '../utils/pay_address';
import type { PaymentWebViewProps } from './core/payment_web_view';

/**
 * The payment page in the system web view: scripts on, web pages only (no files, no other apps' schemes),
 * no further windows; every main-frame page that finishes loading is reported.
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
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
