/*
 * Draws the sign-in page and hands user actions to LoginController, keeping no state of its own.
 * The phone and password fields sit in a Form tied to the controller's formKey, and their texts
 * reach the controller through the onSaved callbacks rather than on each keystroke. Both
 * components are wrapped in observer, so a change to an observable value they read while rendering
 * draws them again. The language pill works out its own flag and label from LocalizationService
 * and takes just its press handler from the page.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { LocalizationService, tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { BaseTextButton } from '../../../widgets/buttons/BaseTextButton';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { CheckBox } from '../../../widgets/fields/CheckBox';
import { Form } from '../../../widgets/fields/Form';
import { PhonePrefix } from '../../../widgets/fields/PhonePrefix';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { imageAssets } from '../../../widgets/images/AppAssets';
import { ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { LoginController } from './LoginController';
import { FontSizes } from '../../../theme/typeScale';
import { Radii, Spacing } from '../../../theme/spacing';

/**
 * The observer wrapper tracks what is read during render, such as forResult, rememberMe and
 * keptNumber. Reads inside the arrow callbacks run later, at the press or save, and are not
 * tracked. A value that must refresh the page therefore has to be read in the body or in a prop,
 * not just in a handler.
 */
export const LoginScreen = observer(function LoginScreen({ tag }: ScreenProps) {
  // The tag goes into the lookup together with the class, unlike on the phone number page, which
  // looks its controller up by class alone. As a hook this call has to stay at the top level,
  // ahead of any condition or early return.
  const controller = useController(LoginController, tag);
  // showAppBar comes after the spread of whitePage so that the controller's value wins; swapping
  // the two would let a value from the preset override it. With keyboardShouldPersistTaps set to
  // "handled", a tap on a button or link works while the keyboard is open; by default the first
  // tap would just close the keyboard. The phone field starts from keptNumber, while the password
  // field is given no starting text. Each link's box is at least 44 high, and a hitSlop of 8 above
  // and below makes its touch area at least 60.
  return (
    // opened above a page (for a result), the back arrow leads back to it
    <BaseView attributes={{ ...whitePage(undefined), showAppBar: controller.forResult }} testID="login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LanguagePill onPress={() => controller.onSwitchLanguage()} />

        <AppText accessibilityRole="header" style={[theme.text.headlineMedium, styles.title]}>
          {tr('welcome_back')}
        </AppText>
        <AppText style={[theme.text.titleLarge, styles.subtitle]}>
          {tr('login_now_to_enjoy_services')}
        </AppText>

        <Form form={controller.formKey}>
          <View style={styles.fields}>
            <BaseTextField
              testID="login-phone"
              initialValue={controller.keptNumber}
              label={tr('phone_number')}
              hintText={tr('enter_phone_number')}
              isNumber
              fillColor={AppColors.fieldFill}
              radius={10}
              prefixIcon={<AppIcon name="phone" size={20} color={AppColors.linkGrey} />}
              suffix={<PhonePrefix />}
              validator={ValidationUtil.validatePhoneNumber}
              onSaved={(text) => controller.onSavePhone(text)}
              inputProps={{ autoComplete: 'tel', textContentType: 'telephoneNumber' }}
            />
            <BaseTextField
              testID="login-password"
              label={tr('password')}
              hintText={tr('enter_password')}
              obscureText
              showToggle
              fillColor={AppColors.fieldFill}
              radius={10}
              prefixIcon={<AppIcon name="lock" size={20} color={AppColors.linkGrey} />}
              validator={ValidationUtil.validatePassword}
              onSaved={(text) => controller.onSavePassword(text)}
              inputProps={{
                autoComplete: 'current-password',
                textContentType: 'password',
                autoCapitalize: 'none',
              }}
            />
          </View>
        </Form>

        <View style={styles.optionsRow}>
          <CheckBox
            testID="remember-me"
            label={tr('remember_me')}
            checked={controller.rememberMe}
            onChange={() => controller.onRememberMeValueChange()}
          />
          <Pressable
            testID="forgot-password"
            accessibilityRole="link"
            onPress={() => controller.onForgetPassword()}
            hitSlop={8}
            style={styles.link44}
          >
            <AppText style={styles.link}>{tr('did_forget_password')}</AppText>
          </Pressable>
        </View>

        <RoundedLoadingButton
          testID="login-button"
          controller={controller.buttonController}
          onPressed={() => controller.onLogin()}
          text={tr('login')}
          width={380}
          style={styles.loginButton}
        />

        <View style={styles.registerRow}>
          <AppText style={styles.muted}>{tr('no_account')}</AppText>
          <Pressable
            testID="create-account"
            accessibilityRole="link"
            onPress={() => controller.onNavigateRegister()}
            hitSlop={8}
            style={styles.link44}
          >
            <AppText style={styles.registerLink}>{tr('create_new_account')}</AppText>
          </Pressable>
        </View>

        <View style={styles.dividerRow}>
          <View style={styles.divider} />
          <AppText style={styles.muted}>{tr('or')}</AppText>
          <View style={styles.divider} />
        </View>

        <BaseTextButton
          testID="guest-button"
          label={tr('go_guest')}
          action={() => void controller.onNavigateGuest()}
          variant="outline"
          height={55}
          fontSize={FontSizes.lg}
        />
      </ScrollView>
    </BaseView>
  );
});

