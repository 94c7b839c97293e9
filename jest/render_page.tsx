import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect, type FunctionComponent, type ReactElement } from 'react';
import { Text } from 'react-native';
import { appRunHolders } from '../src/app_objects';
import { AuthenticationBloc } from '../src/bloc/authentication/authentication_bloc';
import { Initial } from '../src/bloc/authentication/authentication_event';
import type { AuthenticationState } from '../src/bloc/authentication/authentication_state';
import type { FakeHttpClient } from '../src/platform/core/fake_http_client';
import type { MemoryBackend } from '../src/platform/core/key_value_backend';
import { configurePlatform, type PlatformServices } from '../src/platform/core/platform';
import { BlocProvider, ChangeNotifierProvider, MultiBlocProvider } from '../src/platform/state/react';
import type { StateHolder } from '../src/platform/state/state_holder';
import { AppLanguage } from '../src/providers/app_language';
import { AppLocalizationsProvider } from '../src/providers/app_localizations_provider';
import { fakeShop } from './account_test_support';
import { UserRepository } from '../src/repository/user_repository';
import { DialogHost } from '../src/component/dialogs';
import { SnackBarHost } from '../src/component/snack_bar';

/** Logged in or out as read from the store by `Initial`, or a holder put straight into a given state. */
export type Login = 'logged-in' | 'logged-out' | AuthenticationState;

export interface ShopOptions {
  login?: Login;
  /** Stored preferences, as the pages would find them. */
  stored?: Record<string, string | boolean>;
  /** The transport, when the test sets its answers before the page asks. */
  http?: FakeHttpClient;
  /** Platform fakes beyond the transport and the store (network, updates, links, share...). */
  platform?: Partial<PlatformServices>;
}

export interface Shop {
  http: FakeHttpClient;
  backend: MemoryBackend;
  authentication: AuthenticationBloc;
}

/** Puts a holder into `state` without an event, as if it had emitted it. */
export function inState<S, H extends StateHolder<S>>(holder: H, state: S): H {
  (holder as unknown as { emitState(next: S): void }).emitState(state);
  return holder;
}

/** A fresh fake transport and store and the authentication holder of the wanted login. */
export async function prepareShop(options: ShopOptions = {}): Promise<Shop> {
  const { login = 'logged-out', stored = {}, platform = {} } = options;
  const loginRecord: Record<string, string | boolean> =
    login === 'logged-in' ? { USER_ID: '1', IS_LOGGED_IN: true } : {};
  const shop = fakeShop({ ...loginRecord, ...stored });
  const { backend } = shop;
  const http = options.http ?? shop.http;
  configurePlatform({ http, ...platform });
  const authentication = new AuthenticationBloc(new UserRepository());
  if (typeof login === 'string') {
    authentication.add(new Initial());
    await authentication.settle();
  } else {
    inState(authentication, login);
  }
  return { http, backend, authentication };
}

export interface PageOptions extends ShopOptions {
  /** The route name of the page under test. */
  name?: string;
  params?: object;
  /** Routes the page may open; each shows a stub that records its opening. */
  routes?: string[];
  /** Routes the page may open that show their real page (by route name). */
  pages?: Record<string, FunctionComponent<{ route: RouteProp<ParamListBase> }>>;
  /** Further providers above the navigator (app-wide holders). */
  providers?: ReactElement[];
}

export interface RenderedPage extends Shop {
  appLanguage: AppLanguage;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The stub routes in the order they were opened, with their arguments. */
  opened: Array<{ name: string; params: object | undefined }>;
  /** The page stack, bottom first. */
  stack(): string[];
  /** The key of the route on top (a new key means a new page). */
  topKey(): string | undefined;
}

const Stack = createNativeStackNavigator();

/** Renders `page` as the only route of a native stack, under the providers the app offers every page. */
export async function renderPage(page: ReactElement, options: PageOptions = {}): Promise<RenderedPage> {
  const { name = 'page', params, routes = [], pages = {}, providers = [] } = options;
  const shop = await prepareShop(options);
  const appLanguage = new AppLanguage();
  const opened: RenderedPage['opened'] = [];
  const navigation = createNavigationContainerRef<ParamListBase>();

  function PageUnderTest() {
    return page;
  }
  function StubRoute({ route }: { route: RouteProp<ParamListBase> }) {
    useEffect(() => {
      opened.push({ name: route.name, params: route.params });
    }, [route]);
    return <Text testID={`stub_${route.name}`}>{route.name}</Text>;
  }

  // The app-run holders of the root, the login among them as prepared for the test.
  const appRun = appRunHolders.map((holder) =>
    holder.type === AuthenticationBloc ? (
      <BlocProvider key="app_run_authentication" type={AuthenticationBloc} value={shop.authentication} />
    ) : (
      <BlocProvider key={`app_run_${holder.type.name}`} type={holder.type} create={holder.create} />
    ),
  );
  render(
    <MultiBlocProvider providers={appRun}>
      <MultiBlocProvider providers={providers}>
        <ChangeNotifierProvider type={AppLanguage} value={appLanguage}>
          <AppLocalizationsProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
                <Stack.Screen name={name} component={PageUnderTest} initialParams={params} />
                {routes
                  .filter((route) => route !== name)
                  .map((route) => (
                    <Stack.Screen key={route} name={route} component={StubRoute} />
                  ))}
                {Object.entries(pages).map(([route, component]) => (
                  <Stack.Screen key={route} name={route} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
            <DialogHost />
          </AppLocalizationsProvider>
        </ChangeNotifierProvider>
      </MultiBlocProvider>
    </MultiBlocProvider>,
  );
  await act(async () => {});
  const routesNow = () => navigation.getRootState()?.routes ?? [];
  return {
    ...shop,
    appLanguage,
    navigation,
    opened,
    stack: () => routesNow().map((route) => route.name),
    topKey: () => routesNow().at(-1)?.key,
  };
}
