import { MaterialIcons } from '../resources/icons';
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { black, primaryColor, white } from '../resources/theme';
import { closePage } from './navigation/close_page';

interface Props {
  /** A text, or a part that draws its own `AppBarTitle` (or a field, as the search does). */
  title: ReactNode;
  /** Opens the side drawer through a menu button at the start. */
  onMenu?: () => void;
  /**
   * The button at the start; without it and without `onMenu`, a back arrow while there is a page to go
   * back to.
   */
  leading?: ReactNode;
  /** The actions at the right end. */
  actions?: ReactNode;
  /** White in place of the theme's primary colour. */
  plain?: boolean;
}

/** The height of the app bar's row, below the status bar. */
const rowHeight = 56;

/** The app bar's whole height, from the top of the screen: what a view below it lies under. */
export function useAppBarHeight(): number {
  return useSafeAreaInsets().top + rowHeight;
}

/** A page's app bar: the leading button, the title, and the actions at the right end. */
export function TitledAppBar({ title, onMenu, leading, actions, plain = false }: Props) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const start =
    leading ??
    (onMenu ? (
      <AppBarButton icon="menu" label="Open menu" onPress={onMenu} testID="app_bar_menu" />
    ) : navigation.canGoBack() ? (
      <AppBarBackButton />
    ) : (
      <View style={styles.gap} />
    ));
  return (
    <View style={[styles.bar, plain && styles.plain, { paddingTop: insets.top }]} testID="app_bar">
      <View style={styles.row}>
        {start}
        <View style={styles.title}>
          {typeof title === 'string' ? <AppBarTitle>{title}</AppBarTitle> : title}
        </View>
        {actions}
      </View>
    </View>
  );
}

/** The app bar's title text. */
export function AppBarTitle({ children }: { children: string }) {
  return (
    <Text style={styles.titleText} numberOfLines={1} accessibilityRole="header" testID="app_bar_title">
      {children}
    </Text>
  );
}

/** An icon button of the app bar. */
export function AppBarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={black} />
    </Pressable>
  );
}

/** The back arrow: closes the page, or opens a fresh home page when there is none below it. */
export function AppBarBackButton({ testID = 'app_bar_back' }: { testID?: string }) {
  const navigation = useNavigation();
  return (
    <AppBarButton icon="arrow-back" label="Back" onPress={() => closePage(navigation)} testID={testID} />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: primaryColor, elevation: 4, shadowOpacity: 0.2, shadowRadius: 4, zIndex: 1 },
  plain: { backgroundColor: white },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  gap: { width: 12 },
  title: { flex: 1, paddingHorizontal: 8 },
  titleText: { fontSize: 20, fontWeight: '500', color: black },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
