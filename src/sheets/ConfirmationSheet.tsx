import { StyleSheet, View } from 'react-native';

import { tr } from '../local/LocalizationService';
import { navigation } from '../navigation/NavigationService';
import { AppColors } from '../theme/AppColors';
import { theme } from '../theme/AppThemes';
import { LottieAnimation } from '../widgets/animation/LottieAnimation';
import { AppText } from '../widgets/AppText';
import { BaseTextButton } from '../widgets/buttons/BaseTextButton';
import type { AnimationAsset } from '../widgets/images/AppAssets';
import { SheetHeader } from './SheetHeader';
import { SheetPanel } from './SheetPanel';

const LIGHT_FILL = AppColors.lightFill;
export interface ConfirmationSheetProps {
  title: string;
  message: string;
  confirmText: string;
  animation: AnimationAsset;
  /** Run by the confirming button; it closes the sheet itself when it should. */
  onConfirm: () => void;
  /** Run by "Cancel"; without it "Cancel" just closes the sheet. */
  onCancel?: () => void;
}

/** Asks before a destructive action. Opened with `showConfirmationSheet`. */
export function ConfirmationSheet({
  title,
  message,
  confirmText,
  animation,
  onConfirm,
  onCancel,
}: ConfirmationSheetProps) {
  return (
    <SheetPanel radius={15} testID="confirmation-sheet">
      <SheetHeader title={title} />
      <LottieAnimation asset={animation} width={150} height={150} style={styles.animation} />
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.buttons}>
        <View style={styles.buttonSlot}>
          <BaseTextButton
            testID="confirmation-cancel"
            label={tr('cancel')}
            action={onCancel ?? (() => navigation.back())}
            height={50}
            radius={10}
            fontSize={14}
            fillColor={LIGHT_FILL}
            borderColor={LIGHT_FILL}
            labelColor={AppColors.darkBlue}
          />
        </View>
        <View style={styles.buttonSlot}>
          <BaseTextButton
            testID="confirmation-confirm"
            label={confirmText}
            action={onConfirm}
            height={50}
            radius={10}
            fontSize={14}
            fillColor={AppColors.errorSurface}
            borderColor={AppColors.red}
            labelColor={AppColors.white}
          />
        </View>
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  animation: { alignSelf: 'center', marginTop: 8 },
  message: {
    ...theme.text.headlineSmall,
    fontSize: 17,
    color: AppColors.darkBlue,
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 24 },
  buttonSlot: { flex: 1 },
});
