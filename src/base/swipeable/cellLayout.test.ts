/*
 * Checks how list cells are measured in the browser, with plain objects as elements and a fake
 * resize observer that the test fires by hand. The table cases call `cellLayoutOf` directly, one
 * for each of its two branches. The last test goes through the hook: attach the ref, deliver a
 * resize, swap the handler, run the ref's cleanup.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { cellLayoutOf, useCellLayout } from './cellLayout.web';

/** Just enough of an element for the measure: its offsets, its parent's border and boxes. */
function element(
  box: Partial<Record<'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight', number>>,
  parent?: object,
  rect = { left: 0, top: 0 },
) {
  // The parent doubles as the offset parent, so the offsets branch is the default. `isConnected`
  // is true because the observer's callback skips detached nodes, and `box` comes last so that its
  // values replace the zeros.
  return {
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    clientLeft: 0,
    clientTop: 0,
    isConnected: true,
    parentElement: parent ?? null,
    offsetParent: parent ?? null,
    getBoundingClientRect: () => rect,
    ...box,
  } as unknown as HTMLElement;
}

describe("a list cell's layout in the browser", () => {
  it.each([
    [
      'inside its positioned parent: its own offsets, past the parent border',
      () => {
        // Offsets start inside the parent's border, so its widths are added: 16 + 1 = 17 and 420 +
        // 2 = 422.
        const parent = { clientLeft: 1, clientTop: 2 };
        return element({ offsetLeft: 16, offsetTop: 420, offsetWidth: 380, offsetHeight: 230 }, parent);
      },
      { x: 17, y: 422, width: 380, height: 230 },
    ],
    [
      'when the parent is not its offset parent: the difference of the two boxes',
      () => {
        const parent = element({}, undefined, { left: 10, top: 100 });
        const node = element({ offsetWidth: 50, offsetHeight: 20 }, parent, { left: 26, top: 164 });
        // `element` made the parent the offset parent; null forces the fallback to the boxes: 26 -
        // 10 = 16 and 164 - 100 = 64.
        (node as unknown as { offsetParent: unknown }).offsetParent = null;
        return node;
      },
      { x: 16, y: 64, width: 50, height: 20 },
    ],
  ])('%s', (_name, make, expected) => {
    expect(cellLayoutOf(make())).toEqual(expected);
  });

  it('reports the first layout and each resize to the latest handler, and stops when the cell goes', () => {
    const observers: { callback: ResizeObserverCallback; observed: Set<Element> }[] = [];
    const original = globalThis.ResizeObserver;
    // The module makes its one observer when the first node is observed, so the global has to be
    // replaced before the ref is called.
    globalThis.ResizeObserver = class {
      observed = new Set<Element>();
      constructor(public callback: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(node: Element) {
        this.observed.add(node);
      }
      unobserve(node: Element) {
        this.observed.delete(node);
      }
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      const first = jest.fn<void, [LayoutChangeEvent]>();
      const second = jest.fn<void, [LayoutChangeEvent]>();
      const { result, rerender } = renderHook(
        (props: { handler: (event: LayoutChangeEvent) => void }) => useCellLayout(props.handler),
        { initialProps: { handler: first } },
      );
      const node = element(
        { offsetTop: 40, offsetWidth: 300, offsetHeight: 120 },
        { clientLeft: 0, clientTop: 0 },
      );
      const cleanup = result.current(node as never) as unknown as () => void;
      const observer = observers[0]!;
      expect(observer.observed.has(node)).toBe(true);
      // Delivers an entry whether or not the node is still observed, which the last check relies
      // on.
      const fire = () =>
        observer.callback([{ target: node } as unknown as ResizeObserverEntry], observer as never);

      fire();
      expect(first.mock.calls[0]?.[0].nativeEvent.layout).toEqual({ x: 0, y: 40, width: 300, height: 120 });

      // a new handler from the list is the one called, through the same ref
      rerender({ handler: second });
      // The size is read when the callback runs, so changing the node before firing is enough.
      (node as unknown as { offsetHeight: number }).offsetHeight = 180;
      fire();
      expect(first).toHaveBeenCalledTimes(1);
      expect(second.mock.calls[0]?.[0].nativeEvent.layout.height).toBe(180);

      cleanup();
      expect(observer.observed.has(node)).toBe(false);
      // Fired despite `unobserve`: the unchanged count shows that the cleanup also removed the
      // node's handler.
      fire();
      expect(second).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.ResizeObserver = original;
    }
  });
});
