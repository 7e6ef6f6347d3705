import { Ionicons } from '../icons/iconSets';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { passwordRuleTexts, type PasswordRules } from '../../utils/validation/PasswordRules';
import { AppText } from '../AppText';
import { accessibleState } from '../a11y/accessibleState';
import { FontSizes } from '../../theme/typeScale';
import { Radii, Spacing } from '../../theme/spacing';

export interface CheckWidgetProps {
  satisfied: boolean;
  text: string;
  testID?: string;
}

/** One rule row: a small check-marked circle, green when the rule holds, and the rule's text. */
export const CheckWidget = observer(function CheckWidget({ satisfied, text, testID }: CheckWidgetProps) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="text"
      {...accessibleState('text', { checked: satisfied })}
      // a text has no checked state on the web: the state is read as part of the name there
      accessibilityLabel={`${text}, ${tr(satisfied ? 'a11y_rule_met' : 'a11y_rule_not_met')}`}
    >
      <View
        testID={testID ? `${testID}-mark` : undefined}
        style={[styles.circle, { backgroundColor: satisfied ? AppColors.checkGreen : AppColors.bodyGrey }]}
      >
        <Ionicons name="checkmark" size={11} color={AppColors.white} />
      </View>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
});

/** The four rule rows, one under the other, redrawn whenever a rule changes. */
export const PasswordRulesView = observer(function PasswordRulesView({ rules }: { rules: PasswordRules }) {
  return (
    <View style={styles.column} testID="password-rules">
      {passwordRuleTexts.map(({ rule, text }) => (
        <CheckWidget key={rule} satisfied={rules[rule]} text={tr(text)} testID={`password-rule-${rule}`} />
      ))}
    </View>
  );
});

const styles = themedStyles(() => ({
  column: { gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  circle: { width: 16, height: 16, borderRadius: Radii.sm, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSizes.sm, color: AppColors.greyText, flexShrink: 1 },
}));
