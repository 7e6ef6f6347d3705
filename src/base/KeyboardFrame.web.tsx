// Browsers move the page for the on-screen keyboard themselves (the visual viewport shrinks): the frame is
// a plain view, and the keyboard library and its animation runtime stay out of the web bundle.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style} testID="keyboard-frame">
      {children}
    </View>
  );
}
