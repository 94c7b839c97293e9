/*
 * Requests the delivery provider list once when the page mounts and shows how the request ended.
 * The state moves from `loading` to either `ready` or `failed` and stays there, because the effect
 * has no dependencies and nothing else sets it. A spinner stands until the promise settles; then a
 * fixed line or the text from `failureText` takes its place.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { apiUrl } from '../utils/request';
import { ApiHandler } from '../utils/api_handler';
import { failureText } from '../utils/error_handler';

type Check = { kind: 'loading' } | { kind: 'ready'; count: number } | { kind: 'failed'; text: string };

/** The first page until the splash page exists: the shop's name and whether its server answers. */
export function StartScreen() {
  const [check, setCheck] = useState<Check>({ kind: 'loading' });

  useEffect(() => {
    // The request is not cancelled on unmount. The cleanup clears this flag instead, so a reply or
    // failure that arrives later no longer reaches `setCheck`.
    let live = true;
    new ApiHandler()
      .getList(apiUrl('delivery_providers'))
      .then((list) => live && setCheck({ kind: 'ready', count: list.length }))
      .catch((error: unknown) => live && setCheck({ kind: 'failed', text: failureText(error) }));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="start_screen">
      <Text style={styles.title}>Tamsel</Text>
      {check.kind === 'loading' && <ActivityIndicator />}
      {check.kind === 'ready' && <Text testID="server_status">Shop server ready</Text>}
      {check.kind === 'failed' && <Text testID="server_status">{check.text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FEC643' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 16 },
});
