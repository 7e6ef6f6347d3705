/*
 * Draws the phone number page shared by registration and password reset, with the controller's
 * path choosing the wording. The typed text lives in the controller's phoneController, which the
 * field is given directly, so no save step is needed before "Next" calls onContinue. The error
 * line is drawn from the controller's errorLine and not by a validator on the field, which keeps
 * it hidden until the first press.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { FiledError } from '../../../widgets/fields/FiledError';
import { PhonePrefix } from '../../../widgets/fields/PhonePrefix';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { PhoneAuthController } from './PhoneAuthController';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

export const PhoneAuthScreen = observer(function PhoneAuthScreen(_: ScreenProps) {
  // No tag is passed because the bindings register this controller by its type alone; the screen's
  // own props go unused for the same reason.
  const controller = useController(PhoneAuthController);
  // Just forgetPassword selects the reset wording, and any other path falls to the registration
  // wording. onContinue splits on the same comparison, so the text and the request sent stay in
  // step; change them together.
  const reset = controller.path === PinScreenPath.forgetPassword;
  return (
    <BaseView
      attributes={whitePage(tr(reset ? 'forget_password' : 'create_new_account'))}
      testID="phone-auth-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.instruction}>
          {tr(reset ? 'enter_phone_email_otp_change_password' : 'enter_your_phone_number')}
        </AppText>
        <View style={styles.field}>
          <BaseTextField
            testID="phone-auth-phone"
            label={tr('phone_number')}
            hintText={tr('enter_phone_number')}
            isNumber
            textController={controller.phoneController}
            fillColor={AppColors.fieldFill}
            prefixIcon={<AppIcon name="phone" size={20} color={AppColors.linkGrey} />}
            suffix={<PhonePrefix />}
            inputProps={{ autoComplete: 'tel', textContentType: 'telephoneNumber' }}
          />
          {controller.errorLine !== undefined ? (
            <FiledError message={controller.errorLine} testID="phone-auth-error" />
          ) : null}
        </View>
        <RoundedLoadingButton
          testID="phone-auth-next"
          controller={controller.buttonController}
          onPressed={() => controller.onContinue()}
          text={tr('next')}
          width={380}
          style={styles.button}
        />
      </ScrollView>
    </BaseView>
  );
});

/**
 * The later paddingBottom overrides padding for the bottom edge alone. The gap in field separates
 * the input from the error line and takes no room while that line is absent.
 */
const styles = themedStyles(() => ({
  content: { flexGrow: 1, padding: Spacing.xl, paddingBottom: Spacing.huge },
  instruction: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.mdPlus,
    textAlign: 'center',
    marginTop: Spacing.m,
    marginHorizontal: Spacing.s,
  },
  field: { gap: Spacing.sm, marginTop: Spacing.huge },
  button: { marginTop: 36 },
}));
