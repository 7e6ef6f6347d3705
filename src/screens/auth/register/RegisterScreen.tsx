/*
 * Draws the account-creation form and passes what is entered to a RegisterController, which holds
 * the values and decides what happens on submit. Text fields write into text controllers owned by
 * the controller and hand their text back through onSaved callbacks, while drop-downs report each
 * choice at once through onChanged. The Form is tied to the controller by formKey, so the create
 * button can sit outside the Form and simply call the controller. The screen neither validates nor
 * saves by itself; it only supplies the rules and callbacks. The terms row below the fields
 * follows its own piece of state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { Ionicons } from '../../../widgets/icons/iconSets';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { DropDown } from '../../../widgets/dropdown/DropDown';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { CheckBox } from '../../../widgets/fields/CheckBox';
import { Form } from '../../../widgets/fields/Form';
import { NewPasswordFields } from '../../../widgets/fields/NewPasswordFields';
import { PhonePrefix } from '../../../widgets/fields/PhonePrefix';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { RegisterController } from './RegisterController';
import { FieldPair } from '../../../widgets/fields/FieldPair';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

/** The form is drawn once; only the parts that follow the controller's state redraw. */
export const RegisterScreen = observer(function RegisterScreen({ tag }: ScreenProps) {
  // The tag takes part in the lookup, unlike in the home shell, whose controller is found by type
  // alone. Everything below must use this one instance, because it holds the draft texts, the
  // selections, the terms flag and the button's state. MobX tracks what is read while this
  // function runs, so an observable passed on as a prop here, such as a selectedValue, redraws the
  // whole screen when it changes.
  const controller = useController(RegisterController, tag);
  // Translated once and used twice: as the field's label and as the widgetName given to its
  // validator, so both always name the field with the same text. The English name and the address
  // follow the same pattern.
  const arabicName = tr('arabic_name');
  const englishName = tr('english_name');
  const address = tr('address');
  // Also shared by label and validator, but validateIdentityNumber takes the name as a plain
  // second argument, not inside an options object as validateString does.
  const identityNumber = tr('identity_number');
  // With keyboardShouldPersistTaps set to "handled", a tap on a button or drop-down works while
  // the keyboard is open instead of only closing it. Two fields are read-only: the birth date is
  // filled through dobController after onSelectDOB and has no onSaved, while the phone shows
  // phoneToView yet still runs its validator and onSaved. The email, birth date and phone
  // validators are passed as bare references, so they must not depend on "this". NewPasswordFields
  // receives the keys "password" and "enter_password" themselves, not translated text, and leaves
  // out the confirmation field.
  return (
    <BaseView attributes={whitePage(tr('create_new_account'))} testID="register-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText accessibilityRole="header" style={[theme.text.headlineMedium, styles.title]}>
          {tr('welcome')}
        </AppText>
        <AppText style={[theme.text.titleLarge, styles.subtitle]}>
          {tr('register_now_to_enjoy_services')}
        </AppText>

        <Form form={controller.formKey}>
          <View style={styles.fields}>
            <FieldPair>
              <BaseTextField
                testID="register-arabic-name"
                textController={controller.draft.arabicName}
                label={arabicName}
                hintText={tr('enter_arabic_full_name')}
                fillColor={AppColors.fieldFill}
                prefixIcon={<AppIcon name="person" size={20} color={AppColors.linkGrey} />}
                validator={(text) => ValidationUtil.validateString(text, { widgetName: arabicName })}
                onSaved={(text) => controller.onSaveArabicName(text)}
              />
              <BaseTextField
                testID="register-english-name"
                textController={controller.draft.englishName}
                label={englishName}
                hintText={tr('enter_english_full_name')}
                fillColor={AppColors.fieldFill}
                prefixIcon={<AppIcon name="person" size={20} color={AppColors.linkGrey} />}
                validator={(text) => ValidationUtil.validateString(text, { widgetName: englishName })}
                onSaved={(text) => controller.onSaveEnglishName(text)}
                inputProps={{ autoComplete: 'name' }}
              />
            </FieldPair>
            <BaseTextField
              testID="register-email"
              textController={controller.draft.email}
              label={tr('email')}
              hintText={tr('enter_email')}
              keyboardType="email-address"
              fillColor={AppColors.fieldFill}
              prefixIcon={<Ionicons name="mail-outline" size={20} color={AppColors.linkGrey} />}
              validator={ValidationUtil.validateEmail}
              onSaved={(text) => controller.onSaveEmail(text)}
              inputProps={{ autoComplete: 'email', autoCapitalize: 'none' }}
            />
            <DropDown
              tag="register-gender"
              label={tr('gender')}
              items={controller.genders}
              selectedValue={controller.gender}
              onChanged={(entry) => controller.onSelectGender(entry)}
            />
            <DropDown
              tag="register-nationality"
              label={tr('nationality')}
              items={controller.nationalities}
              selectedValue={controller.nationality}
              onChanged={(entry) => controller.onSelectNationality(entry)}
            />
            <BaseTextField
              testID="register-birthdate"
              label={tr('date_of_birth')}
              hintText={tr('select_your_birth_date')}
              readOnly
              textController={controller.dobController}
              fillColor={AppColors.fieldFill}
              prefixIcon={<AppIcon name="calendar" size={20} color={AppColors.linkGrey} />}
              validator={ValidationUtil.validateBirthDate}
              onTap={() => void controller.onSelectDOB()}
            />
            <BaseTextField
              testID="register-address"
              textController={controller.draft.address}
              label={address}
              hintText={tr('enter_address')}
              fillColor={AppColors.fieldFill}
              prefixIcon={<Ionicons name="business-outline" size={20} color={AppColors.linkGrey} />}
              validator={(text) => ValidationUtil.validateString(text, { widgetName: address })}
              onSaved={(text) => controller.onSaveAddress(text)}
            />
            <DropDown
              tag="register-marital-status"
              label={tr('marital_status')}
              items={controller.maritalStatuses}
              selectedValue={controller.maritalStatus}
              onChanged={(entry) => controller.onSelectMaritalStatus(entry)}
            />
            <DropDown
              tag="register-identity-type"
              label={tr('identity_type')}
              items={controller.identities}
              selectedValue={controller.identityType}
              onChanged={(entry) => controller.onSelectIdentity(entry)}
            />
            <BaseTextField
              testID="register-identity-number"
              textController={controller.draft.identityNumber}
              label={identityNumber}
              hintText={tr('enter_identity_number')}
              isNumber
              keyboardType="number-pad"
              fillColor={AppColors.fieldFill}
              prefixIcon={<Ionicons name="card-outline" size={20} color={AppColors.linkGrey} />}
              validator={(text) => ValidationUtil.validateIdentityNumber(text, identityNumber)}
              onSaved={(text) => controller.onSaveIdentityNumber(text)}
            />
            <BaseTextField
              testID="register-phone"
              label={tr('phone_number')}
              readOnly
              initialValue={controller.phoneToView}
              fillColor={AppColors.fieldFill}
              prefixIcon={<AppIcon name="phone" size={20} color={AppColors.linkGrey} />}
              suffix={<PhonePrefix />}
              validator={ValidationUtil.validatePhoneNumber}
              onSaved={(text) => controller.onSavePhone(text)}
            />
            <NewPasswordFields
              draft={controller.draft.password}
              label="password"
              hint="enter_password"
              validated
              confirmation={false}
              testID="register"
            />
          </View>
        </Form>

        <TermsRow controller={controller} />

        <RoundedLoadingButton
          testID="register-create"
          controller={controller.buttonController}
          onPressed={() => void controller.onCreateAccount()}
          text={tr('create_account')}
          width={380}
          style={styles.button}
        />

        <View style={styles.loginRow}>
          <AppText style={styles.muted}>{tr('already_have_account')}</AppText>
          <Pressable
            testID="register-go-login"
            accessibilityRole="link"
            onPress={() => controller.onNavigateLogin()}
            hitSlop={12}
          >
            <AppText style={styles.link}>{tr('go_login')}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </BaseView>
  );
});

