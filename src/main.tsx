import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { View } from 'react-native';
import { appRunHolders, repository } from './app_objects';
import { AuthenticationBloc } from './bloc/authentication/authentication_bloc';
import {
  LoggedInState,
  LoggedOutState,
  UnInitializedState,
  type AuthenticationState,
} from './bloc/authentication/authentication_state';
import { CartBloc } from './bloc/cart/cart_bloc';
import { GetCart } from './bloc/cart/cart_event';
import { CategoryBloc } from './bloc/category/category_bloc';
import { ConnectivityBloc, ConnectivityEvent } from './bloc/connectivity/connectivity_bloc';
import { createCart, createCategories } from './bloc/home_holders';
import type { PageLoader } from './component/navigation/page_loader';
import { MissingPage } from './component/utils/missing_page';
import { useAnyPaymentUnderWay } from './component/utils/use_payment_under_way';
import { openedAddress, resetAppAddress } from './platform/app_address';
import { repliesAhead } from './platform/core/http_client';
import type { Permission } from './platform/core/permissions';
import { platform } from './platform/core/platform';
import { installPlatform } from './platform/install';
import {
  BlocProvider,
  ChangeNotifierProvider,
  holdFirstStates,
  useBloc,
  useBlocListener,
  useBlocState,
} from './platform/state/react';
import { AppLanguage } from './providers/app_language';
import { AppLocalizationsProvider } from './providers/app_localizations_provider';
import { SettingsRepository } from './repository/settings_repository';
import { closeAllDialogs, DialogHost } from './component/dialogs';
import { loadIconFonts } from './resources/icons';
import { hideSnackBar, SnackBarHost } from './component/snack_bar';
import { appTitle, primaryColor } from './resources/theme';
import { directRouteScreens, directRoutes } from './direct_routes';
import { generateRoute, pageShown, tablePages } from './route_table';
import {
  addressState,
  directRouteNames,
  RouteName,
  routeNames,
  tableRouteNames,
  webAddresses,
  whenRouteOpens,
  type RoutePage,
} from './routes';
import { NoNetworkPicturePreload, NoNetworkScreen } from './screens/no_network_screen';
import { SplashScreen } from './screens/splash_screen';
import { englishUS } from './utils/app_localizations';

/** The start sequence, run once: platform services, the stored language, the settings prefetch. */
let started: Promise<AppLanguage> | undefined;

function start(): Promise<AppLanguage> {
  started ??= (async () => {
    installPlatform();
    loadIconFonts();
    void repository.isLoggedIn().then(prefetchOpenedPage, () => prefetchOpenedPage(false));
    const appLanguage = new AppLanguage(englishUS);
    await appLanguage.fetchLocale();
    // Fills the settings cache for the pages; its outcome does not matter here.
    new SettingsRepository().getSettings().catch(() => undefined);
    return appLanguage;
  })();
  return started;
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor },
};

/** The page of each route of the table and of each direct route, loaded on demand or in the start path. */
const pages: Partial<Record<RouteName, PageLoader<unknown>>> = {
  ...tablePages,
  ...Object.fromEntries(directRouteNames.map((name) => [name, directRoutes[name].page])),
};

// A tap that opens a page starts fetching its code while the navigator opens the route.
whenRouteOpens((name) => pages[name]?.prefetch());

/**
 * Starts fetching the code of the page the app opens on (the web's address) while the app starts: the page
 * of its route, or the login page for a guarded route while nobody is logged in.
 */
function prefetchOpenedPage(isLoggedIn: boolean): void {
  const name = routeNames.find((route) => webAddresses[route] === openedAddress());
  if (name === undefined) return;
  const table = tableRouteNames.find((route) => route === name);
  if (table) pageShown(table, isLoggedIn).prefetch();
  else pages[name]?.prefetch();
}

/** The route table in force; a route keeps the builder of the table it was opened with. */
const RouteTableContext = createContext<Partial<Record<string, RoutePage>>>({});

/**
 * False in the commit that mounts the navigator. The navigator measures its frame as it mounts, a layout of
 * the whole document: the first page follows in the next commit, still before anything is painted, so that
 * this measure finds no page to lay out.
 */
const NavigatorMountedContext = createContext(true);

function RouteHost(props: { route: RouteProp<ParamListBase> }) {
  return useContext(NavigatorMountedContext) ? <TablePage {...props} /> : null;
}

function TablePage({ route }: { route: RouteProp<ParamListBase> }) {
  const table = useContext(RouteTableContext);
  const [Page] = useState<RoutePage | undefined>(() => table[route.name]);
  if (!Page) return <MissingPage message="This page does not exist." />;
  return <Page params={route.params} />;
}

function NotFound() {
  return <MissingPage message="This page does not exist." />;
}

const Stack = createNativeStackNavigator();

/**
 * On the web every route has an address and opens by it. An address holds only the params that may travel
 * (ids, names), both when the app writes it and when a reload reads it; any other route shows its path alone.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: webAddresses },
  getPathFromState: (state, options) => getPathFromState(addressState(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state && addressState(state);
  },
};

/** A login or a logout (not the first reading of the stored login). */
function isLoginChange(state: AuthenticationState, previous: AuthenticationState): boolean {
  return (
    (state instanceof LoggedInState || state instanceof LoggedOutState) &&
    !(previous instanceof UnInitializedState)
  );
}

