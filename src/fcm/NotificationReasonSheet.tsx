/*
 * Explains why the app notifies and hands the patient's choice back through navigation.back to
 * whoever opened the sheet. It neither asks the system for the permission nor stores the answer,
 * so acting on the result is up to the opener.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '../local/LocalizationService';
import { navigation } from '../navigation/NavigationService';
import { SheetHeader } from '../sheets/SheetHeader';
import { SheetPanel } from '../sheets/SheetPanel';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { theme } from '../theme/AppThemes';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typeScale';
import { AppText } from '../widgets/AppText';
import { ButtonPair } from '../widgets/buttons/ButtonPair';

/**
 * Why the app notifies, before the system's prompt: "Next" closes it with true (the system asks
 * next); "Not now" and the close mark close it without.
 */
export const NotificationReasonSheet = observer(function NotificationReasonSheet() {
  return (
    <SheetPanel radius={15} testID="notification-reason-sheet">
      <SheetHeader title={tr('notification')} />
      <AppText style={styles.message}>{tr('notifications_reason_text')}</AppText>
      <View style={styles.buttons}>
        <ButtonPair
          cancel={{
            testID: 'notification-reason-not-now',
            label: tr('notifications_not_now'),
            // Passes an explicit false, so the opener gets a definite refusal from this button.
            action: () => navigation.back(false),
            fillColor: AppColors.lightFill,
          }}
          confirm={{
            testID: 'notification-reason-continue',
            label: tr('next'),
            // True is the only value here that means the patient agreed to go on to the system's
            // prompt.
            action: () => navigation.back(true),
            fillColor: AppColors.primarySurface,
          }}
        />
      </View>
    </SheetPanel>
  );
});

/**
 * The order inside message matters: the size and colour come after the spread and so replace those
 * of bodyLarge.
 */
const styles = themedStyles(() => ({
  message: {
    ...theme.text.bodyLarge,
    fontSize: FontSizes.lg,
    color: AppColors.text,
    textAlign: 'center',
    marginTop: Spacing.m,
  },
  buttons: { marginTop: Spacing.xl },
}));
