/*
 * Opens the drawer from a page's menu button and taps entries whose outcome depends on the
 * platform: the store page and the share sheet. `tapEntry` drives the whole path, from opening the
 * drawer to letting the tap's promises finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';
import { inState, renderPage } from '../../../jest/render_page';
import { CategoryBloc } from '../../bloc/category/category_bloc';
import { CategoryLoaded, type CategoryState } from '../../bloc/category/category_state';
import { FakeLinkLauncher } from '../../platform/core/link_launcher';
import { systemShare } from '../../platform/share';
import { BlocProvider } from '../../platform/state/react';
import { playStoreUrl } from '../../resources/app_config';

import { shareText } from './sidebar_component';
import { PageWithDrawer } from '../../../jest/modal_pages';

/**
 * An empty loaded list, so no category rows stand among the entries.
 */
const categories = (
  <BlocProvider
    key="categories"
    type={CategoryBloc}
    value={inState<CategoryState, CategoryBloc>(new CategoryBloc(), new CategoryLoaded([]))}
  />
);

async function tapEntry(label: string) {
  fireEvent.press(screen.getByText('Menu'));
  const list = await screen.findByTestId('sidebar');
  // The list draws more rows once it knows its size; 2000 is tall enough for the entries to fit
  // without scrolling.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 304, height: 2000 } } });
  fireEvent(list, 'contentSizeChange', 304, 2000);
  fireEvent.press(await screen.findByText(label));
  await act(async () => {});
}

// The list draws its later rows on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off `Share.share` again.
  jest.restoreAllMocks();
});

describe('the drawer on Android', () => {
  it('"Rate Us" opens the Google Play page of the app', async () => {
    const links = new FakeLinkLauncher();
    await renderPage(<PageWithDrawer />, { platform: { links }, providers: [categories] });
    await tapEntry('Rate Us');
    expect(links.opened).toEqual([playStoreUrl]);
  });

  it('"Share the App" opens the share sheet as the drawer closes', async () => {
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderPage(<PageWithDrawer />, { platform: { share: systemShare }, providers: [categories] });
    await tapEntry('Share the App');
    // No dismissal has to be reported first: the sheet was asked for by the time the tap settled.
    expect(screen.queryByTestId('sidebar')).toBeNull();
    expect(shareSheet.mock.calls).toEqual([[{ message: shareText }]]);
  });
});
