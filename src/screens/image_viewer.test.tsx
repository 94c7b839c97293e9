import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage } from '../../jest/render_page';
import { RouteName } from '../routes';
import { ImageViewer, ImageViewerRoute } from './image_viewer';

const route = (params: object | undefined) => ({ key: 'image_page-1', name: RouteName.image_page, params });

describe('picture viewer', () => {
  it('shows the picture zoomable, with a way back', async () => {
    const page = await renderPage(
      <ImageViewer imageUrl="http://127.0.0.1:8080/uploads/images/big/p/1.png" />,
      {
        routes: [RouteName.home_screen],
      },
    );
    expect(screen.getByTestId('zoomable_picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image_viewer_back'));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it.each<[string, object | undefined]>([
    ['no picture', undefined],
    ['an address that is no web address', { imageUrl: 'javascript:alert(1)' }],
    ['an address that is no text', { imageUrl: 42 }],
  ])('%s: a plain page with a way back', async (_name, params) => {
    // None of these params may crash the page or reach the picture component.
    await renderPage(<ImageViewerRoute route={route(params)} />);
    expect(screen.getByTestId('missing_page')).toBeTruthy();
    expect(screen.queryByTestId('zoomable_picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
