/*
 * Collects the registration form into one request, sends it, and signs the patient in when the
 * back end accepts. The constructor restores earlier choices from the draft, which the code screen
 * owns and which therefore outlives this controller; the request is new each time the form opens.
 * Choices go to both, so that they are sent now and found again later. `onCreateAccount` runs the
 * checks and completes the request, `_signup` sends it, and `_responseRegister` either leaves the
 * form open or stores the session and opens Home.
 */
import { action, makeObservable } from 'mobx';

import { BaseAuthController } from '../../../base/BaseAuthController';
import { appPreferences } from '../../../db/AppPreferences';
import { NumExtension } from '../../../utils/numbers';
import { devicePushToken } from '../../../fcm/pushToken';
import { tr } from '../../../local/LocalizationService';
import { Status, type Resource } from '../../../models/api/Resource';
import { RegisterRequest } from '../../../models/auth/RegisterRequest';
import type { User } from '../../../models/auth/User';
import { VerificationResponse } from '../../../models/auth/VerificationResponse';
import type { Gender, IdentityType, MaritalStatus, Nationality } from '../../../models/app/ReferenceRecords';
import { Language } from '../../../models/app/Language';
import { navigation } from '../../../navigation/NavigationService';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import type { PasswordRules } from '../../../utils/validation/PasswordRules';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { FormController } from '../../../widgets/fields/FormController';
import { TextController } from '../../../widgets/fields/TextController';
import { RegisterRepository } from './RegisterRepository';
import { RegisterArgs, RegistrationDraft } from '../../../base/route_args/RegistrationDraft';
import * as accountApi from '../../../api/account';
import { catalogueStore } from '../../../stores/catalogueStore';

/** The nationality shown first: Saudi Arabia, whatever the language of the lists. */
export const SAUDI_NATIONALITY_ID = 150;

/**
 * The registration of a number that the code screen has confirmed. Checks
 * on the device, in this order: the terms, the fields, the password rules.
 */
/** The entry of `list` with the id chosen earlier, if there is one. */
function chosen<T extends { id?: number }>(list: readonly T[], id: number | undefined): T | undefined {
  // The check for undefined matters because ids are optional: without it, "nothing chosen" would
  // match an entry that has no id. An id no longer in the list also gives undefined, and the
  // caller falls back to its preselection.
  return id === undefined ? undefined : list.find((entry) => entry.id === id);
}

export class RegisterController extends BaseAuthController<RegisterRepository> {
  readonly formKey = new FormController();
  readonly request = new RegisterRequest();
  readonly buttonController = new RoundedLoadingButtonController();
  readonly verification: VerificationResponse;
  /** What was typed and chosen, kept beneath the form for a patient who comes back. */
  readonly draft: RegistrationDraft;
  /**
   * The draft's own field, not a copy: a date set here is still there when the form is opened
   * again.
   */
  readonly dobController: TextController;

  readonly genders: readonly Gender[];
  readonly nationalities: readonly Nationality[];
  readonly maritalStatuses: readonly MaritalStatus[];
  readonly identities: readonly IdentityType[];
  /** The entries shown in the drop-downs (the preselection until the user chooses). */
  gender: Gender | undefined;
  /**
   * Like the other three choices a plain field that MobX does not track, so assigning it does not
   * by itself redraw an observer.
   */
  nationality: Nationality | undefined;
  maritalStatus: MaritalStatus | undefined;
  identityType: IdentityType | undefined;

  /**
   * True from the moment the checks have passed until the answer is handled; a second press
   * meanwhile does nothing.
   */
  private sending = false;

