/*
 * Lets a picture be zoomed and moved by touch, through three gestures that share one scale and one
 * offset. Each gesture writes shared values and an animated style reads them, so movement needs no
 * React render. Scale 1 with offset 0 is the resting state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { NetworkPicture } from './network_picture';

const maxScale = 5;
const doubleTapScale = 2.5;

/** A picture filling its box that pinches to zoom, pans while zoomed, and double-taps in and out. */
export function ZoomablePicture({ uri }: { uri: string }) {
  const scale = useSharedValue(1);
  // The scale and offset at the start of a gesture are kept because events report change since
  // that start, not since the last event.
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // From a start of 2, a pinch of 1.5 gives 3; from 4 it would give 6 and is held at 5.
      scale.value = Math.min(maxScale, Math.max(1, startScale.value * event.scale));
    })
    .onEnd(() => {
      // Fully zoomed out, any leftover offset would leave the picture off centre, so it glides
      // back.
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      // The picture may move only as far as its zoomed edges reach the box.
      const spanX = ((scale.value - 1) * width.value) / 2;
      // Half the overflow on each side: a box 300 high at scale 2 allows 150 up or down. At scale
      // 1 the span is 0, so panning has no effect.
      const spanY = ((scale.value - 1) * height.value) / 2;
      x.value = Math.min(spanX, Math.max(-spanX, startX.value + event.translationX));
      y.value = Math.min(spanY, Math.max(-spanY, startY.value + event.translationY));
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any scale other than exactly 1 zooms out. Both directions recentre the picture.
      const zoomIn = scale.value === 1;
      scale.value = withTiming(zoomIn ? doubleTapScale : 1);
      x.value = withTiming(0);
      y.value = withTiming(0);
    });

  // Translation comes before scale so that offsets count in box units and match the limits used
  // while panning.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <View
          style={styles.fill}
          onLayout={(event) => {
            // Until the first layout the size is 0, which allows no panning.
            width.value = event.nativeEvent.layout.width;
            height.value = event.nativeEvent.layout.height;
          }}
          collapsable={false}
          testID="zoomable_picture"
        >
          <Animated.View style={[styles.fill, moved]}>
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
