import { makeAutoObservable } from 'mobx';

import type { VerificationResponse } from '../../models/auth/VerificationResponse';
import { NewPasswordDraft } from '../../widgets/fields/NewPasswordDraft';
import { TextController } from '../../widgets/fields/TextController';

/**
 * What the patient put into the registration form. The code screen beneath
 * the form keeps it, so that a patient who goes back to correct the code
 * (the back end checks it only when the form is sent) finds the form as it
 * was on coming back.
 */
export class RegistrationDraft {
  readonly arabicName = new TextController();
  readonly englishName = new TextController();
  readonly email = new TextController();
  readonly birthDate = new TextController();
  readonly address = new TextController();
  readonly identityNumber = new TextController();
  /** The password and its live rules (the form asks for it once: no confirmation). */
  readonly password = new NewPasswordDraft();
  /** The ids chosen in the drop-downs; none yet: the preselection applies. */
  genderId: number | undefined = undefined;
  nationalityId: number | undefined = undefined;
  maritalStatusId: number | undefined = undefined;
  identityTypeId: number | undefined = undefined;
  termsAccepted = false;

  constructor() {
    makeAutoObservable(this);
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
  }
}

/** The registration's route argument: the confirmed number and code, and the form's draft. */
export class RegisterArgs {
  constructor(
    readonly verification: VerificationResponse,
    readonly draft: RegistrationDraft,
  ) {}
}
