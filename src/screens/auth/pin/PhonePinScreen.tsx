/*
 * Draws the screen where a patient types the code sent to their phone, and passes presses on to
 * the controller, which holds all the state. The code boxes and the "Next" button each receive a
 * controller object of their own from it, so typed text and the loading state are shared that way
 * and not through props. Pressing "Next" marks the code as submitted, and from then on a short
 * code shows the error line. The resend row follows the controller's resend state and the
 * application's countdown.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { OTP_LENGTH } from '../../../models/auth/VerificationResponse';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { Ionicons } from '../../../widgets/icons/iconSets';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { FiledError } from '../../../widgets/fields/FiledError';
import { Loader, LoaderSize } from '../../../widgets/loaders/Loader';
import { PinCodeFields } from '../../../widgets/pin_code/PinCodeFields';
import { PhonePinController, ResendCodeState } from './PhonePinController';
import { countdownForPeople, phoneForPeople } from '../../../utils/phoneText';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

/**
 * The page has to be an observer: `showCodeError` reads the observable `submitted`, so pressing
 * "Next" with two digits typed draws the error line without any local state here.
 */
export const PhonePinScreen = observer(function PhonePinScreen({ tag }: ScreenProps) {
  const controller = useController(PhonePinController, tag);
  return (
    <BaseView attributes={whitePage(tr('confirm_phone_number'))} testID="phone-pin-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.instruction} testID="phone-pin-instruction">
          {tr('enter_otp')}{' '}
          <AppText style={styles.phone} testID="phone-pin-phone">
            {phoneForPeople(controller.phone)}
          </AppText>
        </AppText>
        {controller.path === PinScreenPath.createAccount ? (
          <Pressable
            testID="change-phone"
            accessibilityRole="link"
            onPress={() => controller.onChangePhone()}
            hitSlop={12}
            style={styles.changePhone}
          >
            <AppText style={styles.link}>{tr('change_phone')}</AppText>
          </Pressable>
        ) : null}
        <View style={styles.pin}>
          <PinCodeFields
            controller={controller.codeController}
            length={OTP_LENGTH}
            accessibilityLabel={tr('otp_code_field')}
          />
          {controller.showCodeError ? <FiledError testID="phone-pin-error" /> : null}
        </View>
        <ResendRow controller={controller} />
        <RoundedLoadingButton
          testID="phone-pin-next"
          controller={controller.buttonController}
          onPressed={() => controller.onVerifyOtp()}
          text={tr('next')}
          width={380}
          style={styles.button}
        />
      </ScrollView>
    </BaseView>
  );
});

/**
 * Kept apart from the page so that a tick of the countdown redraws this row alone; the page itself
 * reads neither `resendState` nor `seconds`.
 */
const ResendRow = observer(function ResendRow({ controller }: { controller: PhonePinController }) {
  // Each of the three states has its own case and there is no default, so a state added to the
  // enum needs a case here or the row has nothing to return for it.
  switch (controller.resendState) {
    // Nothing can be pressed in this state, and ticks of the countdown do not end it: the
    // controller leaves it when the answer to the resend arrives.
    case ResendCodeState.loading:
      return (
        <View style={styles.resendRow}>
          <Loader size={LoaderSize.verySmall} testID="resend-loader" />
        </View>
      );
    // Also the state the screen starts in. The count goes from 15 down to 1; at 0 the controller's
    // reaction switches the row to the resend button. An answered resend, refused or not, comes
    // back here with a fresh count.
    case ResendCodeState.disabled:
      return (
        <View style={styles.resendRow}>
          <AppText style={styles.countdown} testID="resend-countdown">
            {tr('you_can_send_after')}
            {countdownForPeople(controller.countdown.seconds)}
          </AppText>
        </View>
      );
    case ResendCodeState.enabled: {
      const color = controller.countdown.seconds === 0 ? AppColors.primaryText : AppColors.greyText;
      return (
        <View style={styles.resendRow}>
          <Pressable
            testID="resend"
            accessibilityRole="button"
            accessibilityLabel={tr('resend')}
            onPress={() => controller.onResend()}
            hitSlop={12}
            style={styles.resendButton}
          >
            <Ionicons name="refresh" size={18} color={color} />
            <AppText style={[styles.resendText, { color }]}>{tr('resend')}</AppText>
          </Pressable>
        </View>
      );
    }
  }
});

/**
 * The styles are built inside a function, so theme texts and colours are read when `themedStyles`
 * calls it. The minimum height of `resendRow` is the same for its three states, which helps to
 * keep "Next" from jumping when the small loader replaces the button.
 */
const styles = themedStyles(() => ({
  content: { flexGrow: 1, padding: Spacing.xl, paddingBottom: Spacing.huge },
  instruction: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.mdPlus,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: Spacing.m,
  },
  phone: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus },
  changePhone: { alignSelf: 'center', marginTop: Spacing.sm, paddingVertical: Spacing.xs },
  link: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.md,
    color: AppColors.text,
    textDecorationLine: 'underline',
  },
  pin: { marginTop: Spacing.xxxl, gap: Spacing.s },
  resendRow: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: Spacing.l },
  countdown: { fontSize: FontSizes.md, color: AppColors.text },
  resendButton: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.s },
  resendText: { ...theme.text.headlineSmall, fontSize: FontSizes.md },
  button: { marginTop: Spacing.xxxl },
}));
