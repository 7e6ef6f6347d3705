/*
 * Shows the patient's profile from one controller: with a user it draws the form, without one a
 * prompt that leads to the login page. The same fields serve viewing and editing, and the
 * controller's edit mode decides whether they take input and whether the password field and the
 * save button exist. Typed text reaches the controller through the form's save callbacks, while a
 * choice in a drop-down goes to it at once. The save button stands outside the form, so the
 * controller has to reach the fields through the form key it owns. A new form revision rebuilds
 * the fields, which is how they take up fresh initial values.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { NumExtension } from '../../../utils/numbers';
import { tr } from '../../../local/LocalizationService';
import type { User } from '../../../models/auth/User';
import { navigation } from '../../../navigation/NavigationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { DropDown } from '../../../widgets/dropdown/DropDown';
import { EmptyItems } from '../../../widgets/EmptyItems';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { FieldPair } from '../../../widgets/fields/FieldPair';
import { Form } from '../../../widgets/fields/Form';
import { PasswordField } from '../../../widgets/fields/PasswordField';
import { imageAssets } from '../../../widgets/images/AppAssets';
import { SvgPicture } from '../../../widgets/images/SvgPicture';
import { RoundedAvatar } from '../../../widgets/RoundedAvatar';
import { EditProfileController } from './EditProfileController';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { WebAddressLink } from '../../../widgets/webAddressLinkBoundary';
import { countryCodeForPeople } from '../../../utils/phoneText';
import { FontSizes } from '../../../theme/typeScale';
import { Radii, Spacing } from '../../../theme/spacing';

/**
 * The label is looked up inside the function, so each validation uses the translation in force at
 * that moment, not the one from when the module loaded. Being declared outside the component, the
 * validator also stays the same function from one draw to the next.
 */
const validateArabicName = (text: string) =>
  ValidationUtil.validateString(text, { minLength: 3, widgetName: tr('enter_arabic_full_name') });
/**
 * Passes the same minimum of 3 as the Arabic name but its own field name, so the two fields can be
 * told apart in a message.
 */
const validateEnglishName = (text: string) =>
  ValidationUtil.validateString(text, { minLength: 3, widgetName: tr('enter_english_full_name') });
/**
 * Hands on the text alone, leaving validateString to its defaults; a further argument from the
 * field could not slip in as its options.
 */
const validateAddress = (text: string) => ValidationUtil.validateString(text);

/** The patient's profile: view mode, edit mode, the picture and the account's deletion. */
export const EditProfileScreen = observer(function EditProfileScreen({ tag }: ScreenProps) {
  // The screen and the form below share this one instance. It holds the form key, the button
  // controllers and the drop-down lists, so a second instance for the form would cut the save
  // button off from the fields.
  const controller = useController(EditProfileController, tag);
  const editMode = controller.editMode;
  // Checked twice below, for the edit button and for the body, so that without a user there is
  // neither a form nor a way to start editing. It also lets the form take a user that is certain
  // to be there.
  const user = controller.user;
  // Title and edit icon follow the same flag: in view mode the page is titled as the profile and
  // the icon is grey, in edit mode the title changes and the icon takes the text colour.
  const title = editMode ? tr('edit_profile') : tr('profile');
  // The edit icon stays in place during editing and calls the same controller method again; its
  // selected state tells a screen reader which mode is on. The login button uses offAllNamed,
  // which clears the pages beneath, so going back does not return to this prompt.
  return (
    <BaseView
      attributes={whitePage(title)}
      testID="edit-profile-screen"
      appBarActions={
        user ? (
          <Pressable
            onPress={() => controller.onEnableEditProfile()}
            accessibilityRole="button"
            accessibilityLabel={tr('edit_profile')}
            accessibilityState={{ selected: editMode }}
            testID="edit-profile-toggle"
            hitSlop={8}
            style={styles.editIcon}
          >
            <SvgPicture
              asset="assets/images/edit.svg"
              width={22}
              height={22}
              tintColor={editMode ? AppColors.text : AppColors.grey}
            />
          </Pressable>
        ) : null
      }
    >
      {user ? (
        <ProfileForm controller={controller} user={user} />
      ) : (
        <EmptyItems
          testID="edit-profile-login"
          title={tr('login_first')}
          titleColor={AppColors.text}
          buttonText={tr('login')}
          onButton={() => navigation.offAllNamed('/login')}
        />
      )}
    </BaseView>
  );
});

/**
 * Values leave the form in three ways. A text field reports only its name on each change and gives
 * its text when the form is saved; a drop-down hands over the chosen entry directly; the birth
 * date has no save callback, as its text lives in the controller's own text controller. A new
 * field has to follow one of these, or its value never reaches the controller.
 */
