import { tr } from '../../local/LocalizationService';
import { PasswordRules } from '../../utils/validation/PasswordRules';
import { TextController } from './TextController';

/**
 * A new password as typed into `NewPasswordFields`: the password, its
 * confirmation and the four live rules, which follow the password. Whoever
 * must keep the typing (the code screen beneath the sign-up and reset forms)
 * holds the draft and hands it on; otherwise the form's controller makes one.
 */
export class NewPasswordDraft {
  readonly newPassword = new TextController();
  readonly confirm = new TextController();
  readonly rules = new PasswordRules(this.newPassword);

  /** The new password as typed. */
  get password(): string {
    return this.newPassword.text;
  }

  /** True when the confirmation repeats the password exactly. */
  matches(): boolean {
    return this.newPassword.text === this.confirm.text;
  }

  /** The top message for a password that misses a rule (or is empty); nothing when it meets all four. */
  rulesMessage(): string | undefined {
    return this.rules.isValidPassword() ? undefined : tr('follow_password_instruction');
  }

  /** The top message for a confirmation that differs from the password; nothing when they match. */
  matchMessage(): string | undefined {
    return this.matches() ? undefined : tr('password_not_match');
  }
}
