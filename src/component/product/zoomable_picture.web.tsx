/*
 * Zooms and drags a picture in the browser. Scale and offset are one piece of React state; wheel
 * and drag changes go through `bounded` with the box's present size before they are stored, and a
 * double click sets the state directly. A drag is kept in a ref from pointer down until pointer up
 * or cancel.
 */
import React, { useEffect, useRef, useState, type PointerEvent } from 'react';
import { NetworkPicture } from './network_picture';
import { bounded, type ZoomView as View } from './zoom_bounds';

const doubleClickScale = 2.5;

const initial: View = { scale: 1, x: 0, y: 0 };

/** A picture filling its box that zooms with the mouse wheel, drags while zoomed, and double-clicks in and out. */
export function ZoomablePicture({ uri }: { uri: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(initial);
  const drag = useRef<{ pointer: number; x: number; y: number; from: View } | undefined>(undefined);

  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });

  // A native listener: the page must not scroll or zoom while the wheel zooms the picture.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const { width, height } = size();
      // The effect runs once, so `view` here would stay the first one; the updater receives the
      // latest. The exponential makes steps multiply: a `deltaY` of -100 enlarges by e^0.2, about
      // 1.22, and +100 shrinks by the same factor.
      setView((now) =>
        bounded({ ...now, scale: now.scale * Math.exp(-event.deltaY * 0.002) }, width, height),
      );
    };
    // In a passive listener the browser ignores `preventDefault`.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, from: view };
    // Capture keeps the moves coming to the box after the pointer has left it.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.pointer !== event.pointerId) return;
    const { width, height } = size();
    // Each move is computed from the view at pointer down, not from the last one: with `from.x`
    // 10, a drag from 100 to 130 gives 40.
    setView(
      bounded(
        {
          ...start.from,
          x: start.from.x + event.clientX - start.x,
          y: start.from.y + event.clientY - start.y,
        },
        width,
        height,
      ),
    );
  };
  const endDrag = () => {
    drag.current = undefined;
  };

  return (
    <div
      ref={box}
      data-testid="zoomable_picture"
      data-scale={view.scale.toFixed(2)}
      style={{
        flex: 1,
        overflow: 'hidden',
        touchAction: 'none',
        cursor: view.scale > 1 ? 'grab' : 'zoom-in',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onDragStart={(event) => event.preventDefault()}
      onDoubleClick={() => setView(view.scale === 1 ? { ...initial, scale: doubleClickScale } : initial)}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: drag.current ? undefined : 'transform 120ms ease-out',
        }}
      >
        <NetworkPicture uri={uri} style={{ flex: 1 }} />
      </div>
    </div>
  );
}
