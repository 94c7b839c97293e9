/*
 * Wraps the platform scroll view with its built-in pull-to-refresh control and hands the pull to
 * the caller's callback.
 */
import React, { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { primaryColor } from '../../resources/theme';

interface Props {
  onRefresh: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The page's vertical scroll view; pulling it down past the trigger runs `onRefresh`. */
export function HomeScrollView({ onRefresh, children, testID }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <ScrollView
      style={styles.scroll}
      testID={testID}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          colors={[primaryColor]}
          tintColor={primaryColor}
          onRefresh={() => {
            // The callback returns nothing to wait for, so the flag is dropped as soon as it
            // returns and does not follow the requests it may have started.
            setRefreshing(true);
            onRefresh();
            setRefreshing(false);
          }}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
