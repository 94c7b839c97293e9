/*
 * Draws the side drawer's content as one list: a header with logo and greeting, the shop's
 * categories, and fixed entries in groups parted by dividers. The entries are data, each with an
 * audience and a tap function; a tap gets a scope object through which it closes the drawer,
 * navigates, logs out or reads the contact phone. Taps run through one shared guard, and the
 * drawer is closed before the entry navigates or leaves the app. Contact settings, shop settings
 * and the stored user have holders made inside the drawer, while the category and authentication
 * holders must be provided above it.
 */
import { AntDesign, MaterialCommunityIcons, MaterialIcons } from '../../resources/icons';
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CategoryNavigationArgs } from '../../arguments/category_navigation_args';
import { AuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { Logout } from '../../bloc/authentication/authentication_event';
import { LoggedInState } from '../../bloc/authentication/authentication_state';
import { CategoryBloc } from '../../bloc/category/category_bloc';
import { CategoryLoaded, CategoryLoading } from '../../bloc/category/category_state';
import {
  ContactSettingsCubit,
  createContactSettings,
} from '../../bloc/contact_settings/cubit/contact_settings_cubit';
import { createSettings, SettingsBloc } from '../../bloc/settings/settings_bloc';
import { createStoredUser, UsersBloc } from '../../bloc/users/users_bloc';
import { UserLoadedState } from '../../bloc/users/users_state';
import type { CategoryModel } from '../../models/category_model';
import { platform } from '../../platform/core/platform';
import { storePageUrl } from '../../platform/store_page';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/react';
import { useAppLocalizations } from '../../providers/app_localizations_provider';
import type { TextKey } from '../../utils/app_localizations';
import { appStoreUrl, playStoreUrl, serverRoot, webSiteUrl } from '../../resources/app_config';
import { launchUrl } from '../utils/launch_url';
import { primaryColor, translucentBlack, white } from '../../resources/theme';
import { pushRoute, replaceRoute, RouteName } from '../../routes';
import { whatsAppUrl } from '../../utils/contact_links';
import { usePageOpener } from '../utils/tap_guard';

const dividerColor = translucentBlack;
const iconColor = translucentBlack;

/**
 * Names both stores whatever the device, since the person who receives it may use the other
 * platform.
 */
export const shareText = `Download our app from Playstore\n${playStoreUrl}\n\nor\n\n Download From App Store ${appStoreUrl}`;

function Spinner() {
  return <ActivityIndicator accessibilityLabel="Loading" color={primaryColor} style={styles.spinner} />;
}

const appLogo = require('../../../assets/images/logo.png');

/** The shop's logo from the settings; the app's own logo when that picture cannot be loaded. */
function Logo() {
  const settings = useBlocState(useBloc(SettingsBloc));
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Covers a missing and an empty logo path alike: there is no address to load yet, so a spinner
  // stands in the ring.
  if (!settings.logo) {
    return (
      <View style={styles.logo}>
        <Spinner />
      </View>
    );
  }
  // While loading, the spinner lies over the picture. On an error the source becomes the bundled
  // logo, and when that one loads, `onLoad` leaves 'failed' as it is. Setting 'loaded' there would
  // switch the source back to the address that just failed.
  return (
    <View style={styles.logo}>
      {/* The picture inside the white ring is cut to a circle of its own. */}
      <View style={styles.logoClip} testID="drawer_logo_clip">
        <Image
          source={picture === 'failed' ? appLogo : { uri: serverRoot + settings.logo }}
          style={styles.logoPicture}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setPicture((now) => (now === 'loading' ? 'loaded' : now))}
          onError={() => setPicture('failed')}
          accessibilityLabel="logo"
          testID="drawer_logo"
        />
      </View>
      {picture === 'loading' && <View style={styles.logoOverlay}>{<Spinner />}</View>}
    </View>
  );
}