/**
 * An observer of its own, so that termsAccepted is read here and ticking the box redraws this row,
 * not the long form above. That is why the parent passes the controller and not the boolean:
 * reading the flag in the parent would subscribe the parent to it. The row sits outside the Form,
 * so the form's validators do not cover it.
 */
const TermsRow = observer(function TermsRow({ controller }: { controller: RegisterController }) {
  // The sentence is built from three translations so that the middle one can be a link. CheckBox
  // gets the whole sentence as its label but does not show it, because the visible copy is drawn
  // beside it. Nesting the link inside the outer text lets it wrap with the sentence. The explicit
  // spaces are needed since JSX drops whitespace that contains a line break. Pressing the link
  // opens the terms without changing the tick; the words around it have no press handler.
  return (
    <View style={styles.termsRow}>
      <CheckBox
        testID="register-terms-check"
        checked={controller.termsAccepted}
        onChange={() => controller.onAgreeValueChange()}
        label={`${tr('agree_on')} ${tr('terms_conditions')} ${tr('for_app')}`}
        showLabel={false}
      />
      <AppText style={styles.termsText}>
        {tr('agree_on')}{' '}
        <AppText
          testID="register-terms-link"
          accessibilityRole="link"
          onPress={() => controller.openTerms()}
          style={styles.termsLink}
        >
          {tr('terms_conditions')}
        </AppText>{' '}
        {tr('for_app')}
      </AppText>
    </View>
  );
});

/**
 * Given as a function, so colours and text styles are read when it runs, not while the module
 * loads. Order matters in termsLink and link: headlineSmall is spread first, then its size and
 * colour are overridden. In content, flexGrow fills the screen when the form is short and still
 * lets it scroll when it is taller. In termsText, flex takes the width left beside the check box,
 * so long sentences wrap instead of running off the row.
 */
const styles = themedStyles(() => ({
  content: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingTop: Spacing.s, paddingBottom: Spacing.huge },
  title: { fontSize: FontSizes.h3, color: AppColors.text, marginTop: Spacing.s },
  subtitle: { fontSize: FontSizes.md, marginTop: Spacing.xs, color: AppColors.text },
  fields: { gap: 18, marginTop: Spacing.xxl },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: 22 },
  termsText: { flex: 1, fontSize: FontSizes.smPlus, color: AppColors.text, lineHeight: 22 },
  termsLink: { ...theme.text.headlineSmall, fontSize: FontSizes.smPlus, color: AppColors.primaryText },
  button: { marginTop: Spacing.xxxl },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.xxs,
    marginTop: Spacing.xl,
  },
  muted: { fontSize: FontSizes.smPlus, color: AppColors.greyText },
  link: { ...theme.text.headlineSmall, fontSize: FontSizes.smPlus, color: AppColors.primaryText },
}));
