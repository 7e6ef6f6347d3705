import type { LayoutChangeEvent } from 'react-native';

/**
 * The ref of a list cell's view that reports its layout. On devices there is
 * none: the view's own onLayout does it (the browser build measures cells itself).
 */
export function useCellLayout(_onLayout: ((event: LayoutChangeEvent) => void) | undefined): undefined {
  return undefined;
}
