/*
 * Draws a bar saying when the content on screen was received, with a button that asks for it
 * again. The owner passes in the time and the retry callback. The bar holds no state and does not
 * look at the connection itself, so whoever renders it decides when it appears and goes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { AppText } from '../AppText';
import { FontSizes } from '../../theme/typeScale';
import { Spacing, Radii } from '../../theme/spacing';

export interface KeptAnswerBarProps {
  /** When the answer on screen was received. */
  keptAt: Date;
  /** "Try again": asks the back end afresh. */
  onRetry: () => void;
  /**
   * Comes after the bar's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** "Offline: shown as of <time>" above content that is an answer kept on the device, with "Try again". */
export function offlineSinceText(keptAt: Date): string {
  // A string pattern replaces only the first `{time}`, so a translation should hold the
  // placeholder once.
  return tr('offline_shown_as_of').replace('{time}', DateTimeUtil.toddMMYYYYHHMMMonthNameFormat(keptAt));
}

/**
 * `testID` is also the stem for the children: the default gives `kept-answer-bar-text` and
 * `kept-answer-bar-retry`.
 */
export const KeptAnswerBar = observer(function KeptAnswerBar({
  keptAt,
  onRetry,
  style,
  testID = 'kept-answer-bar',
}: KeptAnswerBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID} accessibilityLiveRegion="polite">
      <AppText style={styles.text} testID={`${testID}-text`}>
        {offlineSinceText(keptAt)}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        testID={`${testID}-retry`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={styles.buttonText}>{tr('load_retry')}</AppText>
      </Pressable>
    </View>
  );
});

/**
 * `flex: 1` on the text leaves the button its own width and lets a long sentence wrap beside it.
 */
const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
    borderRadius: Radii.m,
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
    backgroundColor: AppColors.lightFill,
  },
  text: { flex: 1, fontSize: FontSizes.smPlus, color: AppColors.text },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: Spacing.l,
    borderRadius: Radii.m,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primarySurface,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: FontSizes.md, color: AppColors.white, textAlign: 'center' },
}));
