import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { PasswordRulesView } from '../../../widgets/fields/CheckWidget';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { ForgetPasswordController } from './ForgetPasswordController';

const passwordInput = {
  autoComplete: 'new-password',
  textContentType: 'newPassword',
  autoCapitalize: 'none',
} as const;

export function ForgetPasswordScreen({ tag }: ScreenProps) {
  const controller = useController(ForgetPasswordController, tag);
  return (
    <BaseView attributes={whitePage(tr('new_password'))} testID="forget-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.instruction}>{tr('create_strong_password')}</AppText>
        <View style={styles.fields}>
          <BaseTextField
            testID="forget-new-password"
            label={tr('new_password')}
            hintText={tr('new_password')}
            obscureText
            showToggle
            textController={controller.newPasswordController}
            fillColor={AppColors.fieldFill}
            prefixIcon={<AppIcon name="lock" size={20} color={AppColors.teal} />}
            onChanged={(text) => controller.onChangeNewPassword(text)}
            inputProps={passwordInput}
          />
          <BaseTextField
            testID="forget-confirm-password"
            label={tr('confirm_password')}
            hintText={tr('confirm_password')}
            obscureText
            showToggle
            textController={controller.confirmController}
            fillColor={AppColors.fieldFill}
            prefixIcon={<AppIcon name="lock" size={20} color={AppColors.teal} />}
            inputProps={passwordInput}
          />
          <PasswordRulesView rules={controller.rules} />
        </View>
        <RoundedLoadingButton
          testID="forget-confirm"
          controller={controller.buttonController}
          onPressed={() => void controller.onConfirm()}
          text={tr('confirm')}
          width={380}
          style={styles.button}
        />
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, paddingBottom: 32 },
  instruction: { ...theme.text.headlineSmall, fontSize: 15, textAlign: 'center', marginTop: 8 },
  fields: { gap: 18, marginTop: 28 },
  button: { marginTop: 32 },
});
