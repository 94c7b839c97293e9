import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage } from '../../jest/render_page';
import { FakeLinkLauncher } from '../platform/core/link_launcher';
import { webSiteUrl } from '../resources/app_config';
import { WebViewScreen } from './web_view_screen';

let links: FakeLinkLauncher;

async function renderWebPage(url?: string) {
  links = new FakeLinkLauncher();
  await renderPage(<WebViewScreen url={url} />, { platform: { links } });
}

const webView = () => screen.getByTestId('web_view');

async function navigate(url: string, isTopFrame = true): Promise<boolean> {
  let allowed = false;
  await act(async () => {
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
    });
  });

  it('follows the first load through a redirect, then opens other sites outside and loads sub-frames', async () => {
    await renderWebPage(webSiteUrl);
    expect(await navigate('https://www.tamsel.example/')).toBe(true);
    await act(async () => webView().props.onLoadEnd({ nativeEvent: { url: 'https://www.tamsel.example/' } }));
    expect(await navigate('https://www.tamsel.example/about')).toBe(true);
    expect(await navigate('https://www.google.com/maps/embed?pb=1', false)).toBe(true);
    expect(await navigate('https://www.instagram.com/tamsel')).toBe(false);
    expect(await navigate('file:///etc/hosts')).toBe(false);
    expect(links.opened).toEqual(['https://www.instagram.com/tamsel']);
  });

  it('a link asking for a new window loads a shop page here and opens another site outside', async () => {
    await renderWebPage(webSiteUrl);
    await act(async () => webView().props.onLoadEnd({ nativeEvent: { url: webSiteUrl } }));
    const own = `${webSiteUrl}offers`;
    await act(async () => webView().props.onOpenWindow({ nativeEvent: { targetUrl: own } }));
    await act(async () =>
      webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://wa.me/971500000000' } }),
    );
    expect(webView().props.source).toEqual({ uri: own });
    expect(links.opened).toEqual(['https://wa.me/971500000000']);
  });

  it('a page that fails to load shows our plain error view with a way back, not the error code', async () => {
    await renderWebPage(webSiteUrl);
    expect(typeof webView().props.onError).toBe('function');
    const shown = webView().props.renderError('net', -2, 'net::ERR_NAME_NOT_RESOLVED');
    await renderPage(shown);
    expect(screen.getByTestId('web_page_error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText(/ERR_NAME_NOT_RESOLVED|-2/)).toBeNull();
  });

  it.each([[undefined], ['https://evil.test/']])('with the address %s shows the plain page', async (url) => {
    await renderWebPage(url);
    expect(screen.getByText('This page is not available.')).toBeTruthy();
    expect(screen.queryByTestId('web_view')).toBeNull();
  });
});

describe('the frame of the web build', () => {
  const { frameSandbox } = require('./web_view_screen.web') as typeof import('./web_view_screen.web');
  const app = 'http://127.0.0.1:8080';

  it.each<[string, string, boolean]>([
    ["a site of the app's own origin", 'http://127.0.0.1:8080/site/', false],
    ['a site of another origin', 'https://tamsel.example/', true],
    ['the same host on another port', 'http://127.0.0.1:9090/', true],
    ['an address that cannot be read', 'http://[::1', false],
  ])('%s: allow-same-origin %s', (_case, url, sameOrigin) => {
    const sandbox = frameSandbox(url, app).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  });
});
