import { act } from '@testing-library/react-native';
import type { RenderedPage } from '../../../jest/render_page';

export const pageBelow = 'page_below';

/** Puts the route `name` below the page under test, as when that page opened it (tests). */
export async function openedFrom(page: RenderedPage, name = 'settings_screen'): Promise<void> {
  const routes = (page.navigation.getRootState()?.routes ?? []).map(({ name: route, key, params }) => ({
    name: route,
    key,
    params,
  }));
  await act(async () => {
    page.navigation.reset({ index: 1, routes: [{ name, key: pageBelow }, ...routes] });
  });
}
