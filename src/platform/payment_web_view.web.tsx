import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '../utils/pay_address';
import type { PaymentWebViewProps } from './core/payment_web_view';

/**
 * The payment page in a frame. The shop server serves it from the app's own origin, so the frame's address
 * can be read after each load; an address on another origin cannot be read and is not reported.
 */
export function PaymentWebView({ url, onPageFinished, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  if (!isWebAddress(url)) return null;
  const onLoad = () => {
    let loaded: string | undefined;
    try {
      loaded = frame.current?.contentWindow?.location.href;
    } catch {
      return;
    }
    if (loaded && loaded !== 'about:blank') onPageFinished(loaded);
  };
  return (
    <View style={styles.view} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: 'Payment',
        onLoad,
        // Scripts and forms only: no pop-ups, no navigation of the app's own page.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
