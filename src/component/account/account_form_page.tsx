import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { primaryColor, white } from '../../resources/theme';
import { AppBarBackButton, TitledAppBar } from '../titled_app_bar';

interface Props {
  title: string;
  testID: string;
  /** The form; until it can be shown, the failure text or else a spinner takes its place. */
  children?: ReactNode;
  error?: string;
  loadingTestID: string;
}

/** The page of an account form: an app bar with a back arrow over the form. */
export function AccountFormPage({ title, testID, children, error, loadingTestID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <TitledAppBar title={title} leading={<AppBarBackButton />} />
      <View style={styles.body}>
        {children || <RecordPlaceholder error={error} loadingTestID={loadingTestID} />}
      </View>
    </View>
  );
}

/** What an account page shows until the customer record is there: the failure text, or else a spinner. */
export function RecordPlaceholder({ error, loadingTestID }: { error?: string; loadingTestID: string }) {
  return (
    <View style={styles.centre}>
      {error !== undefined ? (
        <Text style={styles.errorText}>{error}</Text>
      ) : (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={primaryColor}
          size="large"
          testID={loadingTestID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, textAlign: 'center' },
});
