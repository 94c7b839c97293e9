/*
 * Plays pinches and pans on the zoomable picture and checks the scale and move it is then drawn
 * with. `renderPicture` must come first: it draws the picture, reports its box and sets the
 * `redraw` that `shown` relies on. The shared values live outside React's state, so a gesture's
 * result is read only after drawing again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ZoomablePicture } from './zoomable_picture';

// The library's mock makes a new shared value on every render; these keep theirs, as on a phone, so the
// picture's transform can be read after a gesture by drawing it again.
jest.mock('react-native-reanimated', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    useSharedValue: <T,>(initial: T) => {
      const shared = useRef<{ value: T } | undefined>(undefined);
      // Only the first render stores `initial`; later ones return the same object with whatever
      // the gestures wrote to it.
      shared.current ??= { value: initial };
      return shared.current;
    },
  };
});

const uri = 'http://127.0.0.1:8080/uploads/images/big/p/1.png';
const box = { width: 300, height: 400 };

let redraw: () => void;

function renderPicture() {
  const { rerender } = render(<ZoomablePicture uri={uri} />);
  redraw = () => rerender(<ZoomablePicture uri={uri} />);
  // No real layout runs under Jest, so the box is reported by hand; the limits expected below
  // follow from its 300 by 400.
  fireEvent(screen.getByTestId('zoomable_picture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...box } },
  });
}

/** The picture's scale and move as drawn now. */
function shown() {
  redraw();
  // Reads the transform by position, so the picture must list translateX, translateY and scale in
  // this order.
  const [translateX, translateY, scale] = StyleSheet.flatten(screen.getByTestId('zoomed_picture').props.style)
    .transform as Array<Record<string, number>>;
  return { scale: scale.scale, x: translateX.translateX, y: translateY.translateY };
}

/**
 * `scale` is relative to the start of this pinch, not to the unzoomed picture, so successive
 * pinches multiply.
 */
function pinch(scale: number) {
  fireGestureHandler(getByGestureTestId('zoom_pinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
}

function pan(translationX: number, translationY: number) {
  fireGestureHandler(getByGestureTestId('zoom_pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}

describe('zoomable picture on phones', () => {
  it('a pinch out after a pan to an edge draws the moved picture back within the box', () => {
    renderPicture();
    pinch(5);
    pan(2000, -2000);
    // At 5x the picture reaches 2x its width and height past the box on each side.
    expect(shown()).toEqual({ scale: 5, x: 600, y: -800 });
    // 5 × 0.4 = 2. At 2x the picture reaches (2 - 1) × 300 / 2 = 150 past the box sideways and 200
    // up and down, so the move shrinks from 600 and -800 to these limits.
    pinch(0.4);
    expect(shown()).toEqual({ scale: 2, x: 150, y: -200 });
    // 2 × 0.1 = 0.2 is raised to 1, where no move is left.
    pinch(0.1);
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // In the last case the limits at 2x are 150 and 200, so -100 and 150 pass unchanged.
  it.each<[string, () => void, { scale: number; x: number; y: number }]>([
    ['a pan at scale 1 moves nothing', () => pan(120, 80), { scale: 1, x: 0, y: 0 }],
    ['a pinch past 5x stops at 5x', () => pinch(9), { scale: 5, x: 0, y: 0 }],
    [
      'a pan within the zoomed edges moves as far as the finger',
      () => (pinch(2), pan(-100, 150)),
      { scale: 2, x: -100, y: 150 },
    ],
  ])('%s', (_case, gesture, expected) => {
    renderPicture();
    gesture();
    expect(shown()).toEqual(expected);
  });
});
