/*
 * Draws a dashed border out of small absolutely placed views. The frame reports its size through
 * `onLayout`, the size is kept in state, and `dashRectBoxes` turns it into the boxes to draw. The
 * dashes come before the content, so they lie behind it, and they let touches through.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { dashRectBoxes } from './dashRectPainter';
import { Spacing } from '../theme/spacing';

export interface DashedRectProps {
  color?: string;
  strokeWidth?: number;
  /** Length of each dash and of each gap. */
  gap?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const INSET = 1;

/** A dashed rectangle around its child, which is padded 15 across and 12 up and down. */
export const DashedRect = observer(function DashedRect({
  color = AppColors.primary,
  strokeWidth = 2,
  gap = 10,
  children,
  style,
  testID = 'dashed-rect',
}: DashedRectProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render, as a new object
    // with equal numbers would not.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // A frame 200 wide leaves 198 for the dashes; a frame narrower than 2 is held at 0 instead of
  // going negative.
  const sideWidth = Math.max(0, size.width - 2 * INSET);
  const sideHeight = Math.max(0, size.height - 2 * INSET);

  // No dashes exist until both sides are measured, so the first render shows the content alone.
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {size.width > 0 && size.height > 0 ? (
        <View style={styles.dashes}>
          {dashRectBoxes(sideWidth, sideHeight, gap, INSET, strokeWidth).map((box, index) => (
            <View key={index} style={[styles.dash, box, { backgroundColor: color }]} />
          ))}
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { padding: INSET },
  dashes: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  dash: { position: 'absolute' },
  content: { paddingHorizontal: 15, paddingVertical: Spacing.m },
});