/** Shown in place of the pages until the stored login is known. */
function Starting() {
  return <View style={{ flex: 1, backgroundColor: primaryColor }} testID="app_starting" />;
}

/** The online application: app-wide category and cart holders, the route table of the login state. */
function OnlineApp() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const authentication = useBlocState(authenticationBloc);
  const isLoggedIn = authentication instanceof LoggedInState;
  // A new table on every authentication state; the navigator and its pages stay.
  const routes = useMemo(() => generateRoute({ isLoggedIn }), [authentication]); // eslint-disable-line react-hooks/exhaustive-deps

  // The cart holder, once something has read it: every login and logout reloads it, so that its badge
  // never shows the previous customer's cart.
  const cart = useRef<CartBloc | undefined>(undefined);
  const createAppCart = useCallback(() => (cart.current = createCart()), []);
  useBlocListener(authenticationBloc, (state, previous) => {
    if (isLoginChange(state, previous)) cart.current?.add(new GetCart(true));
  });

  // The navigator opens the page of the address (on the web) with the route table in force, so it waits
  // for the stored login: a guarded address opened while logged in then shows its page, not the login page.
  const loginKnown = !(authentication instanceof UnInitializedState);
  const [navigatorMounted, setNavigatorMounted] = useState(false);
  // The first page's sections take the replies sent ahead: what their holders emit with the replies already
  // in reaches the page in one commit.
  const firstPageBuilt = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    if (!loginKnown) return;
    firstPageBuilt.current = holdFirstStates();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second commit, before the first paint
    setNavigatorMounted(true);
  }, [loginKnown]);
  useLayoutEffect(() => {
    if (!navigatorMounted) return;
    firstPageBuilt.current?.();
    firstPageBuilt.current = undefined;
  }, [navigatorMounted]);
  return (
    <BlocProvider type={CategoryBloc} create={createCategories}>
      <BlocProvider type={CartBloc} create={createAppCart}>
        <RouteTableContext.Provider value={routes}>
          <NavigatorMountedContext.Provider value={navigatorMounted}>
            {loginKnown ? (
              <NavigationContainer
                theme={theme}
                linking={linking}
                documentTitle={{ formatter: () => appTitle }}
              >
                <Stack.Navigator initialRouteName={RouteName.splash} screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={RouteName.splash} component={SplashScreen} />
                  {tableRouteNames.map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteHost} />
                  ))}
                  {directRouteNames.map((name) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={directRouteScreens[name]}
                      options={directRoutes[name].options}
                    />
                  ))}
                  <Stack.Screen name={RouteName.not_found} component={NotFound} />
                </Stack.Navigator>
              </NavigationContainer>
            ) : (
              <Starting />
            )}
          </NavigatorMountedContext.Provider>
        </RouteTableContext.Provider>
      </BlocProvider>
    </BlocProvider>
  );
}

function requestPermission(permission: Permission): void {
  platform()
    .permissions.request(permission)
    .catch(() => undefined);
}

/**
 * Offline: the offline page alone. Back online: a fresh online application from the splash page. A payment
 * under way keeps the online application until its outcome has been shown.
 */
function ConnectivitySwitch() {
  const connected = useBlocState(useBloc(ConnectivityBloc));
  const paying = useAnyPaymentUnderWay();
  const online = connected || paying;
  const generation = useRef({ count: 0, online: true });
  if (online !== generation.current.online) {
    if (online) generation.current.count += 1;
    generation.current.online = online;
  }
  // Going offline discards the online pages with their dialogs and the replies sent ahead for them; the
  // application that comes back starts at the splash page, not at the address left behind.
  useEffect(() => {
    if (online) return;
    closeAllDialogs();
    hideSnackBar();
    resetAppAddress();
    repliesAhead.clear();
  }, [online]);
  if (!online) return <NoNetworkScreen />;
  return <OnlineApp key={generation.current.count} />;
}

/** The application root: watches the network, asks for the storage permission, offers the language. */
export function MyApp({ appLanguage }: { appLanguage: AppLanguage }) {
  const connectivity = useBloc(ConnectivityBloc);
  useEffect(() => {
    const unsubscribe = platform().network.subscribe(() =>
      connectivity.add(ConnectivityEvent.ConnectivityChanged),
    );
    requestPermission('storage');
    return unsubscribe;
  }, [connectivity]);
  return (
    <ChangeNotifierProvider type={AppLanguage} value={appLanguage}>
      <AppLocalizationsProvider>
        <ConnectivitySwitch />
        <NoNetworkPicturePreload />
        <SnackBarHost />
        <DialogHost />
      </AppLocalizationsProvider>
    </ChangeNotifierProvider>
  );
}

function Root() {
  const [appLanguage, setAppLanguage] = useState<AppLanguage | undefined>(undefined);
  useEffect(() => {
    let live = true;
    start()
      .then((language) => live && setAppLanguage(language))
      .catch((error: unknown) => {
        console.warn('start-up failed', error);
        if (live) setAppLanguage(new AppLanguage(englishUS));
      });
    return () => {
      live = false;
    };
  }, []);
  if (!appLanguage) return <View style={{ flex: 1, backgroundColor: primaryColor }} />;
  return appRunHolders.reduceRight<ReactElement>(
    (inner, holder) => (
      <BlocProvider type={holder.type} create={holder.create}>
        {inner}
      </BlocProvider>
    ),
    <MyApp appLanguage={appLanguage} />,
  );
}

/** Program entry. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  await start();
}
