/*
 * Renders the drawer's content by itself for its entries, greeting, logo and navigation, and then
 * inside a page with a menu button for what depends on opening and closing it. Login state, stored
 * preferences, HTTP answers, links and sharing are fakes passed to `renderPage`, and the
 * assertions read what those fakes recorded or how the route stack ended up. The list draws in
 * batches, so a test that needs the lower entries first gives it a size through `showAllEntries`.
 * The close callback and the fakes are made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Share } from 'react-native';
import { edgeGap } from '../../../jest/edge_gap';
import { endModalDismissals, holdModalDismissals } from '../../../jest/modal_dismissals';
import { inState, renderPage, type Login, type RenderedPage } from '../../../jest/render_page';
import { onPhone, phoneInsets } from '../../../jest/safe_area';
import { CategoryNavigationArgs } from '../../arguments/category_navigation_args';
import { LoggedOutState, UnInitializedState } from '../../bloc/authentication/authentication_state';
import { CategoryBloc } from '../../bloc/category/category_bloc';
import {
  CategoryEmpty,
  CategoryError,
  CategoryLoaded,
  CategoryLoading,
  type CategoryState,
} from '../../bloc/category/category_state';
import { CategoryModel } from '../../models/category_model';
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { FakeLinkLauncher } from '../../platform/core/link_launcher';
import { getPreferences } from '../../platform/core/platform';
import { FakeShare } from '../../platform/core/share';
import { systemShare } from '../../platform/share';
import { BlocProvider } from '../../platform/state/react';
import { appStoreUrl, playStoreUrl, serverRoot, webSiteUrl } from '../../resources/app_config';
import { RouteName, whenRouteOpens } from '../../routes';
import { apiUrl } from '../../utils/request';

import { shareText, SidebarComponent } from './sidebar_component';
import { PageWithDrawer } from '../../../jest/modal_pages';

/**
 * The pages that entries can lead to, registered so that a dispatched action finds its route.
 */
const routes = [
  RouteName.home_screen,
  RouteName.login_screen,
  RouteName.cart_screen,
  RouteName.order_screen,
  RouteName.settings_screen,
  RouteName.product_wishlist_screen,
  RouteName.change_password_screen,
  RouteName.category_navigation_screen,
  RouteName.web_page,
];

/**
 * Stored as JSON under `USER` for a logged-in drawer; the greeting reads the first name from
 * there.
 */
const customer = { id: '1', first_name: 'Amal', last_name: 'Nair', email: 'amal@example.com' };

function category(id: number, name: string): CategoryModel {
  return Object.assign(new CategoryModel(), { id, name, image: `https://shop.test/${id}.png` });
}

/**
 * Set in `beforeEach`, so calls and opened links recorded by one test do not count in the next.
 */
let onClose: jest.Mock;
let links: FakeLinkLauncher;
let share: FakeShare;

/** The app-wide category holder in a given state. */
function categories(state: CategoryState = new CategoryLoaded([])) {
  // The key is there because the element is passed in an array of providers.
  return <BlocProvider key="categories" type={CategoryBloc} value={inState(new CategoryBloc(), state)} />;
}

/**
 * Renders the content without a surrounding drawer: `onClose` is a mock, so the entries stay on
 * screen after a tap and the tests can count how often closing was asked for.
 */
async function renderDrawer(login: Login, state?: CategoryState): Promise<RenderedPage> {
  const page = await renderPage(<SidebarComponent onClose={onClose} />, {
    login,
    stored: login === 'logged-in' ? { USER: JSON.stringify(customer) } : {},
    routes,
    platform: { links, share },
    providers: [categories(state)],
  });
  await showAllEntries();
  return page;
}

/** Gives the list a size, so that it draws every entry and not only the first ones, down to the last. */
async function showAllEntries() {
  const list = screen.getByTestId('sidebar');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 304, height: 2000 } } });
  fireEvent(list, 'contentSizeChange', 304, 2000);
  // The row with this id is the last one, as "Logout" or as "Login", so finding it shows that the
  // list has been drawn to its end.
  await screen.findByTestId('drawer_login_logout');
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  // Lets the promises started by the tap finish before the caller looks at the stack or the fakes.
  await act(async () => {});
}

