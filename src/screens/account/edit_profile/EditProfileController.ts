import { action, makeObservable, observable, reaction } from 'mobx';
import { Platform } from 'react-native';

import { BaseController } from '../../../base/BaseController';
import { Overlays } from '../../../base/overlays/Overlays';
import { appPreferences } from '../../../db/AppPreferences';
import { registry } from '../../../di/registry';
import { NumExtension } from '../../../utils/numbers';
import { AuthHelper } from '../../../services/AuthHelper';
import { tr } from '../../../local/LocalizationService';
import { Status } from '../../../models/api/Resource';
import { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import type { User } from '../../../models/auth/User';
import { PinScreenPath } from '../../../models/enums/PinScreenPath';
import { Language } from '../../../models/app/Language';
import type { Gender, IdentityType, MaritalStatus, Nationality } from '../../../models/app/ReferenceRecords';
import { navigation } from '../../../navigation/NavigationService';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { ImageUtil, type PictureSource } from '../../../utils/ImageUtil';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { FormController } from '../../../widgets/fields/FormController';
import { TextController } from '../../../widgets/fields/TextController';
import { userStore } from '../../../services/userStore';
import { EditProfileRepository } from './EditProfileRepository';
import * as accountApi from '../../../api/account';
import { catalogueStore } from '../../../stores/catalogueStore';

/** The parts of the record the form edits, each the patient can change on its own. */
export type ProfileFormField =
  | 'arabicName'
  | 'englishName'
  | 'email'
  | 'address'
  | 'identityNumber'
  | 'phone'
  | 'gender'
  | 'nationality'
  | 'maritalStatus'
  | 'identityType'
  | 'birthDate';

/** What each field of the form (but the names, a pair) keeps of the edited record. */
const keptFromForm: Record<
  Exclude<ProfileFormField, 'arabicName' | 'englishName'>,
  (edited: User) => Partial<User>
> = {
  email: (edited) => ({ patientEmail: edited.patientEmail }),
  address: (edited) => ({ patientAddress: edited.patientAddress }),
  identityNumber: (edited) => ({ identityNumber: edited.identityNumber }),
  phone: (edited) => ({ patientMobile: edited.patientMobile }),
  gender: (edited) => ({ genderId: edited.genderId }),
  nationality: (edited) => ({ nationalityId: edited.nationalityId }),
  maritalStatus: (edited) => ({ maritalStatusId: edited.maritalStatusId }),
  identityType: (edited) => ({ identityTypeId: edited.identityTypeId }),
  birthDate: (edited) => ({ patientBirthdate: edited.patientBirthdate }),
};

/**
 * The record the form takes when a newer one arrives: the newer record, but for what the patient
 * has already changed on the form, which stays as they left it.
 */
function mergedRecord(fresh: User, edited: User, changed: ReadonlySet<ProfileFormField>): User {
  const freshName = fresh.patientName;
  const editedName = edited.patientName;
  const keepsEnglish = changed.has('englishName');
  const keepsArabic = changed.has('arabicName');
  const patientName =
    freshName && editedName
      ? new Language(keepsEnglish ? editedName.en : freshName.en, keepsArabic ? editedName.ar : freshName.ar)
      : keepsEnglish || keepsArabic
        ? editedName
        : freshName;
  let kept: Partial<User> = { patientName };
  for (const field of changed) {
    if (field !== 'arabicName' && field !== 'englishName') kept = { ...kept, ...keptFromForm[field](edited) };
  }
  return fresh.copy(kept);
}

function storedList<T>(read: () => T[] | undefined): T[] {
  try {
    return read() ?? [];
  } catch {
    return [];
  }
}

/**
 * The profile: a view mode and an edit mode over a copy of the signed-in
 * patient. The copy takes the form's values; the shown and stored user are
 * replaced by it together, and only once the back end has accepted it, so a
 * refused save changes nothing elsewhere in the app.
 *
 * The screen opens on the stored patient and loads the profile again; a newer record arriving while
 * it is open (this load, or the home shell's) becomes the form's, field by field: what the patient
 * has already typed or picked stays, everything else takes the newer values, so a save never sends
 * back values the patient did not touch from an older record.
 */
export class EditProfileController extends BaseController<EditProfileRepository> {
  readonly saveButtonController = new RoundedLoadingButtonController();
  readonly deleteButtonController = new RoundedLoadingButtonController();
  readonly formKey = new FormController();
  /** The record being edited (a copy); absent for a guest. */
  user: User | undefined;
  editMode = false;
  readonly genders: Gender[] = storedList(() => appPreferences().genders);
  readonly nationalities: Nationality[] = storedList(() => appPreferences().nationalities);
  readonly maritalStatuses: MaritalStatus[] = storedList(() => appPreferences().maritalStatuses);
  readonly identities: IdentityType[] = storedList(() => appPreferences().identities);
  readonly dateOfBirthController: TextController;
  /** A picture is being uploaded. */
  uploading = false;
  private saving = false;
  private deleting = false;
  /** The account's number as the back end holds it (sending form). */
  private accountMobile: string | undefined;
  /** The new number (as typed) that was last sent a code from here. */
  private codeSentTo: string | undefined;
  /** As typed in the form's password field at the last "Save". */
  private currentPassword = '';
  /** The fields the patient has changed since the form last took a record. */
  private readonly changedFields = new Set<ProfileFormField>();
  /** Raised each time the form takes a newer record: the view draws the fields afresh from it. */
  formRevision = 0;
  /** The record this screen last made the app's user (a save): no newer record to take. */
  private published: User | undefined;

  constructor(tag: string, repository: EditProfileRepository) {
    super(tag, repository);
    const shared = this.isLoggedIn() ? userStore.user : undefined;
    this.user = shared?.copy({});
    this.accountMobile = shared?.patientMobile && NumExtension.phoneToSend(shared.patientMobile);
    const birth = this.user?.patientBirthdate;
    // empty without a date: the field shows its hint, and the check asks for one
    this.dateOfBirthController = new TextController(birth ? DateTimeUtil.toDDMMMYYYYDate(birth) : '');
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<
      EditProfileController,
      | 'setUser'
      | 'saving'
      | 'deleting'
      | 'accountMobile'
      | 'codeSentTo'
      | 'currentPassword'
      | 'changedFields'
      | 'published'
      | '_takeNewer'
      | 'onCreate'
      | 'onResume'
      | '_save'
      | '_send'
      | '_saved'
      | '_publishUser'
      | 'choosePictureSource'
      | 'setUploading'
    >(this, {
      saveButtonController: false,
      deleteButtonController: false,
      formKey: false,
      genders: false,
      nationalities: false,
      maritalStatuses: false,
      identities: false,
      dateOfBirthController: false,
      saving: false,
      deleting: false,
      accountMobile: false,
      codeSentTo: false,
      currentPassword: false,
      changedFields: false,
      published: false,
      _takeNewer: action,
      onFieldChanged: false,
      typedPassword: false,
      hasUser: false,
      onCreate: false,
      onResume: false,
      onSaveArabicName: false,
      onSaveEnglishName: false,
      onSaveEmail: false,
      onSaveAddress: false,
      onSaveIdentityNumber: false,
      onSavePhone: false,
      onSaveCurrentPassword: false,
      onSelectGender: false,
      onSelectNationality: false,
      onSelectMaritalStatus: false,
      onSelectIdentity: false,
      onSelectDOB: false,
      onEditProfile: false,
      changesPhone: false,
      _save: false,
      _send: false,
      _saved: false,
      _confirmNewPhone: false,
      _publishUser: false,
      onChangeProfilePic: false,
      choosePictureSource: false,
      _uploadImage: false,
      setUploading: false,
      onDeleteAccount: false,
      _confirmDelete: false,
      user: observable.ref,
      editMode: observable,
      uploading: observable,
      formRevision: observable,
      onEnableEditProfile: action,
      setUser: action,
    });
  }

  /** Whether there is a patient to show; a guest gets the sign-in offer instead. */
  get hasUser(): boolean {
    return this.user !== undefined;
  }

  protected override async onCreate(): Promise<void> {
    if (!this.hasUser) return;
    this.subscriptions.push(
      reaction(
        () => userStore.user,
        (user) => {
          if (user && user !== this.published) this._takeNewer(user);
        },
      ),
    );
    // the stored record may be older than the back end's (changed on another device)
    void userStore.refresh(() => accountApi.getPatientProfile(this.repository));
    await catalogueStore.refreshReferenceLists(this.repository);
  }

  /** A newer record of the patient: the form takes it, keeping what the patient has changed. */
  private _takeNewer(fresh: User): void {
    if (!this.user) return;
    // what is typed but not yet saved goes into the edited copy (and the password) first
    this.formKey.save();
    const merged = mergedRecord(fresh, this.user, this.changedFields);
    this.accountMobile = fresh.patientMobile && NumExtension.phoneToSend(fresh.patientMobile);
    this.user = merged;
    if (!this.changedFields.has('birthDate')) {
      const birth = merged.patientBirthdate;
      this.dateOfBirthController.setText(birth ? DateTimeUtil.toDDMMMYYYYDate(birth) : '');
    }
    this.formRevision += 1;
  }

  /** The password as last saved from the form: the form drawn afresh shows it again. */
  get typedPassword(): string {
    return this.currentPassword;
  }

  /** The patient typed in a field or picked a value. */
  onFieldChanged(field: ProfileFormField): void {
    this.changedFields.add(field);
  }

  protected override onResume(): void {
    if (!this.hasUser) void this.showMustLoginSheet();
  }

  private setUser(user: User): void {
    this.user = user;
  }

  onEnableEditProfile(): void {
    this.editMode = !this.editMode;
  }

  // Saved from the form ------------------------------------------------------

  onSaveArabicName(text: string): void {
    const name = this.user?.patientName;
    if (this.user && name) this.user.patientName = new Language(name.en, text);
  }

  onSaveEnglishName(text: string): void {
    const name = this.user?.patientName;
    if (this.user && name) this.user.patientName = new Language(text, name.ar);
  }

  onSaveEmail(text: string): void {
    if (this.user) this.user.patientEmail = text;
  }

  onSaveAddress(text: string): void {
    if (this.user) this.user.patientAddress = text;
  }

  onSaveIdentityNumber(text: string): void {
    if (this.user) this.user.identityNumber = text;
  }

  onSavePhone(text: string): void {
    if (this.user) this.user.patientMobile = text;
  }

  /** The account's password, which a change of the number needs; never part of the record. */
  onSaveCurrentPassword(text: string): void {
    this.currentPassword = text;
  }

  onSelectGender(entry: Gender): void {
    if (!this.user) return;
    // the drop-down reports its preselected entry too: only another entry is a change
    if (entry.id !== this.user.genderId) this.onFieldChanged('gender');
    this.user.genderId = entry.id;
  }

  onSelectNationality(entry: Nationality): void {
    if (!this.user) return;
    if (entry.id !== this.user.nationalityId) this.onFieldChanged('nationality');
    this.user.nationalityId = entry.id;
  }

  onSelectMaritalStatus(entry: MaritalStatus): void {
    if (!this.user) return;
    if (entry.id !== this.user.maritalStatusId) this.onFieldChanged('maritalStatus');
    this.user.maritalStatusId = entry.id;
  }

  onSelectIdentity(entry: IdentityType): void {
    if (!this.user) return;
    if (entry.id !== this.user.identityTypeId) this.onFieldChanged('identityType');
    this.user.identityTypeId = entry.id;
  }

  /** The picker opens on 1 January eighteen years back; a picked day becomes the birth date. */
  async onSelectDOB(now: Date = new Date()): Promise<void> {
    if (!this.editMode) return;
    const picked = await this.selectDate(new Date(now.getFullYear() - 18, 0, 1));
    if (!picked || !this.user) return;
    this.onFieldChanged('birthDate');
    this.user.patientBirthdate = picked;
    this.dateOfBirthController.setText(DateTimeUtil.toDDMMMYYYYDate(picked));
    this.formKey.save();
  }

  // Save ---------------------------------------------------------------------

  async onEditProfile(): Promise<void> {
    if (this.saving || !this.user) return;
    if (!this.formKey.validate()) return;
    this.formKey.save();
    const edited = this.user;
    this.saving = true;
    try {
      await this._save(edited);
    } finally {
      this.saving = false;
    }
  }

  /** Whether the edited number differs from the account's (compared in sending form). */
  changesPhone(edited: User): boolean {
    const mobile = edited.patientMobile;
    return mobile !== undefined && NumExtension.phoneToSend(mobile) !== this.accountMobile;
  }

  private async _save(edited: User): Promise<void> {
    if (this.changesPhone(edited)) {
      // the account's password first: no code goes out for a change that cannot be made
      const password = this.currentPassword;
      if (password === '') {
        this.showErrorMessage(tr('phone_change_needs_password'));
        return;
      }
      const phone = NumExtension.phoneToView(edited.patientMobile ?? '');
      if (await this._confirmNewPhone(phone, (otp) => this._send(edited, { otp, password })))
        this._saved(edited);
      return;
    }
    this.saveButtonController.start();
    const accepted = await this._send(edited);
    this.saveButtonController.stop();
    if (accepted) this._saved(edited);
  }

  /** Sends the profile (with the code of a new number); answers whether the back end took it. */
  private async _send(edited: User, proof?: { otp: string; password: string }): Promise<boolean> {
    const resource = await accountApi.setPatientProfile(this.repository, edited, proof);
    return resource.status === Status.success;
  }

  private _saved(edited: User): void {
    this.codeSentTo = undefined;
    this._publishUser(edited);
    void this.showSuccessDialog(
      tr('ok'),
      () => {
        navigation.back();
        navigation.back();
      },
      tr('profile_updated'),
      {
        svgIcon: 'assets/images/success_reserve_appointment.svg',
        subTitle: tr('profile_updated_success'),
        showClose: true,
        btnRadius: 10,
      },
    );
  }

  /**
   * A new number is proven like one being registered: a code goes to it (refused when the number has an
   * account) and the code screen takes it; from there `send` saves the profile with it, and a refusal keeps
   * the patient on the code screen to type it again or ask for a new one. Leaving the code screen and then
   * "Save" with the same number reopens it without asking for another code (the code screen offers
   * "Resend"). Answers whether the profile was saved.
   */
  async _confirmNewPhone(phone: string, send: (otp: string) => Promise<boolean>): Promise<boolean> {
    let expected: string | undefined;
    if (this.codeSentTo !== phone) {
      this.saveButtonController.start();
      const resource = await accountApi.validateUser(this.repository, phone);
      this.saveButtonController.stop();
      if (resource.status === Status.error) return false;
      const verification = resource.data?.[0];
      if (!verification) {
        this.showErrorMessage(tr('phone_has_account'));
        return false;
      }
      this.codeSentTo = phone;
      expected = verification.otp;
    }
    let saved = false;
    await navigation.toNamed(
      '/phonePin',
      new PhonePinArgs(PinScreenPath.changePhone, phone, undefined, expected, async (code) => {
        saved = await send(code);
        return saved;
      }),
    );
    return saved;
  }

  /** The accepted record becomes the app's user (shown and stored); editing goes on in a new copy. */
  private _publishUser(saved: User): void {
    this.accountMobile = saved.patientMobile && NumExtension.phoneToSend(saved.patientMobile);
    this.published = saved;
    userStore.replace(saved);
    this.changedFields.clear();
    this.setUser(saved.copy({}));
  }

  // Picture ------------------------------------------------------------------

  async onChangeProfilePic(): Promise<void> {
    if (this.uploading || !this.user) return;
    if (!(await ImageUtil.mayPickImages())) return;
    const source = await this.choosePictureSource();
    if (!source) return;
    if (source === 'camera' && !(await ImageUtil.mayUseCamera())) {
      this.showErrorMessage(tr('camera_not_allowed'));
      return;
    }
    const image = await ImageUtil.pickProfileImage(source);
    if (!image) return;
    const extension = ImageUtil.extensionOf(image);
    if (!image.base64 || !extension) {
      this.showErrorMessage(tr('something_went_wrong'));
      return;
    }
    await this._uploadImage(image.base64, extension);
  }

  /**
   * A phone offers a new photo or the library; the browser's file chooser
   * offers the camera by itself where the device has one.
   */
  private choosePictureSource(): Promise<PictureSource | undefined> {
    if (Platform.OS === 'web') return Promise.resolve('library');
    return Overlays.choosePictureSource();
  }

  async _uploadImage(base64: string, extension: string): Promise<void> {
    this.setUploading(true);
    try {
      const resource = await accountApi.changeProfilePicture(this.repository, base64, extension);
      if (resource.status === Status.error) return;
      // the refetched record reaches the form as any newer one does: the new picture, and what is
      // being edited stays
      await userStore.refresh(() => accountApi.getPatientProfile(this.repository));
    } finally {
      this.setUploading(false);
    }
  }

  private setUploading(value: boolean): void {
    action(() => (this.uploading = value))();
  }

  // Delete -------------------------------------------------------------------

  onDeleteAccount(): Promise<unknown> {
    return this.showConfirmationSheet(
      tr('yes_delete'),
      'assets/animations/trash-bin.json',
      () => void this._confirmDelete(),
      tr('sure_delete_account'),
      tr('delete_account'),
    );
  }

  /** The sheet stays open while the request runs, and after a refusal. */
  async _confirmDelete(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this.deleteButtonController.start();
    const resource = await accountApi.deleteAccount(this.repository);
    this.deleteButtonController.stop();
    this.deleting = false;
    if (resource.status === Status.error) return;
    await registry.find(AuthHelper).logout();
    navigation.offAllNamed('/login');
  }
}
