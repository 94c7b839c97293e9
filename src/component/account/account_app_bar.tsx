/*
 * Draws the top bar of the account pages and connects its left button. The presence of `onMenu`
 * alone decides between menu and back; the back button closes the page through the navigation
 * object.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closePage } from '../navigation/close_page';

/**
 * The app bar of the account pages: a menu button when `onMenu` is given, else a back button; the title;
 * the actions at the right.
 */
export function AccountAppBar({
  title,
  onMenu,
  actions,
}: {
  title: string;
  /**
   * Given, it replaces the back button entirely, so such a page offers no way back from this bar.
   */
  onMenu?: () => void;
  actions?: ReactNode;
}) {
  const navigation = useNavigation();
  // Only the top safe-area edge is padded, since the bar never touches the bottom of the screen.
  // The two buttons have different test ids, so a test can tell which one is shown.
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={styles.bar}>
        {onMenu ? (
          <Pressable
            style={styles.button}
            onPress={onMenu}
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            testID="app_bar_menu"
          >
            <MaterialIcons name="menu" size={24} color="#000000" />
          </Pressable>
        ) : (
          <Pressable
            style={styles.button}
            onPress={() => closePage(navigation)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="app_bar_back"
          >
            <MaterialIcons name="arrow-back" size={24} color="#000000" />
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {actions}
      </View>
    </SafeAreaView>
  );
}

/**
 * The title's `flex: 1` takes the free width and so pushes the actions to the right edge.
 * `elevation` and `zIndex` lift the bar so that its shadow falls over the content below.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: '#FFFFFF', elevation: 4, shadowOpacity: 0.15, shadowRadius: 4, zIndex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', marginLeft: 12 },
});
