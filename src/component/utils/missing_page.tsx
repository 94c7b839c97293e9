import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { darkAmber, white } from '../../resources/theme';
import { closePage } from '../navigation/close_page';

/**
 * A plain page for a route opened without what its page needs, or whose content could not be loaded, with a
 * way back, and a retry where trying again can help.
 */
export function MissingPage({
  message,
  testID = 'missing_page',
  onRetry,
}: {
  message: string;
  testID?: string;
  onRetry?: () => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      {onRetry && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => closePage(navigation)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Back</Text>
      </Pressable>
    </View>
  );
}

/** The text of a page that could not be loaded: a web page, or a page's own code. */
export const pageLoadFailedText = "This page couldn't be loaded. Please check your connection and try again.";

/**
 * What an embedded web view shows when its page cannot be loaded, in place of the library's own view
 * (which prints the error domain and code): a plain text and a way back.
 */
export function WebPageError() {
  return <MissingPage message={pageLoadFailedText} testID="web_page_error" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: white },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: darkAmber },
});
