import { act } from '@testing-library/react-native';
import type { RenderedPage } from '../../../jest/render_page';

export const accountTabBelow = 'account_tab_below';

/** Puts an account tab below the page under test, as when the tab opened it (tests). */
export async function openedFromAccountTab(page: RenderedPage): Promise<void> {
  const routes = (page.navigation.getRootState()?.routes ?? []).map(({ name, key, params }) => ({
    name,
    key,
    params,
  }));
  await act(async () => {
    page.navigation.reset({
      index: 1,
      routes: [{ name: 'settings_screen', key: accountTabBelow }, ...routes],
    });
  });
}
