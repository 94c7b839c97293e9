/*
 * Opens the drawer while its content fails to load, retries, then closes it, checking that the
 * page below stays in place throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderPage } from '../../../jest/render_page';
import { RouteName } from '../../routes';

import { PageWithDrawer } from '../../../jest/modal_pages';

/** The drawer's content, fetched on demand: the first fetch fails, as it does offline. */
let mockFetches = 0;
// The factory runs when the drawer first imports its content, by which time the counter is set. A
// throw leaves no module behind, so Retry runs it again and gets the stub.
jest.mock('./sidebar_component', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('Loading chunk failed');
  const { Text: Label } = jest.requireActual('react-native');
  return { SidebarComponent: () => <Label testID="sidebar">entries</Label> };
});

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

it('content that cannot be fetched shows Retry in the panel and leaves the page; Retry fetches it', async () => {
  const page = await renderPage(<PageWithDrawer />, { name: RouteName.home_screen });
  fireEvent.press(screen.getByText('Menu'));
  await act(async () => {});
  expect(screen.getByTestId('drawer_load_failed')).toBeTruthy();
  // A Back button would mean the failure had taken over the page instead of the panel.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  await press('Retry');
  expect(screen.getByTestId('sidebar')).toBeTruthy();
  await press('Close menu');
  expect(screen.queryByTestId('sidebar')).toBeNull();
  expect(page.stack()).toEqual([RouteName.home_screen]);
});
