import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { PaymentWebViewProps } from './core/payment_web_view';

let shown: { current: PaymentWebViewProps } | undefined;

/** A web view for tests: it loads nothing; the test says which pages finished loading. */
export function PaymentWebView(props: PaymentWebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const mine = latest;
    shown = mine;
    return () => {
      if (shown === mine) shown = undefined;
    };
  }, []);
  return <Text testID={props.testID ?? 'payment_web_view'}>{props.url}</Text>;
}

/** Scripts the shown fake web view (tests). */
export const fakePaymentWebView = {
  /** The address it was opened on; undefined while none is shown. */
  get url(): string | undefined {
    return shown?.current.url;
  },
  /** Reports that a page finished loading, as the real view would. */
  finish(url: string): void {
    if (!shown) throw new Error('No payment web view is shown');
    shown.current.onPageFinished(url);
  },
};
