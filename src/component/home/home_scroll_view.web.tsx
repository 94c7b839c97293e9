/*
 * Wraps a ScrollView with pull-to-refresh built from DOM touch and mouse events. A press at the
 * top records a start point, moves turn into a pull distance held in state, and the release resets
 * it and calls onRefresh if it went far enough. The listeners are attached once on mount, so they
 * read current props and state through a ref. The distance also sets the height of the spinner
 * area above the content.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { primaryColor } from '../../resources/theme';
import { dragIntent, pullDistance, pulledFarEnough } from './pull_gesture';

interface Props {
  onRefresh: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The page's vertical scroll view; a pull down from its top past the trigger runs `onRefresh`. The browser
 * offers no pull, so touches and mouse drags that start at the top are followed here; only a drag that is
 * mostly downward is taken, any other is left to the browser (a sideways swipe scrolls its row).
 */
export function HomeScrollView({ onRefresh, children, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  const [distance, setDistance] = useState(0);
  // The effect below runs once, so its closures would otherwise keep the first render's onRefresh
  // and a distance of 0. Refreshing this ref on each render keeps them current.
  const latest = useRef({ onRefresh, distance });
  latest.current = { onRefresh, distance };

  useEffect(() => {
    // On the web this is the DOM element that scrolls, which the listeners and scrollTop need.
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    const begin = (x: number, y: number) => {
      // An undefined start means no gesture is followed. A press made while the page is scrolled
      // down never becomes a pull, even if the drag later reaches the top.
      start = node.scrollTop <= 0 ? { x, y } : undefined;
      pulling = false;
    };
    const follow = (x: number, y: number, event: Event) => {
      if (start === undefined) return;
      if (!pulling) {
        const intent = dragIntent(x - start.x, y - start.y);
        // Still too little movement to tell the direction; the next move decides.
        if (intent === undefined) return;
        if (intent === 'other') {
          // Giving up lasts until the next press, so a sideways swipe that later bends down does
          // not start a pull.
          start = undefined;
          return;
        }
        pulling = true;
      }
      const pulled = pullDistance(start.y, y);
      if (pulled > 0 && node.scrollTop <= 0) {
        // Keeps the browser from scrolling during the pull. An event that is not cancelable, as
        // when scrolling is already under way, would ignore the call.
        if (event.cancelable) event.preventDefault();
        setDistance(pulled);
      } else if (latest.current.distance > 0) {
        // The finger went back up past the start or the content scrolled, so the indicator
        // collapses while the gesture stays alive.
        setDistance(0);
      }
    };
    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const finish = (mouse: boolean) => {
      if (start === undefined) return;
      // Cleared first so that later moves and a second release do nothing. Mouse releases anywhere
      // in the window land here, and those without a start have already returned.
      start = undefined;
      const pulled = latest.current.distance;
      setDistance(0);
      if (!pulledFarEnough(pulled)) return;
      // A drag that ends over a card is no tap on it.
      if (mouse) {
        // The click follows mouseup, and capturing on the window catches it before a card does.
        // The zero timeout removes the listener if no click came, so the next real click is not
        // swallowed.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      latest.current.onRefresh();
    };
    const touchStart = (event: TouchEvent) =>
      begin(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0);
    const touchMove = (event: TouchEvent) =>
      follow(event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0, event);
    const touchEnd = () => finish(false);
    const mouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    };
    const mouseMove = (event: MouseEvent) => follow(event.clientX, event.clientY, event);
    const mouseUp = () => finish(true);
    node.addEventListener('touchstart', touchStart, { passive: true });
    // Must be non-passive, or preventDefault in follow would have no effect.
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchEnd);
    node.addEventListener('mousedown', mouseDown);
    // Moves and releases are heard on the window so that a drag leaving the scroll view is still
    // followed and ended.
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
    // Removal needs the same function objects that were added, so the handlers are kept as
    // constants of this effect.
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchEnd);
      node.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  // The indicator takes real height and pushes the content down; its spinner turns only once a
  // release would refresh.
  return (
    <View style={styles.frame}>
      {distance > 0 && (
        <View style={[styles.indicator, { height: distance }]} testID="pull_indicator">
          <ActivityIndicator
            accessibilityLabel="Loading"
            color={primaryColor}
            animating={pulledFarEnough(distance)}
          />
        </View>
      )}
      <ScrollView ref={scroll} style={styles.scroll} testID={testID}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  scroll: { flex: 1 },
});
