import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { installPlatform } from './platform/install';
import { firstPage, generateRoute } from './route_table';

let started: Promise<void> | undefined;

/** The start sequence; the root shows nothing until it has finished. */
function start(): Promise<void> {
  started ??= (async () => {
    installPlatform();
  })();
  return started;
}

const Stack = createNativeStackNavigator();

function OnlineApp() {
  const routes = useMemo(() => generateRoute({ isLoggedIn: false }), []);
  // On the web every route name is also an address, so a page can be opened by its URL.
  const linking = useMemo<LinkingOptions<object>>(
    () => ({ prefixes: [], config: { screens: Object.fromEntries(Object.keys(routes).map((name) => [name, name])) } }),
    [routes],
  );
  return (
    <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Tamsel' }}>
      <Stack.Navigator initialRouteName={firstPage} screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, page]) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    start()
      .catch((error: unknown) => console.warn('start-up failed', error))
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <OnlineApp /> : <View style={{ flex: 1 }} />;
}

/** Program entry. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  await start();
}
