/*
 * Shows a guest the logo, a short text and one button, and hands the button's press straight to
 * `onLogin`. Nothing here closes the sheet or navigates, so both are up to that callback.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';

import { tr } from '../local/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { AppText } from '../widgets/AppText';
import { BaseTextButton } from '../widgets/buttons/BaseTextButton';
import { imageAssets } from '../widgets/images/AppAssets';
import type { MustLoginSheetProps } from '../base/overlays/sheetRegistry';
import { SheetPanel } from './SheetPanel';
import { FontSizes } from '../theme/typeScale';
import { Spacing } from '../theme/spacing';

/** Offers the sign-in to a guest; `onLogin` leads to it (the sheet's opener decides how). */
export const MustLoginSheet = observer(function MustLoginSheet({ onLogin }: MustLoginSheetProps) {
  // There is no header and so no close mark: the button is the panel's only control. The logo is
  // decoration and stays out of the way of screen readers. The panel adds the safe-area inset to
  // `padding` at the bottom: 24 with an inset of 34 makes 58.
  return (
    <SheetPanel radius={25} padding={24} testID="must-login-sheet">
      <Image
        source={imageAssets['assets/images/logo.png']}
        contentFit="contain"
        style={styles.logo}
        accessible={false}
        accessibilityLabel=""
      />
      <AppText style={styles.text}>{tr('must_login_txt')}</AppText>
      <BaseTextButton
        testID="must-login-button"
        label={tr('login')}
        action={onLogin}
        height={45}
        radius={12}
        fontSize={FontSizes.xl}
      />
    </SheetPanel>
  );
});

const styles = themedStyles(() => ({
  logo: { width: 75, height: 75, alignSelf: 'center' },
  text: {
    fontSize: FontSizes.xl,
    lineHeight: 27,
    color: AppColors.strongText,
    textAlign: 'center',
    marginVertical: Spacing.xl,
  },
}));
