/*
 * Pages are as wide as the measured scroll view, so a page's offset is its index times the width.
 * Layout sets the width, an effect then scrolls to the remembered page, and scroll events turn
 * offsets back into an index. That index lives in a ref, so scrolling alone renders nothing here.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { PicturePagerProps } from './picture_pager';

export type { PicturePagerHandle, PicturePagerProps } from './picture_pager';

/** A swipeable row of pages starting at the first one: a paging scroll view in the browser. */
export function PicturePager({ ref, count, renderPage, onPageSelected, style, testID }: PicturePagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(0);
  // A hidden page loses its scroll position: once shown again the pager goes back to its page.
  const restoring = useRef(false);
  // Rebuilt with the width, since a handle holding an old width would scroll to the wrong offset.
  useImperativeHandle(
    ref,
    () => ({ setPage: (index) => scroller.current?.scrollTo({ x: index * width, animated: true }) }),
    [width],
  );
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);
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
        // The first page sits at offset 0 and needs no restoring.
        restoring.current = next > 0 && page.current > 0;
        setWidth(next);
      }}
      onScroll={(event) => {
        if (width === 0) return;
        const x = event.nativeEvent.contentOffset.x;
        if (restoring.current) {
          const target = page.current * width;
          // Offsets within one unit count as arrived. Until then events are swallowed, so a reset
          // to 0 cannot overwrite the remembered page.
          if (Math.abs(x - target) < 1) restoring.current = false;
          else scroller.current?.scrollTo({ x: target, animated: false });
          return;
        }
        // With width 400, offset 620 gives 1.55 and so page 2: a page counts once it is more than
        // half in view.
        const index = Math.round(x / width);
        if (index !== page.current && index >= 0 && index < count) {
          page.current = index;
          onPageSelected(index);
        }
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
