// Keeps the focused field and the buttons under it above the keyboard on phones. Android 15 and later draw
// edge to edge and ignore `adjustResize`, and React Native's own KeyboardAvoidingView does nothing on Android
// without it; react-native-keyboard-controller follows the keyboard's frame from the window insets on both
// platforms, so one behaviour serves both. Its provider sits at the root (KeyboardRoot).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

/** How a frame makes room for the keyboard: the same on Android and iOS. */
export const KEYBOARD_BEHAVIOR = 'padding';

/**
 * The library's provider, around the whole app from the first frame. It cannot come later: it wraps its
 * children in the library's native view and holds the context every frame reads, so putting it in after
 * the first screen would give the tree another parent and React would mount the whole app again (the
 * splash and its timer included). Its module (and with it the animation runtime) is evaluated when the
 * root is first drawn, not before the root component is registered.
 */
export const KeyboardRoot = observer(function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
});

/** A frame that shrinks its content by the part of it the keyboard covers. */
export const KeyboardFrame = observer(function KeyboardFrame({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView style={style} behavior={KEYBOARD_BEHAVIOR} testID="keyboard-frame">
      {children}
    </KeyboardAvoidingView>
  );
});
