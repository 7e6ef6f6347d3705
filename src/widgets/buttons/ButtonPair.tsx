import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { BaseTextButton } from './BaseTextButton';

export interface PairButton {
  label: string;
  /** Without it the button is disabled. */
  action?: () => void;
  testID?: string;
}

export interface ButtonPairProps {
  /** The button at the start: cancel, reset (a light fill, dark label). */
  cancel: PairButton & { fillColor?: string };
  /** The button at the end: confirm, apply (a filled surface, white label). */
  confirm: PairButton & { fillColor?: string; borderColor?: string };
  height?: number;
  fontSize?: number;
  gap?: number;
}

/** Two buttons side by side, of equal width: cancel at the start, confirm at the end. */
export const ButtonPair = observer(function ButtonPair({
  cancel,
  confirm,
  height = 50,
  fontSize = 14,
  gap = 20,
}: ButtonPairProps) {
  return (
    <View style={[styles.row, { gap }]}>
      <View style={styles.slot}>
        <BaseTextButton
          testID={cancel.testID}
          label={cancel.label}
          action={cancel.action}
          variant="light"
          height={height}
          fontSize={fontSize}
          fillColor={cancel.fillColor}
          borderColor={cancel.fillColor}
        />
      </View>
      <View style={styles.slot}>
        <BaseTextButton
          testID={confirm.testID}
          label={confirm.label}
          action={confirm.action}
          height={height}
          fontSize={fontSize}
          fillColor={confirm.fillColor}
          borderColor={confirm.borderColor ?? confirm.fillColor}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
});
