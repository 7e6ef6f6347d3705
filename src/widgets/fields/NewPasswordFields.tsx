import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import type { TranslationKey } from '../../local/translations/en';
import { ValidationUtil } from '../../utils/validation/ValidationUtil';
import { PasswordRulesView } from './CheckWidget';
import type { NewPasswordDraft } from './NewPasswordDraft';
import { PasswordField } from './PasswordField';

export interface NewPasswordFieldsProps {
  /** Holds the texts and the rules; the screen's controller checks it on submit. */
  draft: NewPasswordDraft;
  /** The label of the first field. */
  label?: TranslationKey;
  /** The hint of both fields; without it each field's hint is its label. */
  hint?: TranslationKey;
  /** Inside a `Form`: the fields are checked with `validatePassword` when it is validated. */
  validated?: boolean;
  /** A second field that repeats the password. */
  confirmation?: boolean;
  /** Each field's test id is this, a dash and its label key with dashes: `x-new-password`, `x-confirm-password`. */
  testID: string;
}

const fieldID = (prefix: string, key: TranslationKey) => `${prefix}-${key.replace(/_/g, '-')}`;

/**
 * The new password of the sign-up, reset and change forms: the field, its
 * confirmation, and the four rules under them, which follow the first field.
 */
export const NewPasswordFields = observer(function NewPasswordFields({
  draft,
  label = 'new_password',
  hint,
  validated = false,
  confirmation = true,
  testID,
}: NewPasswordFieldsProps) {
  const validator = validated ? ValidationUtil.validatePassword : undefined;
  return (
    <View style={styles.column}>
      <PasswordField
        kind="new"
        testID={fieldID(testID, label)}
        label={tr(label)}
        hintText={tr(hint ?? label)}
        textController={draft.newPassword}
        validator={validator}
      />
      {confirmation ? (
        <PasswordField
          kind="new"
          testID={fieldID(testID, 'confirm_password')}
          label={tr('confirm_password')}
          hintText={tr(hint ?? 'confirm_password')}
          textController={draft.confirm}
          validator={validator}
        />
      ) : null}
      <PasswordRulesView rules={draft.rules} />
    </View>
  );
});

// the gap of the forms around them
const styles = StyleSheet.create({ column: { gap: 18 } });
