/** How far a picture is zoomed (1 fills its box) and moved from the box's centre. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export const maxScale = 5;

/**
 * Keeps a zoomed picture's edges within its box: the scale between 1 and `maxScale`, the move no further
 * than the zoomed picture reaches past the box (nothing at scale 1). Applied on every change of scale as
 * well as of the move, so zooming out after a pan never shows blank space. A worklet: the phones run it
 * in their gesture handlers.
 */
export function bounded(view: ZoomView, width: number, height: number): ZoomView {
  'worklet';
  const scale = Math.min(maxScale, Math.max(1, view.scale));
  const within = (move: number, span: number) => (span > 0 ? Math.min(span, Math.max(-span, move)) : 0);
  return {
    scale,
    x: within(view.x, ((scale - 1) * width) / 2),
    y: within(view.y, ((scale - 1) * height) / 2),
  };
}
