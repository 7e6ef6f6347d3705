import { useCallback, useLayoutEffect, useRef, type RefCallback } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | undefined;

/**
 * A cell's box relative to its parent, read where the browser has just laid
 * the page out: a resize observer's callback. react-native-web measures each
 * view that asks for its layout in a task of its own, by walking its offset
 * parents up to the page; between those tasks the list adds rows, so every
 * measure lays the page out again. A cell sits in the list's content
 * container, which is positioned, so its own offsets are the answer.
 */
export function cellLayoutOf(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  const parent = node.parentElement;
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  if (parent && node.offsetParent === parent) {
    return { x: node.offsetLeft + parent.clientLeft, y: node.offsetTop + parent.clientTop, width, height };
  }
  const box = node.getBoundingClientRect();
  const origin = parent?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { x: box.left - origin.left, y: box.top - origin.top, width, height };
}

function observe(node: Element): void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const handler = handlers.get(entry.target);
      if (!handler || !entry.target.isConnected) continue;
      const layout = cellLayoutOf(entry.target as HTMLElement);
      handler({
        nativeEvent: { layout, target: entry.target },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  });
  observer.observe(node);
}

/**
 * The ref of a list cell's view that calls its layout handler when the cell
 * is first laid out and whenever its size changes (as a view's onLayout is),
 * with its box relative to its parent. The view then takes no onLayout.
 */
export function useCellLayout(onLayout: LayoutHandler | undefined): RefCallback<View> {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  return useCallback((view: View | null) => {
    const node = view as unknown as Element | null;
    if (!node) return undefined;
    handlers.set(node, (event) => latest.current?.(event));
    observe(node);
    return () => {
      observer?.unobserve(node);
      handlers.delete(node);
    };
  }, []);
}
