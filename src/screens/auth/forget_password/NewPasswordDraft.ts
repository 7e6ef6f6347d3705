import type { PhonePinArgs } from '../../../models/route_args/PhonePinArgs';
import { TextController } from '../../../widgets/fields/TextController';

/**
 * The two fields of a new password, kept by the code screen beneath them:
 * a patient who goes back to correct the code finds them as they were.
 */
export class NewPasswordDraft {
  readonly newPassword = new TextController();
  readonly confirm = new TextController();
}

/** The new password's route argument: the journey (account, typed code) and the fields' draft. */
export class ForgetPasswordArgs {
  constructor(
    readonly pin: PhonePinArgs,
    readonly draft: NewPasswordDraft,
  ) {}
}