const ProfileForm = observer(function ProfileForm({
  controller,
  user,
}: {
  /**
   * Must be the screen's own instance, since the form key, the revision and both button
   * controllers are read from it.
   */
  controller: EditProfileController;
  /**
   * The record itself is required, but its parts may be missing: absent texts become empty
   * strings, and an absent phone number is not passed to phoneToView. Drop-downs look up their
   * entry by id, so an id that is not in the list, or a list that is still empty, gives undefined
   * as the selected value.
   */
  user: User;
}) {
  // Read again here rather than passed as a prop, so this observer follows the change of mode by
  // itself. Besides the look of the fields it decides whether the password field is mounted, and
  // so whether its save callback can run at all.
  const editMode = controller.editMode;
  // Reaches most text fields through the shared props below. The email field gives its own
  // inputProps after the spread, which replaces the whole object, so it has to repeat readOnly;
  // without that it could be typed in while viewing. Drop-downs take the opposite value, editMode,
  // as allowRead.
  const readOnly = !editMode;
  // Also colours the country code beside the phone number, so that code and number look alike in
  // both modes.
  const textColor = editMode ? AppColors.text : AppColors.viewModeGrey;
  // May be missing, hence the optional reads. The initial value falls back with ?? and the hint
  // with ||: for an empty name the field starts empty and the hint is the prompt to enter one,
  // while for 'Sara' both are 'Sara', so a field the patient has cleared can still hint at the
  // stored name.
  const name = user.patientName;
  // read-only through the input itself: the field then stays one control (no button around it)
  const field = { textColor, fillColor: AppColors.fieldFill, inputProps: { readOnly } };
  // The picture and the button under it start the same change of photo, and like account deletion
  // they work in both modes. Taps marked as handled let a button react at the first press while
  // the keyboard is open. Since a new form revision mounts the password field again, it starts
  // from the controller's typedPassword rather than empty. The birth date opens its picker only in
  // edit mode, because its tap handler is otherwise undefined. The web link for deletion appears
  // only when an address is configured.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.pictureBlock}>
        <Pressable
          onPress={() => void controller.onChangeProfilePic()}
          accessibilityRole="button"
          accessibilityLabel={tr('change_profile_photo')}
          accessibilityState={{ busy: controller.uploading }}
          testID="edit-profile-picture"
        >
          <View aria-hidden>
            <RoundedAvatar
              imageUrl={user.image}
              width={60}
              height={60}
              radius={8}
              testID="edit-profile-avatar"
            />
          </View>
        </Pressable>
        <Pressable
          onPress={() => void controller.onChangeProfilePic()}
          accessibilityRole="button"
          accessibilityLabel={tr('change_profile_photo')}
          testID="edit-profile-change-photo"
          style={styles.photoButton}
        >
          <AppText style={styles.photoButtonText}>{tr('change_profile_photo')}</AppText>
        </Pressable>
      </View>
      {/* drawn afresh from each newer record the form takes (what the patient changed is in it) */}
      <Form form={controller.formKey} key={controller.formRevision}>
        <View style={styles.fields}>
          <FieldPair>
            <BaseTextField
              {...field}
              testID="profile-arabic-name"
              onChanged={() => controller.onFieldChanged('arabicName')}
              label={tr('arabic_name')}
              initialValue={name?.ar ?? ''}
              hintText={name?.ar || tr('enter_arabic_full_name')}
              validator={validateArabicName}
              onSaved={(text) => controller.onSaveArabicName(text)}
            />
            <BaseTextField
              {...field}
              testID="profile-english-name"
              onChanged={() => controller.onFieldChanged('englishName')}
              label={tr('english_name')}
              initialValue={name?.en ?? ''}
              hintText={name?.en || tr('enter_english_full_name')}
              validator={validateEnglishName}
              onSaved={(text) => controller.onSaveEnglishName(text)}
            />
          </FieldPair>
          <BaseTextField
            {...field}
            testID="profile-email"
            onChanged={() => controller.onFieldChanged('email')}
            label={tr('email')}
            keyboardType="email-address"
            initialValue={user.patientEmail ?? ''}
            hintText={user.patientEmail || tr('enter_email')}
            validator={ValidationUtil.validateEmail}
            onSaved={(text) => controller.onSaveEmail(text)}
            inputProps={{ readOnly, autoCapitalize: 'none', autoComplete: 'email' }}
          />
          <DropDown
            tag="profile-gender"
            label={tr('gender')}
            items={controller.genders}
            selectedValue={controller.genders.find((entry) => entry.id === user.genderId)}
            allowRead={editMode}
            hint={tr('gender')}
            onChanged={(entry) => controller.onSelectGender(entry)}
          />
          <DropDown
            tag="profile-nationality"
            label={tr('nationality')}
            items={controller.nationalities}
            selectedValue={controller.nationalities.find((entry) => entry.id === user.nationalityId)}
            allowRead={editMode}
            hint={tr('nationality')}
            onChanged={(entry) => controller.onSelectNationality(entry)}
          />
          {/* filled by the date picker only: typing could give a date that is never saved */}
          <BaseTextField
            {...field}
            testID="profile-birth-date"
            label={tr('date_of_birth')}
            hintText={tr('enter_birth_date')}
            readOnly
            textController={controller.dateOfBirthController}
            validator={(text) => ValidationUtil.validateBirthDate(text)}
            onTap={editMode ? () => void controller.onSelectDOB() : undefined}
            // the whole field opens the picker: the calendar is its picture, not a second button
            suffix={<SvgPicture asset="assets/images/calendar.svg" width={20} height={20} />}
          />
          <BaseTextField
            {...field}
            testID="profile-address"
            onChanged={() => controller.onFieldChanged('address')}
            label={tr('address')}
            initialValue={user.patientAddress ?? ''}
            hintText={tr('enter_address')}
            validator={validateAddress}
            onSaved={(text) => controller.onSaveAddress(text)}
          />
          <DropDown
            tag="profile-marital-status"
            label={tr('marital_status')}
            items={controller.maritalStatuses}
            selectedValue={controller.maritalStatuses.find((entry) => entry.id === user.maritalStatusId)}
            allowRead={editMode}
            hint={tr('marital_status')}
            onChanged={(entry) => controller.onSelectMaritalStatus(entry)}
          />
          <DropDown
            tag="profile-identity-type"
            label={tr('identity_type')}
            items={controller.identities}
            selectedValue={controller.identities.find((entry) => entry.id === user.identityTypeId)}
            allowRead={editMode}
            hint={tr('identity_type')}
            onChanged={(entry) => controller.onSelectIdentity(entry)}
          />
          <BaseTextField
            {...field}
            testID="profile-identity-number"
            onChanged={() => controller.onFieldChanged('identityNumber')}
            label={tr('identity_number')}
            isNumber
            keyboardType="number-pad"
            initialValue={user.identityNumber ?? ''}
            hintText={tr('enter_identity_number')}
            validator={ValidationUtil.validateNumber}
            onSaved={(text) => controller.onSaveIdentityNumber(text)}
          />
          <BaseTextField
            {...field}
            testID="profile-phone"
            onChanged={() => controller.onFieldChanged('phone')}
            label={tr('phone_number')}
            isNumber
            initialValue={user.patientMobile ? NumExtension.phoneToView(user.patientMobile) : ''}
            validator={ValidationUtil.validatePhoneNumber}
            onSaved={(text) => controller.onSavePhone(text)}
            suffix={
              <View style={styles.countryCode}>
                <AppText style={[styles.code, { color: textColor }]}>{countryCodeForPeople()}</AppText>
                <View aria-hidden>
                  <Image source={imageAssets['assets/flags/sa.png']} style={styles.flag} contentFit="cover" />
                </View>
              </View>
            }
          />
          {editMode ? (
            <PasswordField
              kind="current"
              testID="profile-current-password"
              initialValue={controller.typedPassword}
              label={tr('current_password')}
              hintText={tr('password_to_change_number')}
              onSaved={(text) => controller.onSaveCurrentPassword(text)}
            />
          ) : null}
        </View>
      </Form>
      {editMode ? (
        <RoundedLoadingButton
          testID="edit-profile-save"
          controller={controller.saveButtonController}
          onPressed={() => void controller.onEditProfile()}
          text={tr('save')}
          width={380}
          style={styles.save}
        />
      ) : null}
      <RoundedLoadingButton
        testID="edit-profile-delete"
        controller={controller.deleteButtonController}
        onPressed={() => void controller.onDeleteAccount()}
        text={tr('delete_account')}
        color={AppColors.red}
        width={380}
        style={styles.delete}
      />
      {FlavorConfig.accountDeletionUrl ? (
        <WebAddressLink
          label={tr('delete_account_web_link')}
          url={FlavorConfig.accountDeletionUrl}
          testID="edit-profile-delete-web"
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * The edit icon is 22 wide and gets 11 of padding on each side, which makes 44; its hitSlop of 8
 * on each side widens the touch area to 60. The photo button reaches 44 through minHeight. The
 * country code is forced left to right so that its characters keep their order in a right-to-left
 * language.
 */
const styles = themedStyles(() => ({
  content: { padding: Spacing.l, paddingBottom: 40 },
  editIcon: { padding: 11 },
  pictureBlock: { alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.xl },
  photoButton: {
    minHeight: 44,
    paddingHorizontal: Spacing.l,
    borderRadius: Radii.m,
    backgroundColor: AppColors.primaryTint,
    justifyContent: 'center',
  },
  photoButtonText: { fontSize: FontSizes.md, color: AppColors.text },
  fields: { gap: Spacing.l },
  countryCode: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  code: { fontSize: FontSizes.md, writingDirection: 'ltr' },
  flag: { width: 24, height: 16, borderRadius: 2 },
  save: { marginTop: Spacing.xxxl },
  delete: { marginTop: Spacing.l },
}));
