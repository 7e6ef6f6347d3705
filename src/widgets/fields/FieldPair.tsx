import { observer } from 'mobx-react-lite';
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFontScale } from '../../theme/fontScale';
import { Spacing } from '../../theme/spacing';
import { largeTextScale } from '../../theme/typeScale';

/** Nor does a screen narrower than this (the narrowest phones still sold). */
const STACK_BELOW_WIDTH = 360;

/**
 * Whether fields are cramped: with large system text or on a narrow screen two
 * fields no longer fit side by side, nor a hint inside a one-line field.
 */
export function fieldsCramped(fontScale: number, width: number): boolean {
  return fontScale >= largeTextScale || width < STACK_BELOW_WIDTH;
}

/**
 * Two fields that belong together (the Arabic and the English name): side by
 * side, each half the width, while both labels and values fit; one under the
 * other with large system text or on a narrow screen, so that neither label
 * wraps out of line with the other and neither value is cut to a few letters.
 */
export const FieldPair = observer(function FieldPair({
  children,
  testID,
}: {
  children: [ReactNode, ReactNode];
  testID?: string;
}) {
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const stacked = fieldsCramped(fontScale, width);
  return (
    <View style={stacked ? styles.column : styles.row} testID={testID}>
      {Children.map(children, (child) => (
        <View style={stacked ? undefined : styles.half}>{child}</View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.m },
  column: { gap: Spacing.l },
  half: { flex: 1 },
});
