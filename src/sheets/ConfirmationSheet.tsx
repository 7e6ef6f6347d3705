/*
 * Draws a question with a title, an animation, a message and a pair of buttons, and leaves the
 * decision to the callbacks it is given. Confirming only calls `onConfirm`, so that callback has
 * to close the sheet itself. Cancelling calls `onCancel` when there is one and otherwise goes
 * back, which closes the sheet with no result.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '../local/LocalizationService';
import { navigation } from '../navigation/NavigationService';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { theme } from '../theme/AppThemes';
import { LottieAnimation } from '../widgets/animation/LottieAnimation';
import { AppText } from '../widgets/AppText';
import { ButtonPair } from '../widgets/buttons/ButtonPair';
import type { ConfirmationSheetProps } from '../base/overlays/sheetRegistry';
import { SheetHeader } from './SheetHeader';
import { SheetPanel } from './SheetPanel';
import { FontSizes } from '../theme/typeScale';
import { Spacing } from '../theme/spacing';

/** Asks before a destructive action. Opened with `showConfirmationSheet`. */
export const ConfirmationSheet = observer(function ConfirmationSheet({
  title,
  message,
  confirmText,
  animation,
  onConfirm,
  onCancel,
}: ConfirmationSheetProps) {
  // The header's close mark goes back on its own and doesn't call `onCancel`, so a caller that
  // must hear of a refusal can't count on that callback alone. A given `onCancel` replaces the
  // default going back instead of running before it.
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
});

const styles = themedStyles(() => ({
  animation: { alignSelf: 'center', marginTop: Spacing.s },
  message: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.lgPlus,
    color: AppColors.text,
    textAlign: 'center',
    marginTop: Spacing.s,
  },
  buttons: { marginTop: Spacing.xxl },
}));