  constructor(tag: string, repository: RegisterRepository, argument: RegisterArgs) {
    super(tag, repository);
    this.verification = argument.verification;
    this.draft = argument.draft;
    const draft = this.draft;
    this.dobController = draft.birthDate;
    const prefs = appPreferences();
    // Lists that were never stored become empty, and then `genders[0]` is undefined: the drop-down
    // simply has no preselection.
    this.genders = prefs.genders ?? [];
    this.nationalities = prefs.nationalities ?? [];
    this.maritalStatuses = prefs.maritalStatuses ?? [];
    this.identities = prefs.identities ?? [];
    // an earlier choice (by id: the lists may have been fetched again meanwhile), else the preselection
    this.gender = chosen(this.genders, draft.genderId) ?? this.genders[0];
    // With 64 in the draft Egypt is shown; with nothing in the draft, the entry with id 150.
    // Unlike the other lists there is no fallback to the first entry, so a list without 150 leaves
    // this undefined.
    this.nationality =
      chosen(this.nationalities, draft.nationalityId) ??
      this.nationalities.find((entry) => entry.id === SAUDI_NATIONALITY_ID);
    this.maritalStatus = chosen(this.maritalStatuses, draft.maritalStatusId) ?? this.maritalStatuses[0];
    this.identityType = chosen(this.identities, draft.identityTypeId) ?? this.identities[0];
    // The new request knows nothing of a date picked on an earlier visit. It is copied here,
    // because otherwise only `onSelectDOB` sets it and a returning patient need not open the
    // picker again.
    if (draft.birthDate.text) this.request.patientBirthdate = draft.birthDate.text;
    // a base class stands in the way of makeAutoObservable: every member named here
    makeObservable<RegisterController, 'sending' | 'onCreate'>(this, {
      formKey: false,
      request: false,
      buttonController: false,
      verification: false,
      draft: false,
      dobController: false,
      genders: false,
      nationalities: false,
      maritalStatuses: false,
      identities: false,
      gender: false,
      nationality: false,
      maritalStatus: false,
      identityType: false,
      sending: false,
      rules: false,
      termsAccepted: false,
      phoneToView: false,
      onCreate: false,
      onSaveArabicName: false,
      onSaveEnglishName: false,
      onSaveEmail: false,
      onSaveAddress: false,
      onSaveIdentityNumber: false,
      onSavePhone: false,
      onSelectGender: false,
      onSelectNationality: false,
      onSelectMaritalStatus: false,
      onSelectIdentity: false,
      onSelectDOB: false,
      openTerms: false,
      onCreateAccount: false,
      _signup: false,
      _responseRegister: false,
      onNavigateLogin: false,
      onAgreeValueChange: action,
    });
  }

  /** The four rules, following the password field. */
  get rules(): PasswordRules {
    return this.draft.password.rules;
  }

  get termsAccepted(): boolean {
    return this.draft.termsAccepted;
  }

  /** The confirmed number as shown: without its country code. */
  get phoneToView(): string {
    // A missing number is formatted as empty text.
    return NumExtension.phoneToView(this.verification.mobile ?? '');
  }

  /**
   * Not awaited, so the form can be used at once and a slow refresh does not hold it up.
   */
  protected override onCreate(): void {
    // the lists shown are those stored when the screen opened
    void catalogueStore.refreshReferenceLists(this.repository);
  }

  /**
   * Replaces the whole name but carries the other language over, so the two name fields can be
   * saved in either order without wiping each other.
   */
  onSaveArabicName(text: string): void {
    this.request.patientName = new Language(this.request.patientName.en, text);
  }

  onSaveEnglishName(text: string): void {
    this.request.patientName = new Language(text, this.request.patientName.ar);
  }

  onSaveEmail(text: string): void {
    this.request.patientEmail = text;
  }

  onSaveAddress(text: string): void {
    this.request.patientAddress = text;
  }

  onSaveIdentityNumber(text: string): void {
    this.request.identityNumber = text;
  }

  onSavePhone(text: string): void {
    this.request.patientMobile = text;
  }

  /**
   * Three places on purpose, here and in the three methods below: the entry to show, the id to
   * send, and the id to find the entry again when the form reopens.
   */
  onSelectGender(entry: Gender): void {
    this.gender = entry;
    this.request.genderId = entry.id;
    this.draft.genderId = entry.id;
  }