function Greeting() {
  const t = useAppLocalizations();
  const state = useBlocState(useBloc(UsersBloc));
  // A loaded user without a first name is greeted with an empty name, not as a guest; "guest" is
  // for the states in which no user is loaded.
  const name = state instanceof UserLoadedState ? (state.user.firstName ?? '') : t.translate('guest');
  return (
    <View style={styles.greeting}>
      <Text style={styles.hi}>{t.translate('hi')}</Text>
      <Text style={styles.name} testID="drawer_customer_name">
        {name}
      </Text>
    </View>
  );
}

/** The header, drawn from the top of the screen: its row sits below the status bar. */
function Header() {
  const { top } = useSafeAreaInsets();
  // The inset is added to the height and also used as padding, so the row keeps its 80 points:
  // with a top inset of 47 the header is 127 high and its content starts at 47.
  return (
    <View style={[styles.header, { height: headerHeight + top, paddingTop: top }]} testID="drawer_header">
      <BlocProvider type={SettingsBloc} create={createSettings}>
        <Logo />
      </BlocProvider>
      <View style={{ width: 10 }} />
      <BlocProvider type={UsersBloc} create={createStoredUser}>
        <Greeting />
      </BlocProvider>
    </View>
  );
}

function Row({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  /**
   * The press event is handed on because the tap guard takes it along with the action.
   */
  onPress: (event: GestureResponderEvent) => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function CategoryEntries({
  onOpen,
}: {
  /**
   * The entries do not navigate themselves; the list that holds the tap guard and the drawer's
   * scope decides what opening means.
   */
  onOpen: (category: CategoryModel, event: GestureResponderEvent) => void;
}) {
  const state = useBlocState(useBloc(CategoryBloc));
  if (state instanceof CategoryLoading) return <Spinner />;
  // An error or an empty result leaves the place blank, with no message; the fixed entries below
  // stay usable.
  if (!(state instanceof CategoryLoaded)) return null;
  // The category's id is the row's key, so ids must differ within the list. A category without a
  // name still gets a row, with an empty label.
  return (
    <>
      {state.categories.map((category) => (
        <Row
          key={category.id}
          label={category.name ?? ''}
          onPress={(event) => onOpen(category, event)}
          icon={
            <Image
              accessibilityLabel=""
              source={{ uri: category.image }}
              style={styles.categoryPicture}
              contentFit="contain"
              cachePolicy="memory-disk"
            />
          }
        />
      ))}
    </>
  );
}

/** Who sees an entry. */
type Audience = 'everyone' | 'guest' | 'logged in';

/** What an entry's tap reaches. */
interface DrawerScope {
  /** Takes the drawer off the page. */
  close(): void;
  dispatch(action: NavigationAction): void;
  /**
   * Used by the logout entry, which sends its event to the same bloc that decides which entries
   * are shown.
   */
  authentication: AuthenticationBloc;
  /** The shop's contact phone as last read; none until the contact settings arrive. */
  contactPhone(): string | undefined;
}

interface DrawerEntry {
  /** The translation key of the entry's title. */
  label: TextKey;
  /**
   * Made once when the module loads and reused in each drawing, so it cannot depend on the login
   * or on other state.
   */
  icon: React.ReactElement;
  /**
   * Checked against the current login while the list is built, so an entry hidden from this user
   * gets no row at all.
   */
  shows: Audience;
  tap: (drawer: DrawerScope) => void;
  testID?: string;
}

/** Closes the drawer, then runs `action`. */
const closeThen =
  (action: (drawer: DrawerScope) => void) =>
  (drawer: DrawerScope): void => {
    // Closing comes first so that whatever the action shows, such as a share sheet or an alert, is
    // asked for when the drawer is already on its way out.
    drawer.close();
    action(drawer);
  };

/** Closes the drawer, then opens a page (its action made on the tap, which starts loading the page). */
const open = (action: () => NavigationAction) => closeThen((drawer) => drawer.dispatch(action()));

/**
 * Spread into each entry's icon, so the icons change size and colour together.
 */
const iconLook = { size: 24, color: iconColor };

/** The drawer's entries below the categories, in groups parted by a divider. */
const entryGroups: readonly (readonly DrawerEntry[])[] = [
  [
    {
      label: 'my_wishlist',
      icon: <MaterialIcons name="favorite-border" {...iconLook} />,
      shows: 'everyone',
      tap: open(() => replaceRoute(RouteName.product_wishlist_screen)),
    },
    {
      label: 'my_cart',
      icon: <AntDesign name="shopping-cart" {...iconLook} />,
      shows: 'everyone',
      tap: open(() => pushRoute(RouteName.cart_screen)),
    },
    {
      label: 'my_orders',
      icon: <MaterialIcons name="history" {...iconLook} />,
      shows: 'everyone',
      tap: open(() => replaceRoute(RouteName.order_screen)),
    },
    {
      label: 'my_account',
      icon: <AntDesign name="user" {...iconLook} />,
      shows: 'everyone',
      tap: open(() => replaceRoute(RouteName.settings_screen)),
    },
  ],
  [
    {
      label: 'rate_us',
      icon: <AntDesign name="star" {...iconLook} />,
      shows: 'everyone',
      tap: closeThen(() => {
        // There may be no store page to open; the tap then just closes the drawer.
        const store = storePageUrl();
        if (store) void launchUrl(store);
      }),
    },
    {
      label: 'chat_with_us',
      icon: <MaterialCommunityIcons name="whatsapp" {...iconLook} />,
      shows: 'everyone',
      tap: closeThen((drawer) => void launchUrl(whatsAppUrl(drawer.contactPhone()))),
    },
    {
      label: 'share_the_app',
      icon: <AntDesign name="share-alt" {...iconLook} />,
      shows: 'everyone',
      tap: closeThen(
        () =>
          void platform()
            .share.shareText(shareText)
            .catch(() => undefined),
      ),
    },
  ],
  [
    {
      label: 'about_us',
      icon: <AntDesign name="info-circle" {...iconLook} />,
      shows: 'everyone',
      tap: open(() => pushRoute(RouteName.web_page, { url: webSiteUrl })),
    },
    {
      label: 'change_password',
      icon: <MaterialIcons name="lock" {...iconLook} />,
      shows: 'logged in',
      tap: open(() => pushRoute(RouteName.change_password_screen)),
    },
    {
      label: 'logout',
      icon: <MaterialIcons name="exit-to-app" {...iconLook} />,
      shows: 'logged in',
      // The home page replaces the page together with its open drawer.
      tap: (drawer) => {
        // Sent before the navigation and not awaited: the home page opens at once while the bloc
        // works on the logout.
        drawer.authentication.add(new Logout());
        drawer.close();
        drawer.dispatch(replaceRoute(RouteName.home_screen));
      },
      testID: 'drawer_login_logout',
    },
    {
      label: 'login',
      icon: <MaterialIcons name="exit-to-app" {...iconLook} />,
      shows: 'guest',
      tap: open(() => replaceRoute(RouteName.login_screen)),
      testID: 'drawer_login_logout',
    },
  ],
];

/**
 * For the two narrower audiences, the entry shows when "is for logged-in users" equals "is logged
 * in". With `loggedIn` false, 'guest' gives false === false, so it shows, and 'logged in' gives
 * true === false, so it does not.
 */
const seenBy = (shows: Audience, loggedIn: boolean): boolean =>
  shows === 'everyone' || (shows === 'logged in') === loggedIn;

/** The side drawer's content; `onClose` takes the drawer off the page before any entry acts. */
export function SidebarComponent({ onClose }: { onClose: () => void }) {
  // The provider has to be a parent of `DrawerList`, which reads the cubit with a hook and could
  // not find one that it rendered itself.
  return (
    <BlocProvider type={ContactSettingsCubit} create={createContactSettings}>
      <DrawerList onClose={onClose} />
    </BlocProvider>
  );
}

function DrawerList({ onClose }: { onClose: () => void }) {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const authentication = useBloc(AuthenticationBloc);
  // Subscribes to the authentication state, so the entries change between guest and logged in
  // while the drawer is open.
  const loggedIn = useBlocState(authentication) instanceof LoggedInState;
  // Made as the drawer opens, so that it asks for the contact settings at once.
  const contact = useBloc(ContactSettingsCubit);
  // One entry acts per tap: the drawer closes with it, and a double tap opens one page.
  const once = usePageOpener();
  const { bottom } = useSafeAreaInsets();
  // Built in each render from the current `onClose` and navigation. The entries are defined
  // outside the component and reach these through the scope alone.
  const scope: DrawerScope = {
    close: onClose,
    dispatch: (action) => navigation.dispatch(action),
    authentication,
    // Reads the cubit's state at the moment of the tap. The drawer does not subscribe to it, so a
    // phone that arrives later is used without a redraw, and a value copied here would stay at
    // what was known in this render.
    contactPhone: () => contact.state.contactPhone,
  };

  // One flat list of rows, so that the list can draw it in batches. With no filter hit a group
  // still brings its divider. Logged out there are 14 items: header, categories, three dividers
  // and nine entries; logged in there are 15.
  const items: Array<{ key: string; render: () => React.ReactNode }> = [
    { key: 'header', render: () => <Header /> },
    {
      key: 'categories',
      // The categories are a single item however many there are. `open(...)` returns a function
      // that waits for a scope, hence the call with `scope` at the end; a tap thus closes the
      // drawer and pushes the page like the fixed entries do.
      render: () => (
        <CategoryEntries
          onOpen={(category, event) =>
            once(
              () =>
                open(() =>
                  pushRoute(RouteName.category_navigation_screen, {
                    args: new CategoryNavigationArgs(category.id, category.name ?? ''),
                  }),
                )(scope),
              event,
            )
          }
        />
      ),
    },
    ...entryGroups.flatMap((entries, group) => [
      { key: `divider${group + 1}`, render: () => <Divider /> },
      ...entries
        .filter((entry) => seenBy(entry.shows, loggedIn))
        .map((entry) => ({
          key: entry.label,
          // `once` is shared with the category rows, so a tap on one entry also blocks a quick
          // second tap on a different one.
          render: () => (
            <Row
              label={t.translate(entry.label)}
              icon={entry.icon}
              onPress={(event) => once(() => entry.tap(scope), event)}
              testID={entry.testID}
            />
          ),
        })),
    ]),
  ];

  // `items` is a new array in each render, which makes the list draw its rows again when the login
  // or the language changes. Keys come from the labels, so two visible entries must not share one.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <>{item.render()}</>}
      // The last entry scrolls clear of the home indicator and of Android's navigation bar.
      contentContainerStyle={{ paddingBottom: bottom }}
      testID="sidebar"
    />
  );
}

/**
 * Declared below `Header`, which works because it is read when the header is drawn, after the
 * module has been evaluated.
 */
const headerHeight = 80;

/**
 * The logo's numbers belong together: the 60-point circle less 8 points of padding on both sides
 * leaves 44, the size of the clip and of the picture, and 22 is the radius that makes the clip
 * round. Changing one of them means changing the others.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: white,
    padding: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoClip: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  logoPicture: { width: 44, height: 44 },
  logoOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  greeting: { flex: 1, justifyContent: 'center' },
  hi: { color: white, fontWeight: '700', fontSize: 15 },
  name: { color: white, fontWeight: '700', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  rowIcon: { width: 40 },
  rowText: { fontSize: 14, color: '#212121' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: dividerColor,
    marginHorizontal: 24,
    marginVertical: 4,
  },
  categoryPicture: { width: 25, height: 25 },
  spinner: { padding: 12 },
});