/** The other language, as a flag and its name. */
const LanguagePill = observer(function LanguagePill({ onPress }: { onPress: () => void }) {
  // Text direction stands in for the current language here, which holds as long as Arabic is the
  // one right-to-left choice and English the other. With isRtl() true the pill shows us.png and
  // the 'english' label; with false it shows sa.png and 'arabic'. Adding a third language would
  // need a different test.
  const arabic = LocalizationService.isRtl();
  // The flag is kept out of the accessibility tree because the text beside it already names the
  // language, so a screen reader announces the button once. When the pill is not pressed, the
  // style array holds false as its second entry, which React Native skips.
  return (
    <Pressable
      testID="language-pill"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Image
        source={imageAssets[arabic ? 'assets/flags/us.png' : 'assets/flags/sa.png']}
        style={styles.pillFlag}
        contentFit="cover"
        accessible={false}
        accessibilityLabel=""
      />
      <AppText style={styles.pillText}>{tr(arabic ? 'english' : 'arabic')}</AppText>
    </Pressable>
  );
});

/**
 * The styles are built inside a function, so AppColors and theme.text are read when it runs and
 * not while the module loads. Where a text style is spread first, the fontSize after it wins, so
 * the order matters. The content uses flexGrow and not flex: it fills a tall screen yet can still
 * grow past a short one and scroll. Both dividers have flex 1 and so share the width left beside
 * the "or" text equally.
 */
const styles = themedStyles(() => ({
  content: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingTop: Spacing.l, paddingBottom: Spacing.huge },
  pill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xs,
    borderRadius: Radii.xl,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.surface,
  },
  pressed: { opacity: 0.8 },
  pillFlag: { width: 22, height: 15, borderRadius: 3 },
  pillText: { ...theme.text.headlineSmall, fontSize: FontSizes.smPlus },
  title: { fontSize: FontSizes.h3, color: AppColors.text, marginTop: Spacing.xxl },
  subtitle: { fontSize: FontSizes.md, marginTop: Spacing.xs },
  fields: { gap: 18, marginTop: Spacing.xxxl },
  link44: { minHeight: 44, justifyContent: 'center' },
  // with large text the link goes under the check box rather than off the screen
  optionsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: Spacing.m,
    marginTop: Spacing.l,
  },
  link: { fontSize: FontSizes.smPlus, color: AppColors.greyText },
  loginButton: { marginTop: Spacing.xxxl },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.xxs,
    marginTop: Spacing.xl,
  },
  muted: { fontSize: FontSizes.smPlus, color: AppColors.greyText },
  registerLink: { ...theme.text.headlineSmall, fontSize: FontSizes.smPlus, color: AppColors.primaryText },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m, marginVertical: 22 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline },
}));
