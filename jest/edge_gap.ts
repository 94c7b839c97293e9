import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { phoneInsets } from './safe_area';

type Edge = 'top' | 'bottom';
type Spacing = Record<string, number | string | undefined>;

const edgeName = { top: 'Top', bottom: 'Bottom' } as const;

function spacing(style: Spacing, kind: 'padding' | 'margin', edge: Edge): number {
  const value = style[`${kind}${edgeName[edge]}`] ?? style[`${kind}Vertical`] ?? style[kind];
  return typeof value === 'number' ? value : 0;
}

/**
 * The space that `element` keeps from the screen's `edge`, when it lies at that edge: the paddings and margins
 * on that side of it and of every view around it, the offsets of the absolutely placed ones, the content
 * padding of the scroll views around it, and the inset of each safe-area view that pads that edge.
 */
export function edgeGap(element: ReactTestInstance, edge: Edge): number {
  let gap = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Spacing;
    gap += spacing(style, 'padding', edge) + spacing(style, 'margin', edge);
    if (style.position === 'absolute' && typeof style[edge] === 'number') gap += style[edge] as number;
    const content = StyleSheet.flatten(node.props.contentContainerStyle) as Spacing | undefined;
    if (content) gap += spacing(content, 'padding', edge);
    const edges = node.props.edges as string[] | Record<string, string> | undefined;
    if (edges && (Array.isArray(edges) ? edges.includes(edge) : edges[edge] !== 'off')) {
      gap += phoneInsets[edge];
    }
  }
  return gap;
}
