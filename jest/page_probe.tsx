import React from 'react';
import { Text } from 'react-native';

/**
 * A stand-in for a page module: every export is a component that shows its name (test id `page_<name>`)
 * and the props it was given.
 */
export function pageProbes(): Record<string, unknown> {
  const made = new Map<string, unknown>();
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (name === '__esModule') return true;
        // Not a thenable: an `import()` of the module resolves to the module itself.
        if (typeof name !== 'string' || name === 'then') return undefined;
        if (!made.has(name)) {
          const Probe = (props: object) => <Text testID={`page_${name}`}>{JSON.stringify(props)}</Text>;
          Probe.displayName = name;
          made.set(name, Probe);
        }
        return made.get(name);
      },
    },
  );
}
