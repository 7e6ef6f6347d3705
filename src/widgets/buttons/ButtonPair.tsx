import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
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
export function ButtonPair({ cancel, confirm, height = 50, fontSize = 14, gap = 20 }: ButtonPairProps) {
  const cancelFill = cancel.fillColor ?? AppColors.lightFill;
  const confirmFill = confirm.fillColor ?? AppColors.primarySurface;
  return (
    <View style={[styles.row, { gap }]}>
      <View style={styles.slot}>
        <BaseTextButton
          testID={cancel.testID}
          label={cancel.label}
          action={cancel.action}
          height={height}
          radius={10}
          fontSize={fontSize}
          fillColor={cancelFill}
          borderColor={cancelFill}
          labelColor={AppColors.darkBlue}
        />
      </View>
      <View style={styles.slot}>
        <BaseTextButton
          testID={confirm.testID}
          label={confirm.label}
          action={confirm.action}
          height={height}
          radius={10}
          fontSize={fontSize}
          fillColor={confirmFill}
          borderColor={confirm.borderColor ?? confirmFill}
          labelColor={AppColors.onPrimary}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
});