  onSelectNationality(entry: Nationality): void {
    this.nationality = entry;
    this.request.nationalityId = entry.id;
    this.draft.nationalityId = entry.id;
  }

  onSelectMaritalStatus(entry: MaritalStatus): void {
    this.maritalStatus = entry;
    this.request.maritalStatusId = entry.id;
    this.draft.maritalStatusId = entry.id;
  }

  onSelectIdentity(entry: IdentityType): void {
    this.identityType = entry;
    this.request.identityTypeId = entry.id;
    this.draft.identityTypeId = entry.id;
  }

  onAgreeValueChange(): void {
    this.draft.setTermsAccepted(!this.draft.termsAccepted);
  }

  /** The picker opens on 1 January eighteen years back; a picked day fills the field. */
  async onSelectDOB(): Promise<void> {
    const initial = new Date(new Date().getFullYear() - 18, 0, 1);
    const picked = await this.selectDate(initial);
    // Nothing is written when the picker gives no date, or when the form was closed while the
    // picker was open.
    if (!picked || this.isClosed) return;
    // Field and request get the same display text, such as 06 Mar 1990; this controller does not
    // turn it into the form that is sent.
    const text = DateTimeUtil.toDDMMMYYYYDate(picked);
    this.request.patientBirthdate = text;
    this.dobController.setText(text);
    this.formKey.save();
  }

  openTerms(): void {
    void this.showTextSheet(appPreferences().terms, tr('terms_and_conditions'));
  }

  /**
   * The order of the checks decides which message appears: each one returns at once, so at most
   * one kind of problem is reported per press. `sending` is still false on those returns, so the
   * patient can correct and press again.
   */
  async onCreateAccount(): Promise<void> {
    if (this.sending) return;
    if (!this.termsAccepted) {
      this.showErrorMessage(tr('must_accept_terms'));
      return;
    }
    if (!this.formKey.validate()) return;
    this.formKey.save();
    this.request.password = this.draft.password.password;
    // Undefined means that all rules are met. This check is needed besides `validate`, since a
    // password meeting three of the four rules passes the field.
    const refusal = this.draft.password.rulesMessage();
    if (refusal !== undefined) {
      this.showErrorMessage(refusal);
      return;
    }
    // Set before the first `await`: a second press while the push token is being fetched would
    // otherwise send a second registration.
    this.sending = true;
    this.buttonController.start();
    this.hideKeyboard();
    this.request.fcmToken = await devicePushToken();
    // The code typed on the code screen, sent along as it is; the back end may still refuse it
    // here.
    this.request.otp = this.verification.otp;
    await this._signup();
  }

  async _signup(): Promise<void> {
    this._responseRegister(await accountApi.register(this.repository, this.request));
  }

  /**
   * The button and the flag are released first, whatever the answer, so that a refused
   * registration can be sent again from the same form.
   */
  _responseRegister(resource: Resource<User>): void {
    this.buttonController.stop();
    this.sending = false;
    // No message is raised from here for a refusal; the form just stays open.
    if (resource.status !== Status.success) return;
    // A success is of use only with both the user and the token, since the patient could not be
    // signed in with one of them.
    if (!resource.data || !resource.token) {
      this.showErrorMessage(tr('something_went_wrong'));
      return;
    }
    // Token and user are stored before navigating, so that Home opens with the session in place.
    appPreferences().userToken = resource.token;
    this.saveUser(true, resource.data);
    // Clears the whole stack, so going back from Home cannot return to the form. The notification
    // module is loaded only now and asks after the navigation; nothing waits for it.
    navigation.offAllNamed('/home');
    void import('../../../fcm/notificationPermission').then(({ askForNotifications }) =>
      askForNotifications('signedIn'),
    );
  }

  /**
   * Leaves by clearing the stack as well, so neither the form nor the code screen remains beneath
   * the login.
   */
  onNavigateLogin(): void {
    navigation.offAllNamed('/login');
  }
}
