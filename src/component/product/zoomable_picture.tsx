/*
 * Draws a network picture that three gestures scale and move. Shared values hold the present scale
 * and offset, the values a gesture began with, and the measured size of the box. Pinch and pan
 * write through `show`, which puts the wanted view through `bounded` first, while the double tap
 * animates the scale and offset directly. The animated style reads the same values, so the picture
 * follows a gesture without a React render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { NetworkPicture } from './network_picture';
import { bounded } from './zoom_bounds';

const doubleTapScale = 2.5;

/** A picture filling its box that pinches to zoom, pans while zoomed, and double-taps in and out. */
export function ZoomablePicture({ uri }: { uri: string }) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  // The picture's edges stay within the box on every change of scale and of the move.
  const show = (next: { scale: number; x: number; y: number }) => {
    'worklet';
    const view = bounded(next, width.value, height.value);
    scale.value = view.scale;
    x.value = view.x;
    y.value = view.y;
  };

  const pinch = Gesture.Pinch()
    .withTestId('zoom_pinch')
    .onStart(() => {
      // A pinch reports its scale relative to its own start, so updates multiply this kept value:
      // from 2, an event scale of 1.5 asks for 3. Multiplying the live scale would compound on
      // every update.
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      show({ scale: startScale.value * event.scale, x: x.value, y: y.value });
    });

  const pan = Gesture.Pan()
    .withTestId('zoom_pan')
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      show({
        scale: scale.value,
        x: startX.value + event.translationX,
        y: startY.value + event.translationY,
      });
    });

  const doubleTap = Gesture.Tap()
    .withTestId('zoom_double_tap')
    .numberOfTaps(2)
    .onEnd(() => {
      // Only a scale of exactly 1 zooms in; from 1.3 a double tap goes back to 1, not on to 2.5.
      const zoomIn = scale.value === 1;
      scale.value = withTiming(zoomIn ? doubleTapScale : 1);
      x.value = withTiming(0);
      y.value = withTiming(0);
    });

  // The moves stand before the scale, so they are not multiplied by it: an `x` of 20 shifts the
  // picture by 20 at any zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <View
          style={styles.fill}
          onLayout={(event) => {
            width.value = event.nativeEvent.layout.width;
            height.value = event.nativeEvent.layout.height;
          }}
          collapsable={false}
          testID="zoomable_picture"
        >
          <Animated.View style={[styles.fill, moved]} testID="zoomed_picture">
            <NetworkPicture uri={uri} style={styles.fill} />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
