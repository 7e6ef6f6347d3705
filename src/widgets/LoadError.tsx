import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '../local/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { theme } from '../theme/AppThemes';
import { AppText } from './AppText';
import { BaseTextButton } from './buttons/BaseTextButton';
import { SvgPicture } from './images/SvgPicture';
import { FontSizes } from '../theme/typeScale';
import { Spacing } from '../theme/spacing';

export interface LoadErrorProps {
  /** What could not be loaded, e.g. "Your appointments could not be loaded". */
  title: string;
  /** Why, when known: the back end's message or the connection's. */
  message?: string;
  /** "Try again": loads it again. */
  onRetry: () => void;
  /** A small form for the end of a list or a small box: the texts beside the button, no picture. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Stands in place of content that failed to load: what failed, why, and a
 * "Try again" button. A failed load never shows the empty-list text.
 */
export const LoadError = observer(function LoadError({
  title,
  message,
  onRetry,
  compact = false,
  style,
  testID = 'load-error',
}: LoadErrorProps) {
  const reason = message && message !== title ? message : undefined;
  if (compact) {
    return (
      <View style={[styles.row, style]} testID={testID} accessibilityLiveRegion="polite">
        <View style={styles.rowTexts}>
          <AppText style={styles.compactTitle}>{title}</AppText>
          {reason ? <AppText style={styles.message}>{reason}</AppText> : null}
        </View>
        <RetryButton onRetry={onRetry} testID={`${testID}-retry`} />
      </View>
    );
  }
  return (
    <View style={[styles.column, style]} testID={testID} accessibilityLiveRegion="polite">
      <SvgPicture asset="assets/images/empty_data.svg" width={120} height={120} />
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {reason ? <AppText style={[styles.message, styles.centred]}>{reason}</AppText> : null}
      <RetryButton onRetry={onRetry} testID={`${testID}-retry`} />
    </View>
  );
});

const RetryButton = observer(function RetryButton({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  testID: string;
}) {
  return (
    <BaseTextButton
      label={tr('load_retry')}
      action={onRetry}
      height={44}
      style={styles.button}
      testID={testID}
    />
  );
});

const styles = themedStyles(() => ({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xxl, gap: Spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
  },
  rowTexts: { flex: 1, gap: Spacing.hair },
  title: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.lg,
    color: AppColors.text,
    textAlign: 'center',
    marginTop: Spacing.s,
  },
  compactTitle: { fontSize: FontSizes.smPlus, color: AppColors.text },
  message: { fontSize: FontSizes.sm, color: AppColors.greyText },
  centred: { textAlign: 'center' },
  // as wide as its text, at least 120
  button: { alignSelf: 'center', minWidth: 120, paddingHorizontal: Spacing.xl },
}));
