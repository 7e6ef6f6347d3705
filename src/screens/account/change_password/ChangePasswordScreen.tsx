/*
 * Lays out the password form and leaves the checks and the request to its controller. Pressing the
 * button runs onChangePassword, which validates and saves the form through formKey. The current
 * password reaches the controller only in that save, by onSaved, while the new one and its
 * confirmation are read from the draft shared with NewPasswordFields.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { Form } from '../../../widgets/fields/Form';
import { NewPasswordFields } from '../../../widgets/fields/NewPasswordFields';
import { PasswordField } from '../../../widgets/fields/PasswordField';
import { ChangePasswordController } from './ChangePasswordController';
import { Spacing } from '../../../theme/spacing';

export const ChangePasswordScreen = observer(function ChangePasswordScreen({ tag }: ScreenProps) {
  const controller = useController(ChangePasswordController, tag);
  // The button stands outside the Form, so only the controller links a press to the fields. The
  // promise is dropped with void because the busy state comes through buttonController. With the
  // keyboard open, "handled" lets the first tap reach the button instead of just closing the
  // keyboard.
  return (
    <BaseView attributes={whitePage(tr('change_password'))} testID="change-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form form={controller.formKey}>
          <View style={styles.fields}>
            <PasswordField
              kind="current"
              testID="change-current-password"
              label={tr('current_password')}
              hintText={tr('enter_password')}
              validator={ValidationUtil.validatePassword}
              onSaved={(text) => controller.onSaveCurrent(text)}
            />
            <NewPasswordFields draft={controller.draft} hint="enter_password" validated testID="change" />
          </View>
        </Form>
        <RoundedLoadingButton
          testID="change-password-submit"
          controller={controller.buttonController}
          onPressed={() => void controller.onChangePassword()}
          text={tr('submit_password')}
          width={380}
          style={styles.button}
        />
      </ScrollView>
    </BaseView>
  );
});

/**
 * flexGrow lets the content fill the scroll view even when the form is shorter than it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Spacing.xl, paddingBottom: Spacing.huge },
  fields: { gap: 18, marginTop: Spacing.s },
  button: { marginTop: Spacing.huge },
});
