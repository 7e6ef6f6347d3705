import { StyleSheet, View } from 'react-native';

import { tr } from '../local/LocalizationService';
import { navigation } from '../navigation/NavigationService';
import { AppColors } from '../theme/AppColors';
import { theme } from '../theme/AppThemes';
import { LottieAnimation } from '../widgets/animation/LottieAnimation';
import { AppText } from '../widgets/AppText';
import { ButtonPair } from '../widgets/buttons/ButtonPair';
import type { ConfirmationSheetProps } from '../base/overlays/sheetRegistry';
import { SheetHeader } from './SheetHeader';
import { SheetPanel } from './SheetPanel';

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
        <ButtonPair
          cancel={{
            testID: 'confirmation-cancel',
            label: tr('cancel'),
            action: onCancel ?? (() => navigation.back()),
            fillColor: AppColors.lightFill,
          }}
          confirm={{
            testID: 'confirmation-confirm',
            label: confirmText,
            action: onConfirm,
            fillColor: AppColors.errorSurface,
            borderColor: AppColors.red,
          }}
        />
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
  buttons: { marginTop: 24 },
});
