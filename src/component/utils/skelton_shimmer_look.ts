import { StyleSheet } from 'react-native';

export interface SkeltonShimmerProps {
  width: number;
  height: number;
  /** When true the box is as high as it is wide and `height` is ignored. */
  isSquare?: boolean;
}

/**
 * One sweep of the darker band, half the box wide, in band widths from the box's left edge: the band's
 * middle lies halfway between the gradient's ends, the left edge and a value running from -3 to 10 (the
 * box spans -1 to 1) along a quadratic ease-in-out, then the next sweep starts again.
 */
export const shimmerSweep = { from: -1.5, to: 5, durationMs: 1500 };

export const shimmerStyles = StyleSheet.create({
  box: { backgroundColor: 'rgba(0,0,0,0.12)', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.14)' },
});
