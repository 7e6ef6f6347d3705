/*
 * Draws a bordered panel with an error text above a retry button. It keeps no state: the caller
 * passes in the text and the callback, and decides when the panel appears and when it goes away.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../local/LocalizationService';
import { AppColors } from '../../../../theme/AppColors';
import { AppText } from '../../../../widgets/AppText';
import { BaseTextButton } from '../../../../widgets/buttons/BaseTextButton';

/** What could not be loaded, in the patient's language, and "Try again", which loads it again. */
export function LoadFailedPanel({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  /**
   * When given, the button gets an id built from it, so "slots" would yield "slots-retry"; when it
   * is left out, the button has no id either.
   */
  testID?: string;
}) {
  // The message has the alert role so that assistive technology can treat it as an error rather
  // than as ordinary text.
  return (
    <View style={styles.panel} testID={testID}>
      <AppText style={styles.message} accessibilityRole="alert">
        {message}
      </AppText>
      <BaseTextButton
        testID={testID && `${testID}-retry`}
        label={tr('try_again')}
        action={onRetry}
        height={44}
        radius={10}
        fontSize={14}
        fillColor={AppColors.primarySurface}
        borderColor={AppColors.primarySurface}
        labelColor={AppColors.onPrimary}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  message: { fontSize: 13, color: AppColors.errorText, textAlign: 'center' },
  button: { minWidth: 160, paddingHorizontal: 16 },
});
