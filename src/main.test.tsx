import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prepareShop, type Shop } from '../jest/render_page';
import { AuthenticationBloc } from './bloc/authentication/authentication_bloc';
import { Initial, Logout } from './bloc/authentication/authentication_event';
import { ConnectivityBloc, ConnectivityEvent } from './bloc/connectivity/connectivity_bloc';
import { MyApp } from './main';
import { FakeNetworkState, type ConnectionKind } from './platform/core/network_state';
import { FakePermissions } from './platform/core/permissions';
import { FakeUpdateService } from './platform/core/update_service';
import { BlocProvider } from './platform/state/react';
import { AppLanguage } from './providers/app_language';
import { showErrorMessage, showLoaderDialog } from './resources/dialogs';

const offlineText = "We couldn't connect to our servers";
const immediateUpdate = { updateAvailable: true, immediateAllowed: true };
const noUpdate = { updateAvailable: false, immediateAllowed: false };

let network: FakeNetworkState;
let updates: FakeUpdateService;
let permissions: FakePermissions;
let shop: Shop;
let connectivity: ConnectivityBloc;

async function prepare() {
  shop = await prepareShop({ login: 'logged-in', platform: { network, updates, permissions } });
  connectivity = new ConnectivityBloc();
}

/** The application under the root holders, as the program entry starts it. */
function mount() {
  connectivity.add(ConnectivityEvent.ConnectivityChanged);
  render(
    <BlocProvider type={AuthenticationBloc} value={shop.authentication}>
      <BlocProvider type={ConnectivityBloc} value={connectivity}>
        <MyApp appLanguage={new AppLanguage()} />
      </BlocProvider>
    </BlocProvider>,
  );
}

async function renderApp() {
  await prepare();
  mount();
  await settle();
}

async function settle() {
  await act(async () => {
    await connectivity.settle();
    await shop.authentication.settle();
  });
}

async function networkChange(kind: ConnectionKind) {
  network.change(kind);
  await settle();
}

const home = () => screen.queryByTestId('home_screen');
const splash = () => screen.queryByTestId('splash_screen');

beforeEach(() => {
  network = new FakeNetworkState();
  updates = new FakeUpdateService();
  permissions = new FakePermissions();
  // Straight on to the home page, so that a restart shows as a second update check.
  updates.info = immediateUpdate;
});

describe('MyApp', () => {
  it('a start without network shows the splash page first, then the offline page', async () => {
    updates.info = noUpdate;
    let answer: (kind: 'none') => void = () => {};
    jest
      .spyOn(network, 'currentConnection')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await prepare();
    mount();
    await act(async () => {});
    expect(splash()).toBeTruthy();
    answer('none');
    await settle();
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(splash()).toBeNull();
  });

  it('going offline shows the offline page alone; coming back restarts at the splash page', async () => {
    await renderApp();
    expect(home()).toBeTruthy();
    await networkChange('none');
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(home()).toBeNull();

    updates.info = noUpdate;
    await networkChange('wifi');
    expect(screen.queryByText(offlineText)).toBeNull();
    expect(splash()).toBeTruthy();
    expect(home()).toBeNull();
    expect(updates.calls.filter((call) => call === 'checkForUpdate')).toHaveLength(2);
  });

  it('going offline discards open dialogs with the pages that opened them', async () => {
    await renderApp();
    act(() => {
      showLoaderDialog();
      showErrorMessage('Item added to cart');
    });
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    await networkChange('none');
    await networkChange('wifi');
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.queryByText('Item added to cart')).toBeNull();
  });

  it('a connection without internet access counts as offline', async () => {
    await renderApp();
    network.change('wifi', false);
    await settle();
    expect(screen.getByText(offlineText)).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['a repeated online answer', () => network.change('cellular')],
    [
      'a failing check',
      () => {
        network.failure = new Error('no network service');
        network.change('none');
      },
    ],
    ['logging out', () => shop.authentication.add(new Logout())],
    ['a new authentication state', () => shop.authentication.add(new Initial())],
  ])('%s keeps the page stack', async (_case, change) => {
    await renderApp();
    expect(home()).toBeTruthy();
    const calls = updates.calls.length;
    change();
    await settle();
    expect(home()).toBeTruthy();
    expect(splash()).toBeNull();
    expect(updates.calls).toHaveLength(calls);
  });

  it('asks for the storage permission once, however often the network changes', async () => {
    await renderApp();
    await networkChange('none');
    await networkChange('wifi');
    await networkChange('cellular');
    expect(permissions.requested).toEqual(['storage']);
  });

  it('stops watching the network when it leaves', async () => {
    await renderApp();
    expect(network.listenerCount).toBe(1);
    screen.unmount();
    expect(network.listenerCount).toBe(0);
  });
});
