/*
 * Tests the embedded shop site by standing in for the native web view: the mock passes its props
 * to a plain View, and the tests call those props as the library would. Decisions on addresses
 * come back as the return value of the load handler, as entries in `links.opened`, or as scripts
 * kept in `mockScripts`. The last block tests the sandbox rule of the web build separately, as a
 * plain function.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage } from '../../jest/render_page';
import { FakeLinkLauncher } from '../platform/core/link_launcher';
import { webSiteUrl } from '../resources/app_config';
import { WebViewScreen } from './web_view_screen';

// The web view with the one method the page calls on it: each script it is asked to run is kept.
const mockScripts: string[] = [];
// Jest moves this call above the imports, so the factory fetches React and View itself. It may
// refer to `mockScripts` because of the `mock` prefix, and reads it only when a script is
// injected, by which time the array exists.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    // Gives the page's ref an object with injectJavaScript, so `view.current?.injectJavaScript`
    // records the script instead of silently doing nothing.
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockScripts.push(script) }));
    return createElement(View, props);
  });
  return { WebView, default: WebView };
});

/** The addresses the page's scripts sent its main frame to; they touch nothing else. */
function framesOpened(): string[] {
  const opened: string[] = [];
  const window = { location: { assign: (url: string) => opened.push(url) } };
  // Each script runs with this small object as its `window`, so `window.location.assign` lands in
  // `opened`.
  for (const script of mockScripts) new Function('window', script)(window);
  // A script that set something else, such as `window.evil`, would add a key and fail here.
  expect(Object.keys(window)).toEqual(['location']);
  return opened;
}

let links: FakeLinkLauncher;

async function renderWebPage(url?: string) {
  links = new FakeLinkLauncher();
  // Emptied in place, since the mock pushes into this same array.
  mockScripts.length = 0;
  await renderPage(<WebViewScreen url={url} />, { platform: { links } });
}

/**
 * Looked up anew on every call, so a test reads the handlers of the latest render.
 */
const webView = () => screen.getByTestId('web_view');

async function navigate(url: string, isTopFrame = true): Promise<boolean> {
  let allowed = false;
  await act(async () => {
    // True means the view may load the address itself; false covers both an address opened outside
    // and one dropped altogether.
    allowed = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
  });
  return allowed;
}

describe('WebViewScreen', () => {
  it('shows the shop site with scripts on and file access off, every address going through its rules', async () => {
    await renderWebPage(webSiteUrl);
    expect(webView().props).toMatchObject({
      source: { uri: webSiteUrl },
      javaScriptEnabled: true,
      allowsBackForwardNavigationGestures: true,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
      setSupportMultipleWindows: true,
    });
  });

  it('follows the first load through a redirect, then opens other sites outside and loads sub-frames', async () => {
    await renderWebPage(webSiteUrl);
    expect(await navigate('https://www.tamsel.example/')).toBe(true);
    // Ends the first load. Before this the redirect to another host is followed; afterwards a page
    // on that host still loads here, while a different site goes outside.
    await act(async () => webView().props.onLoadEnd({ nativeEvent: { url: 'https://www.tamsel.example/' } }));
    expect(await navigate('https://www.tamsel.example/about')).toBe(true);
    expect(await navigate('https://www.google.com/maps/embed?pb=1', false)).toBe(true);
    expect(await navigate('https://www.instagram.com/tamsel')).toBe(false);
    expect(await navigate('file:///etc/hosts')).toBe(false);
    // The exact list also shows that the file address was not passed on to the system, and that
    // the map in the sub-frame stayed in the page.
    expect(links.opened).toEqual(['https://www.instagram.com/tamsel']);
  });

  it('a link asking for a new window loads a shop page here each time it is tapped, another site outside', async () => {
    await renderWebPage(webSiteUrl);
    await act(async () => webView().props.onLoadEnd({ nativeEvent: { url: webSiteUrl } }));
    const own = `${webSiteUrl}offers`;
    const openWindow = (targetUrl: string) =>
      act(async () => webView().props.onOpenWindow({ nativeEvent: { targetUrl } }));
    await openWindow(own);
    await act(async () => webView().props.onLoadEnd({ nativeEvent: { url: own } }));
    // Back on the first page, the same link again.
    await openWindow(own);
    await openWindow('https://wa.me/971500000000');
    // Two equal entries: the second tap loads the page again although its address is the same.
    expect(framesOpened()).toEqual([own, own]);
    expect(links.opened).toEqual(['https://wa.me/971500000000']);
    // The source has not changed, so both loads came from the injected scripts.
    expect(webView().props.source).toEqual({ uri: webSiteUrl });
  });

  // JSON.stringify turns the quote after `a` into \", so the rest of the address stays inside the
  // string literal and `window.evil=1` is never a statement. The second case checks that a line
  // separator, a backslash and a single quote come through unchanged.
  it.each([
    ['quotes and a statement', `${webSiteUrl}a");window.evil=1;("`],
    ['line breaks and a backslash', `${webSiteUrl}a\u2028b\\n'c`],
  ])(
    'the address of a new window with %s reaches the frame as it is and runs nothing',
    async (_case, url) => {
      await renderWebPage(webSiteUrl);
      await act(async () => webView().props.onLoadEnd({ nativeEvent: { url: webSiteUrl } }));
      await act(async () => webView().props.onOpenWindow({ nativeEvent: { targetUrl: url } }));
      expect(framesOpened()).toEqual([url]);
    },
  );

  it('a page that fails to load shows our plain error view with a way back, not the error code', async () => {
    await renderWebPage(webSiteUrl);
    expect(typeof webView().props.onError).toBe('function');
    // The arguments are the error domain, code and description; the view returned must show
    // neither of the last two.
    const shown = webView().props.renderError('net', -2, 'net::ERR_NAME_NOT_RESOLVED');
    await renderPage(shown);
    expect(screen.getByTestId('web_page_error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText(/ERR_NAME_NOT_RESOLVED|-2/)).toBeNull();
  });

  // The missing address stops at the empty check, the other one at isShopSite; in both cases no
  // web view is made.
  it.each([[undefined], ['https://evil.test/']])('with the address %s shows the plain page', async (url) => {
    await renderWebPage(url);
    expect(screen.getByText('This page is not available.')).toBeTruthy();
    expect(screen.queryByTestId('web_view')).toBeNull();
  });
});

describe('the frame of the web build', () => {
  // Required by its full `.web` name, because the plain path imported above gives the native
  // screen.
  const { frameSandbox } = require('./web_view_screen.web') as typeof import('./web_view_screen.web');
  const app = 'http://127.0.0.1:8080';

  // An origin is scheme, host and port together, so port 9090 differs from the app's 8080 and
  // keeps allow-same-origin. The unclosed bracket makes `new URL` throw, which leaves the narrower
  // sandbox.
  it.each<[string, string, boolean]>([
    ["a site of the app's own origin", 'http://127.0.0.1:8080/site/', false],
    ['a site of another origin', 'https://tamsel.example/', true],
    ['the same host on another port', 'http://127.0.0.1:9090/', true],
    ['an address that cannot be read', 'http://[::1', false],
  ])('%s: allow-same-origin %s', (_case, url, sameOrigin) => {
    // Split into whole tokens, so a match cannot come from part of another token.
    const sandbox = frameSandbox(url, app).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  });
});
