import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

interface Props {
  width: number;
  height: number;
  /** When true the box is as high as it is wide and `height` is ignored. */
  isSquare?: boolean;
}

/** The animated grey placeholder box of loading skeletons. */
export function SkeltonShimmer({ width, height, isSquare = false }: Props) {
  const value = useRef(new Animated.Value(-3)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 10,
        duration: 1500,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
        // An endless animation must not hold back the work that waits for interactions (list cell batches).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);

  const boxHeight = isSquare ? width : height;
  // The darkest band lies halfway between the gradient's ends: the left edge and the running value.
  const translateX = value.interpolate({
    inputRange: [-3, 10],
    outputRange: [((-2 + 1) / 2) * width - width / 4, ((4.5 + 1) / 2) * width - width / 4],
  });

  return (
    <View style={[styles.box, { width, height: boxHeight }]} testID="skelton_shimmer">
      <Animated.View style={[styles.band, { width: width / 2, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(0,0,0,0.12)', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.14)' },
});
