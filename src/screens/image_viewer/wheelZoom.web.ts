/*
 * Turns wheel events on the picture's frame into zoom calls, reading the current scale from the
 * zoom ref each time.
 */
import type { ImageZoomRef } from '@likashefqet/react-native-image-zoom';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { wheelScale } from './wheelScale';

/** On the web the mouse wheel zooms the picture in and out around the pointer. */
export function useWheelZoom(frame: RefObject<View | null>, zoom: RefObject<ImageZoomRef | null>): void {
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    // Also returns when the frame is not a DOM element.
    if (!element || typeof element.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      const target = zoom.current;
      if (!target || event.deltaY === 0) return;
      event.preventDefault();
      const current = target.getInfo().transformations.scale;
      const scale = wheelScale(current, event.deltaY);
      // At either limit nothing changes, so no zoom call is made.
      if (scale === current) return;
      const bounds = element.getBoundingClientRect();
      target.zoom({ scale, x: event.clientX - bounds.left, y: event.clientY - bounds.top });
    };
    // The listener must not be passive, or preventDefault could not stop the page from scrolling.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [frame, zoom]);
}
