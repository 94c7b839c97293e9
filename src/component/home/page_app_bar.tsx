import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { primaryColor } from '../../resources/theme';

interface Props {
  /** A text, or a part that draws its own `AppBarTitle`. */
  title: ReactNode;
  /** Opens the side drawer; without it the bar offers a back arrow while there is a page to go back to. */
  onMenu?: () => void;
  actions?: ReactNode;
}

/** The app bar of the catalogue pages: menu or back, a title, and the actions on the right. */
export function PageAppBar({ title, onMenu, actions }: Props) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app_bar">
      <View style={styles.row}>
        {onMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={onMenu}
            style={styles.icon}
          >
            <MaterialIcons name="menu" size={24} color="#000000" />
          </Pressable>
        ) : canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color="#000000" />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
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

const styles = StyleSheet.create({
  bar: { backgroundColor: primaryColor, elevation: 4, shadowOpacity: 0.2, shadowRadius: 4, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 12 },
  title: { flex: 1, paddingHorizontal: 8 },
  titleText: { fontSize: 20, fontWeight: '500', color: '#000000' },
});
