/*
 * Shows a row of pages in the native pager view and lets a parent steer it through a ref. The
 * parent supplies the page count and a function that renders the page for an index; a settled page
 * comes back through `onPageSelected`, and the handle's `setPage` is passed on to the native view.
 */
import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PicturePagerHandle {
  /** Moves to the page, animated. */
  setPage(index: number): void;
}

export interface PicturePagerProps {
  ref?: Ref<PicturePagerHandle>;
  count: number;
  /** The page shown first. */
  initialPage?: number;
  renderPage: (index: number) => ReactNode;
  /** A swipe or `setPage` settled on a page. */
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A swipeable row of pages. */
export function PicturePager({
  ref,
  count,
  initialPage = 0,
  renderPage,
  onPageSelected,
  style,
  testID,
}: PicturePagerProps) {
  const pager = useRef<PagerView>(null);
  // The empty dependency list keeps one handle for the component's life; it stays correct because
  // `pager.current` is read at call time, and a call without a mounted pager does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} collapsable={false}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
}
