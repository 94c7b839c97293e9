/*
 * Checks the props that the payment view gives to the web view, and calls its handlers by hand as
 * the native side would. No page is loaded. `renderView` collects the addresses passed to
 * `onPageFinished`, so a test can compare what was reported and in which order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage } from '../../jest/render_page';
import { PaymentWebView } from './payment_web_view';

// react-native-webview is replaced by a plain view (jest/setup.ts), so its props can be read.
const payUrl = 'http://127.0.0.1:8080/pay?amount=10.00&name=Demo%20M&email=demo%40example.com';

async function renderView() {
  const finished: string[] = [];
  await renderPage(<PaymentWebView url={payUrl} onPageFinished={(url) => finished.push(url)} testID="pay" />);
  return { view: screen.getByTestId('pay'), finished };
}

describe('payment web view on phones', () => {
  it('runs scripts, keeps nothing of an earlier customer and opens no files or further windows', async () => {
    const { view } = await renderView();
    expect(view.props).toMatchObject({
      source: { uri: payUrl },
      javaScriptEnabled: true,
      incognito: true,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  // The columns are the address, whether it is for the main frame, and the expected answer.
  // `about:blank` is the one address whose answer depends on the frame: it passes in an inner
  // frame and is refused in the main one.
  it.each([
    ['https://pay.foloosi.test/card', true, true],
    ['http://127.0.0.1:8080/paysuccess/FLS1', true, true],
    ['about:blank', false, true],
    ['about:blank', true, false],
    ['intent://pay#Intent;scheme=upi;end', true, false],
    ['file:///data/data/app/shared_prefs.xml', true, false],
    ['javascript:alert(1)', true, false],
    ['tel:+971500000000', true, false],
  ])('loads %s (main frame: %p): %p', async (url, isTopFrame, allowed) => {
    const { view } = await renderView();
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
  });

  it('reports each page that ends loading, a failed one included, and logs nothing about it', async () => {
    const { view, finished } = await renderView();
    const warn = jest.spyOn(console, 'warn');
    // A failed load is played as `onError` followed by `onLoadEnd` for the same address. Only
    // `onLoadEnd` reports, so the failed page appears once in `finished`, not twice.
    await act(async () => {
      view.props.onLoadEnd({ nativeEvent: { url: payUrl } });
      view.props.onError({ nativeEvent: { url: 'http://127.0.0.1:8080/paysuccess/FLS1', code: -1009 } });
      view.props.onLoadEnd({ nativeEvent: { url: 'http://127.0.0.1:8080/paysuccess/FLS1', code: -1009 } });
    });
    expect(finished).toEqual([payUrl, 'http://127.0.0.1:8080/paysuccess/FLS1']);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('shows its own error view: a plain text and a way back, no error domain or code', async () => {
    const { view } = await renderView();
    // The handler ignores its arguments; a domain, code and text are passed so that the last check
    // can show that neither domain nor code reaches the screen.
    const errorView = view.props.renderError(
      'NSURLErrorDomain',
      -1009,
      'The Internet connection is offline.',
    );
    // The plain view never calls `renderError`, so the element it returns is rendered by itself.
    await renderPage(errorView);
    expect(
      screen.getByText("This page couldn't be loaded. Please check your connection and try again."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText(/NSURLErrorDomain|-1009/)).toBeNull();
  });

  it('opens nothing that is not a web page', () => {
    // The component returns null for this address before any web view is made, so the load handler
    // tested above plays no part here.
    render(<PaymentWebView url="file:///etc/hosts" onPageFinished={() => {}} testID="pay" />);
    expect(screen.queryByTestId('pay')).toBeNull();
  });
});
