// The part of react-native-web that the browser build uses directly (it has no type declarations of its own).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes react-native props: style (resolved to classes), testID, accessibility props. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
