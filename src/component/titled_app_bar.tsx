import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { primaryColor } from '../resources/theme';

/**
 * A page's app bar: a leading button (by default a back arrow while there is a page below), the title, and the
 * actions at the right end.
 */
export function TitledAppBar({
  title,
  leading,
  actions,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const start =
    leading ??
    (navigation.canGoBack() ? (
      <AppBarButton icon="arrow-back" label="Back" onPress={() => navigation.goBack()} />
    ) : (
      <View style={styles.inset} />
    ));
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {start}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

/** The app bar's leading icon button. */
export function AppBarButton({
  icon,
  label,
  onPress,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <MaterialIcons name={icon} size={24} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: primaryColor, elevation: 4, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  inset: { width: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000', marginHorizontal: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
