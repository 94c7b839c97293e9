import React, { useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { PicturePagerProps } from './picture_pager';

export type { PicturePagerHandle, PicturePagerProps } from './picture_pager';

/** A swipeable row of pages starting at the first one: a paging scroll view in the browser. */
export function PicturePager({ ref, count, renderPage, onPageSelected, style, testID }: PicturePagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(0);
  useImperativeHandle(
    ref,
    () => ({ setPage: (index) => scroller.current?.scrollTo({ x: index * width, animated: true }) }),
    [width],
  );
  return (
    <ScrollView
      ref={scroller}
      style={style}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScroll={(event) => {
        if (width === 0) return;
        const index = Math.round(event.nativeEvent.contentOffset.x / width);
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
