/*
 * Centres a message above two buttons and keeps no state of its own. "Retry" calls the parent's
 * `onRetry`, which decides what is loaded again; "Back" passes the navigation object to
 * `closePage`. The page has to be rendered inside a navigation tree, since `useNavigation` throws
 * outside one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkAmber, white } from '../../resources/theme';
import { closePage } from '../navigation/close_page';

/** A failed first load of the product page: the failure, a retry and a way back. */
export function ProductErrorPage({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The general parameter list keeps this page free of any particular navigator's route names.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page} testID="product_error_page">
      <Text style={styles.errorText}>{message}</Text>
      <Pressable
        style={styles.errorButton}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID="product_retry"
      >
        <Text style={styles.errorButtonText}>Retry</Text>
      </Pressable>
      <Pressable
        style={styles.errorButton}
        onPress={() => closePage(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="product_error_back"
      >
        <Text style={styles.errorButtonText}>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * The buttons have minimum sizes instead of fixed ones: both words get a touch area at least 88 by
 * 44 points, and larger text can still grow the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  errorButton: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  errorButtonText: { fontSize: 16, fontWeight: '700', color: darkAmber },
});
