import type { PhonePinArgs } from '../../models/route_args/PhonePinArgs';
import type { NewPasswordDraft } from '../../widgets/fields/NewPasswordDraft';

/**
 * The new password's route argument: the journey (account, typed code) and
 * the fields' draft, which the code screen beneath keeps: a patient who goes
 * back to correct the code finds the fields as they were.
 */
export class ForgetPasswordArgs {
  constructor(
    readonly pin: PhonePinArgs,
    readonly draft: NewPasswordDraft,
  ) {}
}
