import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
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
import { appStoreUrl, playStoreUrl, serverRoot, webSiteUrl } from '../../resources/app_config';
import { launchUrl } from '../../resources/link_launcher';
import { primaryColor } from '../../resources/theme';
import { whatsAppUrl } from '../../utils/contact_links';

const dividerColor = 'rgba(0,0,0,0.54)';
const iconColor = 'rgba(0,0,0,0.54)';

export const shareText = `Download our app from Playstore\n${playStoreUrl}\n\nor\n\n Download From App Store ${appStoreUrl}`;

function Spinner() {
  return <ActivityIndicator accessibilityLabel="Loading" color={primaryColor} style={styles.spinner} />;
}

const appLogo = require('../../../assets/images/logo.png');

/** The shop's logo from the settings; the app's own logo when that picture cannot be loaded. */
function Logo() {
  const settings = useBlocState(useBloc(SettingsBloc));
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!settings.logo) {
    return (
      <View style={styles.logo}>
        <Spinner />
      </View>
    );
  }
  return (
    <View style={styles.logo}>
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
      {picture === 'loading' && <View style={styles.logoOverlay}>{<Spinner />}</View>}
    </View>
  );
}

function Greeting() {
  const t = useAppLocalizations();
  const state = useBlocState(useBloc(UsersBloc));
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

function Header() {
  return (
    <View style={styles.header}>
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
  onPress: () => void;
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

function CategoryEntries({ onOpen }: { onOpen: (category: CategoryModel) => void }) {
  const state = useBlocState(useBloc(CategoryBloc));
  if (state instanceof CategoryLoading) return <Spinner />;
  if (!(state instanceof CategoryLoaded)) return null;
  return (
    <>
      {state.categories.map((category) => (
        <Row
          key={category.id}
          label={category.name ?? ''}
          onPress={() => onOpen(category)}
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

function ChatRow({ label, onPress }: { label: string; onPress: (phone: string | undefined) => void }) {
  const contact = useBlocState(useBloc(ContactSettingsCubit));
  return (
    <Row
      label={label}
      icon={<MaterialCommunityIcons name="whatsapp" size={24} color={iconColor} />}
      onPress={() => onPress(contact.contactPhone)}
    />
  );
}

/** The side drawer's content; `onClose` takes the drawer off the page before any entry acts. */
export function SidebarComponent({ onClose }: { onClose: () => void }) {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const authentication = useBloc(AuthenticationBloc);
  const loggedIn = useBlocState(authentication) instanceof LoggedInState;

  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  const replace = (name: string) => then(() => navigation.dispatch(StackActions.replace(name)));
  const push = (name: string, params?: object) =>
    then(() => navigation.dispatch(StackActions.push(name, params)));

  const entries: Array<{ key: string; render: () => React.ReactNode }> = [
    { key: 'header', render: () => <Header /> },
    {
      key: 'categories',
      render: () => (
        <CategoryEntries
          onOpen={(category) =>
            push('category_navigation_screen', {
              args: new CategoryNavigationArgs(category.id, category.name ?? ''),
            })()
          }
        />
      ),
    },
    { key: 'divider1', render: () => <Divider /> },
    {
      key: 'my_wishlist',
      render: () => (
        <Row
          label={t.translate('my_wishlist')}
          icon={<MaterialIcons name="favorite-border" size={24} color={iconColor} />}
          onPress={replace('product_wishlist_screen')}
        />
      ),
    },
    {
      key: 'my_cart',
      render: () => (
        <Row
          label={t.translate('my_cart')}
          icon={<AntDesign name="shopping-cart" size={24} color={iconColor} />}
          onPress={push('cart_screen')}
        />
      ),
    },
    {
      key: 'my_orders',
      render: () => (
        <Row
          label={t.translate('my_orders')}
          icon={<MaterialIcons name="history" size={24} color={iconColor} />}
          onPress={replace('order_screen')}
        />
      ),
    },
    {
      key: 'my_account',
      render: () => (
        <Row
          label={t.translate('my_account')}
          icon={<AntDesign name="user" size={24} color={iconColor} />}
          onPress={replace('settings_screen')}
        />
      ),
    },
    { key: 'divider2', render: () => <Divider /> },
    {
      key: 'rate_us',
      render: () => (
        <Row
          label={t.translate('rate_us')}
          icon={<AntDesign name="star" size={24} color={iconColor} />}
          onPress={then(() => {
            const store = storePageUrl();
            if (store) void launchUrl(store);
          })}
        />
      ),
    },
    {
      key: 'chat_with_us',
      render: () => (
        <BlocProvider type={ContactSettingsCubit} create={createContactSettings}>
          <ChatRow
            label={t.translate('chat_with_us')}
            onPress={(phone) => then(() => void launchUrl(whatsAppUrl(phone)))()}
          />
        </BlocProvider>
      ),
    },
    {
      key: 'share_the_app',
      render: () => (
        <Row
          label={t.translate('share_the_app')}
          icon={<AntDesign name="share-alt" size={24} color={iconColor} />}
          onPress={then(
            () =>
              void platform()
                .share.shareText(shareText)
                .catch(() => undefined),
          )}
        />
      ),
    },
    { key: 'divider3', render: () => <Divider /> },
    {
      key: 'about_us',
      render: () => (
        <Row
          label={t.translate('about_us')}
          icon={<AntDesign name="info-circle" size={24} color={iconColor} />}
          onPress={push('web_page', { url: webSiteUrl })}
        />
      ),
    },
    ...(loggedIn
      ? [
          {
            key: 'change_password',
            render: () => (
              <Row
                label={t.translate('change_password')}
                icon={<MaterialIcons name="lock" size={24} color={iconColor} />}
                onPress={push('change_password_screen')}
              />
            ),
          },
        ]
      : []),
    {
      key: 'login',
      render: () => (
        <Row
          label={t.translate(loggedIn ? 'logout' : 'login')}
          icon={<MaterialIcons name="exit-to-app" size={24} color={iconColor} />}
          testID="drawer_login_logout"
          onPress={
            loggedIn
              ? () => {
                  authentication.add(new Logout());
                  onClose();
                  navigation.dispatch(StackActions.replace('home_screen'));
                }
              : replace('login_screen')
          }
        />
      ),
    },
  ];

  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => <>{item.render()}</>}
      testID="sidebar"
    />
  );
}

/** The drawer over a page: its content (and its own state holders) exists only while it is open. */
export function AppDrawer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.panel}>{visible && <SidebarComponent onClose={onClose} />}</View>
        <Pressable
          style={styles.scrim}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  panel: { width: 304, backgroundColor: '#FFFFFF', elevation: 16, shadowOpacity: 0.3, shadowRadius: 16 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
  header: {
    height: 80,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    padding: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoPicture: { width: 44, height: 44 },
  logoOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  greeting: { flex: 1, justifyContent: 'center' },
  hi: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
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
