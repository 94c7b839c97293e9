import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Easing, ScrollView, View } from 'react-native';
import type { PicturePagerProps } from './picture_pager';

export type { PicturePagerHandle, PicturePagerProps } from './picture_pager';

/** A move asked for by `setPage`: half a second, fast and linear at first, slow at the end. */
const moveMs = 500;
const moveCurve = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** A swipeable row of pages: a paging scroll view in the browser. */
export function PicturePager({
  ref,
  count,
  initialPage = 0,
  renderPage,
  onPageSelected,
  style,
  testID,
}: PicturePagerProps) {
  const navigation = useNavigation();
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(initialPage);
  // A page covered by another loses its scroll position: while covered the pager reports nothing, and
  // once shown again it goes back to its page before it reports anything.
  const covered = useRef(false);
  const restoring = useRef(false);
  // The animation frame of a running move.
  const move = useRef<number | undefined>(undefined);

  const select = (index: number) => {
    if (index === page.current || index < 0 || index >= count) return;
    page.current = index;
    onPageSelected(index);
  };

  useImperativeHandle(ref, () => ({
    setPage: (index) => {
      const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
      if (!node || width === 0) return;
      if (move.current !== undefined) cancelAnimationFrame(move.current);
      const from = node.scrollLeft;
      const to = index * width;
      let start: number | undefined;
      // Snapping would pull every step back to a page.
      node.style.scrollSnapType = 'none';
      const step = (now: number) => {
        start ??= now;
        const done = Math.min(1, (now - start) / moveMs);
        node.scrollLeft = from + (to - from) * moveCurve(done);
        if (done < 1) {
          move.current = requestAnimationFrame(step);
          return;
        }
        move.current = undefined;
        node.style.scrollSnapType = '';
        select(index);
      };
      move.current = requestAnimationFrame(step);
    },
  }));
  useEffect(
    () => () => {
      if (move.current !== undefined) cancelAnimationFrame(move.current);
    },
    [],
  );
  useEffect(() => {
    const node = () => scroller.current?.getScrollableNode() as HTMLElement | undefined;
    const restore = () => {
      const shown = node();
      if (!shown || width === 0) return;
      const target = page.current * width;
      restoring.current = Math.abs(shown.scrollLeft - target) >= 1;
      if (restoring.current) shown.scrollLeft = target;
    };
    restore();
    const blur = navigation.addListener('blur', () => {
      covered.current = true;
    });
    const focus = navigation.addListener('focus', () => {
      covered.current = false;
      restoring.current = true;
      requestAnimationFrame(restore);
    });
    return () => {
      blur();
      focus();
    };
  }, [navigation, width]);
  return (
    <ScrollView
      ref={scroller}
      style={style}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        if (next === width) return;
        restoring.current = next > 0 && page.current > 0;
        setWidth(next);
      }}
      onScroll={(event) => {
        // A move reports its page once it ends.
        if (width === 0 || covered.current || move.current !== undefined) return;
        const x = event.nativeEvent.contentOffset.x;
        if (restoring.current) {
          const target = page.current * width;
          if (Math.abs(x - target) < 1) restoring.current = false;
          else scroller.current?.scrollTo({ x: target, animated: false });
          return;
        }
        select(Math.round(x / width));
      }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width, height: '100%' }}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
}