// The list draws its later entries in timed batches.
beforeEach(() => {
  jest.useFakeTimers();
  onClose = jest.fn();
  links = new FakeLinkLauncher();
  share = new FakeShare();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SidebarComponent', () => {
  it.each<[string, Login]>([
    ['logged out', 'logged-out'],
    ['before the stored login is read', new UnInitializedState()],
  ])('%s greets the guest, hides "Change Password" and offers "Login"', async (_case, login) => {
    // A login that has not been read yet is not a `LoggedInState`, so it counts as a guest just
    // like a logged-out one.
    await renderDrawer(login);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.getByTestId('drawer_customer_name')).toHaveTextContent('Guest');
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('logged in greets the stored customer by first name and offers "Change Password" and "Logout"', async () => {
    await renderDrawer('logged-in');
    // Awaited, because the name comes from stored preferences and may not be there in the first
    // drawing.
    expect(await screen.findByText('Amal')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
  });

  it.each<[Login, string[]]>([
    ['logged-in', ['Change Password', 'Logout']],
    ['logged-out', ['Login']],
  ])("%s lists its entries in the drawer's order", async (login, last) => {
    await renderDrawer(login);
    // The category list is empty here, so the buttons are the fixed entries alone: ten when logged
    // in (4 + 3 + 1 + 2) and nine when logged out (4 + 3 + 1 + 1).
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual([
      ...['My Wishlist', 'My Cart', 'My Orders', 'My Account'],
      ...['Rate Us', 'Chat with Us', 'Share the App'],
      ...['About Us', ...last],
    ]);
  });

  it('follows the authentication state while open', async () => {
    const page = await renderDrawer('logged-in');
    await act(async () => {
      // Puts a new state into the bloc the drawer is already listening to, with no new render from
      // the test.
      inState(page.authentication, new LoggedOutState());
    });
    expect(screen.queryByText('Change Password')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('lists the loaded categories; a tap pushes the category page with its id and name', async () => {
    const page = await renderDrawer(
      'logged-out',
      new CategoryLoaded([category(7, 'Shoes'), category(9, 'Bags')]),
    );
    expect(screen.getByText('Shoes')).toBeTruthy();
    await press('Bags');
    expect(onClose).toHaveBeenCalledTimes(1);
    // 'page' is still below the category page, so the route was pushed and Back returns to it.
    expect(page.stack()).toEqual(['page', RouteName.category_navigation_screen]);
    expect(page.opened).toEqual([
      { name: RouteName.category_navigation_screen, params: { args: new CategoryNavigationArgs(9, 'Bags') } },
    ]);
  });

  // The header's logo shows one spinner of its own while the settings have no logo.
  it.each<[string, number, CategoryState]>([
    ['loading', 2, new CategoryLoading()],
    ['failed', 1, new CategoryError('Internel Server Error')],
    ['empty', 1, new CategoryEmpty()],
  ])('with the categories %s shows %i spinner(s) and no category entry', async (_case, spinners, state) => {
    await renderDrawer('logged-out', state);
    // Without a stored logo the header accounts for one spinner. Loading categories add a second,
    // giving 2; the failed and empty states draw nothing, leaving 1.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
    expect(screen.queryByText('Internel Server Error')).toBeNull();
  });

  it('shows the app logo when the shop logo cannot be loaded, without a spinner', async () => {
    // Rendered directly, since `renderDrawer` has no parameter for stored settings.
    await renderPage(<SidebarComponent onClose={onClose} />, {
      stored: { SETTINGS: JSON.stringify({ logo: 'uploads/logo.png' }) },
      providers: [categories()],
    });
    await showAllEntries();
    const logo = await screen.findByTestId('drawer_logo');
    // The stored path is joined to the server's root. The component passes one source object, but
    // the drawn image reports its sources as an array.
    expect(logo.props.source).toEqual([expect.objectContaining({ uri: `${serverRoot}uploads/logo.png` })]);
    // Inside the white ring the picture is cut to a circle of its own.
    expect(screen.getByTestId('drawer_logo_clip')).toHaveStyle({
      width: 44,
      height: 44,
      borderRadius: 22,
      overflow: 'hidden',
    });
    // The remaining spinner lies over the logo and stays until the picture loads or fails; the
    // categories are loaded and add none.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The error switches the source to the bundled logo and takes the spinner away in the same
    // state change.
    await act(async () => fireEvent(logo, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByTestId('drawer_logo').props.source).toEqual([
      expect.objectContaining({ testUri: expect.stringMatching(/assets\/images\/logo\.png$/) }),
    ]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // The expected stack tells the two kinds of navigation apart: with 'page' still in it the entry
  // pushes, and with the new route alone it replaces the page.
  it.each<[string, Login, string[]]>([
    ['My Wishlist', 'logged-out', [RouteName.product_wishlist_screen]],
    ['My Cart', 'logged-out', ['page', RouteName.cart_screen]],
    ['My Orders', 'logged-out', [RouteName.order_screen]],
    ['My Account', 'logged-out', [RouteName.settings_screen]],
    ['Login', 'logged-out', [RouteName.login_screen]],
    ['Change Password', 'logged-in', ['page', RouteName.change_password_screen]],
  ])('"%s" closes the drawer and opens its page', async (label, login, stack) => {
    const page = await renderDrawer(login);
    await press(label);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(page.stack()).toEqual(stack);
  });

  it.each<[string, string, Login, string[]]>([
    ['My Cart', 'My Cart', 'logged-out', ['page', RouteName.cart_screen]],
    ['Change Password', 'Change Password', 'logged-in', ['page', RouteName.change_password_screen]],
    ['About Us', 'My Cart', 'logged-out', ['page', RouteName.web_page]],
    ['Bags', 'Bags', 'logged-out', ['page', RouteName.category_navigation_screen]],
  ])(
    'a tap on "%s", then on "%s", closes the drawer once and opens one page',
    async (first, second, login, stack) => {
      const page = await renderDrawer(login, new CategoryLoaded([category(9, 'Bags')]));
      // Both rows are looked up before the first tap, so the second press goes to a row of the
      // same drawing even if the first changes the screen.
      const [firstRow, secondRow] = [screen.getByText(first), screen.getByText(second)];
      fireEvent.press(firstRow);
      // No waiting between the presses: the second arrives before the first one's promises have
      // run, as in a quick double tap. The first entry wins, so "About Us" then "My Cart" ends on
      // the web page.
      fireEvent.press(secondRow);
      await act(async () => {});
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(page.stack()).toEqual(stack);
    },
  );

  it('"About Us" pushes the web page with the shop\'s site', async () => {
    const page = await renderDrawer('logged-out');
    await press('About Us');
    expect(page.opened).toEqual([{ name: RouteName.web_page, params: { url: webSiteUrl } }]);
  });

  it("an entry's tap, not the drawer's drawing, starts loading the page it opens", async () => {
    const opening = jest.fn();
    // Registers a listener that lives outside the rendered page, which is why the test ends by
    // putting one that does nothing in its place.
    whenRouteOpens(opening);
    await renderDrawer('logged-in');
    expect(opening).not.toHaveBeenCalled();
    await press('My Orders');
    // One call with the tapped entry's route shows that loading begins for that page and not for
    // the other entries' pages.
    expect(opening.mock.calls).toEqual([[RouteName.order_screen]]);
    whenRouteOpens(() => undefined);
  });

  it('"Chat with Us" without contact settings opens WhatsApp with an empty phone', async () => {
    const page = await renderDrawer('logged-out');
    await press('Chat with Us');
    expect(onClose).toHaveBeenCalledTimes(1);
    // No phone has been read, so the link carries an empty value and WhatsApp still opens.
    expect(links.opened).toEqual(['https://api.whatsapp.com/send?phone=']);
    expect(page.http.requests.map((request) => request.url)).toContainEqual(
      expect.stringContaining('contact_settings'),
    );
  });

  it('"Chat with Us" uses the contact phone once the settings arrived, encoded', async () => {
    // The phone holds characters with a meaning in a query: "+" becomes %2B, the space %20, "&"
    // %26 and "=" %3D. Unencoded, "&x=1" would be read as a second parameter.
    const http = new FakeHttpClient().json(apiUrl('contact_settings'), { contact_phone: '+971 50&x=1' });
    await renderPage(<SidebarComponent onClose={onClose} />, {
      http,
      platform: { links },
      providers: [categories()],
    });
    await showAllEntries();
    await press('Chat with Us');
    expect(links.opened).toEqual(['https://api.whatsapp.com/send?phone=%2B971%2050%26x%3D1']);
  });

  it('"Share the App" shares the two store addresses', async () => {
    await renderDrawer('logged-out');
    await press('Share the App');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(share.shared).toEqual([shareText]);
    // Spelled out in full, line breaks and the space before "Download" included, so a change to
    // the wording has to be made here as well.
    expect(shareText).toBe(
      `Download our app from Playstore\n${playStoreUrl}\n\nor\n\n Download From App Store ${appStoreUrl}`,
    );
  });

  it('"Rate Us" opens the store page of this device', async () => {
    await renderDrawer('logged-out');
    await press('Rate Us');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The tests in this file run as iOS, so the device's store is the App Store.
    expect(links.opened).toEqual([appStoreUrl]);
  });

  it('"Logout" sends Logout and replaces the page by the home page', async () => {
    const page = await renderDrawer('logged-in');
    await press('Logout');
    // Logging out goes through the bloc's events, so its work has to settle before the state and
    // the preferences are read.
    await act(() => page.authentication.settle());
    expect(page.authentication.state).toBeInstanceOf(LoggedOutState);
    expect((await getPreferences()).containsKey('IS_LOGGED_IN')).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The home page took the place of 'page', so Back cannot return to a page opened while logged
    // in.
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });
});

describe('AppDrawer', () => {
  it('builds its content on every opening, asking anew for the contact settings; the area outside closes it', async () => {
    const page = await renderPage(<PageWithDrawer />, { providers: [categories()] });
    // A function and not a value, because the requests are counted anew after each opening.
    const contactRequests = () =>
      page.http.requests.filter((request) => request.url === apiUrl('contact_settings'));
    expect(screen.queryByTestId('sidebar')).toBeNull();
    for (const opening of [1, 2]) {
      await press('Menu');
      expect(screen.getByTestId('sidebar')).toBeTruthy();
      // One request after the first opening and two after the second: the contact settings holder
      // goes with the drawer and is made again.
      expect(contactRequests()).toHaveLength(opening);
      fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
      await act(async () => {});
      expect(screen.queryByTestId('sidebar')).toBeNull();
    }
  });

  async function openDrawer(options: Parameters<typeof renderPage>[1] = {}) {
    // `options` is spread last, so a test that passes its own providers replaces the category
    // holder set here.
    const page = await renderPage(onPhone(<PageWithDrawer />), { providers: [categories()], ...options });
    await press('Menu');
    await showAllEntries();
    return page;
  }

  it('keeps its header below the status bar and lets its last entry scroll clear of the bottom bars', async () => {
    await openDrawer();
    // The phone frame has insets at both ends. The greeting must start below the top one and the
    // last entry must be able to end above the bottom one.
    expect(edgeGap(screen.getByText('Hi'), 'top')).toBeGreaterThanOrEqual(phoneInsets.top);
    expect(edgeGap(screen.getByText('Login'), 'bottom')).toBeGreaterThanOrEqual(phoneInsets.bottom);
  });

  it('on iOS opens the share sheet only once the drawer has gone', async () => {
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openDrawer({ platform: { share: systemShare } });
    // From here on closed modals do not report that they are gone, which separates the drawer
    // leaving the tree from the end of its dismissal.
    holdModalDismissals();
    await press('Share the App');
    expect(screen.queryByTestId('sidebar')).toBeNull();
    // The drawer is off the tree, yet the sheet still waits for the held dismissal; the calls are
    // checked again after it ends.
    expect(shareSheet).not.toHaveBeenCalled();
    await act(async () => endModalDismissals());
    expect(shareSheet.mock.calls).toEqual([[{ message: shareText }]]);
    // `afterEach` in these tests restores only the timers, so the spy is taken off here.
    shareSheet.mockRestore();
  });

  it('on iOS shows an alert raised as the drawer closes once it has gone', async () => {
    // The launcher refuses every address, which makes the tap on "Rate Us" end in an alert instead
    // of an opened store page.
    await openDrawer({ platform: { links: new FakeLinkLauncher(() => false) } });
    holdModalDismissals();
    await press('Rate Us');
    expect(screen.queryByText('Sorry! the desired application not found')).toBeNull();
    act(() => endModalDismissals());
    expect(screen.getByText('Sorry! the desired application not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_ok'));
    expect(screen.queryByTestId('error_dialog')).toBeNull();
  });
});
