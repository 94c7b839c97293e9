/*
 * Shows slides on an endless strip moved by a timer and by swipes. A position is an unbounded
 * whole number, turned into an item index only when a slide is rendered, so going from the last
 * item to the first is just one more step the same way. The `position` state picks which slides
 * are drawn, and the animated `offset` places the strip; `goTo` changes both, while a drag moves
 * `offset` alone.
 */
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { positionsAround, swipeTarget, wrapIndex } from './carousel_position';

const autoPlayMs = 4000;
const changeMs = 800;
const swipeMs = 300;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

interface Props {
  count: number;
  width: number;
  height: number;
  autoPlay: boolean;
  renderItem: (index: number) => ReactNode;
  testID?: string;
}

/**
 * A full-width paging carousel that wraps around endlessly both ways; it auto-plays while untouched. With a
 * single item it stands still.
 */
export function BannerCarousel({ count, width, height, autoPlay, renderItem, testID }: Props) {
  const [position, setPosition] = useState(0);
  const [touched, setTouched] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  // The pan handlers outlive the render that created them, so they read the latest values here
  // instead of capturing old ones. `goTo` writes `position`; the width and `moving` are refreshed
  // on every render.
  const current = useRef({ position: 0, width, moving: count > 1 });
  current.current.width = width;
  current.current.moving = count > 1;

  // Held in a ref so that its identity stays the same and the effect and pan responder are not
  // rebuilt. Going from 0 to 1 draws positions 0, 1 and 2 at once, so the leaving and the arriving
  // slide both exist while the strip moves.
  const goTo = useRef((target: number, duration: number) => {
    current.current.position = target;
    setPosition(target);
    Animated.timing(offset, {
      toValue: target,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: Platform.OS !== 'web',
      // Auto-play never holds back the work that waits for interactions (list cell batches).
      isInteraction: false,
    }).start();
  }).current;

  // Each change of `position` arms a new one-shot timer, and a touch clears it. The wait runs from
  // the start of a change, so a slide rests for about 4000 - 800 = 3200 ms.
  useEffect(() => {
    if (!autoPlay || count <= 1 || touched) return;
    const timer = setTimeout(() => goTo(current.current.position + 1, changeMs), autoPlayMs);
    return () => clearTimeout(timer);
  }, [autoPlay, count, touched, position, goTo]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 8 of mainly horizontal movement, which leaves
        // taps to the slide and vertical drags to a scrolling parent.
        onMoveShouldSetPanResponder: (_event, g) =>
          current.current.moving && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          offset.stopAnimation();
          setTouched(true);
        },
        // At position 4 and width 400, a dx of -100 gives an offset of 4.25. The position itself
        // stays 4 until the release.
        onPanResponderMove: (_event, g) =>
          offset.setValue(current.current.position - g.dx / current.current.width),
        onPanResponderRelease: (_event, g) => {
          const { position: from, width: w } = current.current;
          goTo(swipeTarget(from, g.dx, g.vx, w), swipeMs);
          setTouched(false);
        },
        // Runs when another responder takes the gesture over: the strip returns to where the drag
        // began, however far it went.
        onPanResponderTerminate: () => {
          goTo(current.current.position, swipeMs);
          setTouched(false);
        },
      }),
    [offset, goTo],
  );

  // Turns slides into distance: offset 2 at width 400 gives -800, which brings the slide whose
  // left edge is at 800 into the frame.
  const translateX = useMemo(() => Animated.multiply(offset, -width), [offset, width]);

  // Touches are watched around the swipe area, so that taps on a slide pause the auto-play too.
  return (
    <View
      style={{ width, height }}
      testID={testID}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      <View style={[styles.frame, { width, height }]} {...pan.panHandlers}>
        <Animated.View style={[styles.track, { width, height, transform: [{ translateX }] }]}>
          {positionsAround(position, count).map((at) => {
            // The neighbours stay mounted for the movement but must not be read out by a screen
            // reader.
            const hidden = at !== position;
            return (
              <View
                key={at}
                style={[styles.slide, { left: at * width, width, height }]}
                aria-hidden={hidden}
                importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              >
                {renderItem(wrapIndex(at, count))}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  track: { position: 'absolute', left: 0, top: 0 },
  slide: { position: 'absolute', top: 0 },
});
