import { screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The insets of a phone with a status bar and a home indicator. */
export const phoneInsets = { top: 24, bottom: 34, left: 0, right: 0 };

/** `page` on that phone. */
export function onPhone(page: ReactElement): ReactElement {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: phoneInsets }}
    >
      {page}
    </SafeAreaProvider>
  );
}

type Node = { type: unknown; props: Record<string, unknown>; children: Array<Node | string> };

/**
 * The space the shown page leaves at its top and bottom edges for the system bars: the safe-area views
 * that pad an edge (each by that edge's inset) and the views padded by an inset in their own style.
 */
export function safeAreaGaps(): { top: number; bottom: number } {
  const gaps = { top: 0, bottom: 0 };
  const visit = (node: Node | string) => {
    if (typeof node === 'string') return;
    node.children.forEach(visit);
    if (typeof node.type !== 'string') return;
    const edges = node.props.edges as Record<string, string> | undefined;
    const style = StyleSheet.flatten(node.props.style as never) as
      { paddingTop?: number; paddingBottom?: number } | undefined;
    for (const edge of ['top', 'bottom'] as const) {
      if (edges && edges[edge] !== 'off') gaps[edge] += phoneInsets[edge];
      const padding = edge === 'top' ? style?.paddingTop : style?.paddingBottom;
      if (!edges && padding === phoneInsets[edge]) gaps[edge] += padding;
    }
  };
  visit(screen.UNSAFE_root as unknown as Node);
  return gaps;
}
