import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { shimmerStyles as styles, shimmerSweep, type SkeltonShimmerProps } from './skelton_shimmer_look';

// The two halves of the quadratic ease-in-out, each exactly a cubic Bézier curve.
const easeInQuad = `cubic-bezier(${1 / 3}, 0, ${2 / 3}, ${1 / 3})`;
const easeOutQuad = `cubic-bezier(${1 / 3}, ${2 / 3}, ${2 / 3}, 1)`;
const at = (bandWidths: number) => ({ transform: `translateX(${bandWidths * 100}%)` });

// A CSS animation: the browser runs it without a script frame per tick.
const sweep = StyleSheet.create({
  band: {
    animationKeyframes: [
      {
        '0%': { ...at(shimmerSweep.from), animationTimingFunction: easeInQuad },
        '50%': { ...at((shimmerSweep.from + shimmerSweep.to) / 2), animationTimingFunction: easeOutQuad },
        '100%': at(shimmerSweep.to),
      },
    ],
    animationDuration: `${shimmerSweep.durationMs}ms`,
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The animated grey placeholder box of loading skeletons, drawn by a CSS animation. */
export function SkeltonShimmer({ width, height, isSquare = false }: SkeltonShimmerProps) {
  return (
    <View style={[styles.box, { width, height: isSquare ? width : height }]} testID="skelton_shimmer">
      <View style={[styles.band, sweep.band, { width: width / 2 }]} />
    </View>
  );
}
