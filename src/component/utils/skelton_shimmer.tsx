import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { shimmerStyles as styles, shimmerSweep, type SkeltonShimmerProps } from './skelton_shimmer_look';

/** The animated grey placeholder box of loading skeletons, driven natively. */
export function SkeltonShimmer({ width, height, isSquare = false }: SkeltonShimmerProps) {
  const value = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: shimmerSweep.durationMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
        // An endless animation must not hold back the work that waits for interactions (list cell batches).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);

  const band = width / 2;
  const translateX = value.interpolate({
    inputRange: [0, 1],
    outputRange: [shimmerSweep.from * band, shimmerSweep.to * band],
  });

  return (
    <View style={[styles.box, { width, height: isSquare ? width : height }]} testID="skelton_shimmer">
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}
