import { observer } from 'mobx-react-lite';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { localDigits } from '../../utils/digits';
import { AppText } from '../AppText';
import type { TextController } from './TextController';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

/** "120 of 1000 characters", in the current language's digits: what a screen reader says of the field. */
export function textLengthDescription(count: number, max: number): string {
  return tr('message_length')
    .replace('{count}', localDigits(String(count)))
    .replace('{max}', localDigits(String(max)));
}

export interface TextLengthCounterProps {
  controller: TextController;
  max: number;
  /** The id the field names in its description (web). */
  nativeID: string;
  testID?: string;
}

/**
 * "n / max" under a field as the patient types, in the current language's digits; red once the limit is
 * reached. The field itself carries the spoken form (`textLengthDescription`).
 */
export const TextLengthCounter = observer(function TextLengthCounter({
  controller,
  max,
  nativeID,
  testID,
}: TextLengthCounterProps) {
  const count = controller.text.length;
  return (
    <AppText nativeID={nativeID} testID={testID} style={[styles.counter, count >= max && styles.full]}>
      {`${localDigits(String(count))} / ${localDigits(String(max))}`}
    </AppText>
  );
});

const styles = themedStyles(() => ({
  counter: {
    alignSelf: 'flex-end',
    marginTop: Spacing.xxs,
    fontSize: FontSizes.sm,
    color: AppColors.greyText,
  },
  full: { color: AppColors.errorText },
}));
