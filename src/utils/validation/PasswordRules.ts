import { action, makeObservable, observable } from 'mobx';

import type { TranslationKey } from '../../local/translations/en';

const lowerCase = /^(?=.*?[a-z]).{1,}$/;
const upperCase = /^(?=.*?[A-Z]).{1,}$/;
const signs = /^(?=.*?[!@#$&*~]).{1,}$/;

/** The four rules in the order the password screens show them, with their texts. */
export const passwordRuleTexts: readonly { rule: PasswordRuleName; text: TranslationKey }[] = [
  { rule: 'english', text: 'should_be_english' },
  { rule: 'char8', text: 'at_least_8char' },
  { rule: 'containCapital', text: 'contain_capital' },
  { rule: 'containSigns', text: 'should_contain_signs' },
];

export type PasswordRuleName = 'english' | 'char8' | 'containCapital' | 'containSigns';

/**
 * The live rules of a new password, re-evaluated on every change of the
 * field. The registration, forgotten-password and change-password
 * controllers each hold one.
 */
export class PasswordRules {
  /** At least one lower-case Latin letter. */
  english = false;
  /** More than seven characters, blanks included. */
  char8 = false;
  /** At least one upper-case Latin letter. */
  containCapital = false;
  /** At least one of ! @ # $ & * ~ */
  containSigns = false;
  /** The new password as last typed. */
  password: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      english: observable,
      char8: observable,
      containCapital: observable,
      containSigns: observable,
      password: observable,
      onChangeConfirm: action,
    });
  }

  /** The change handler of the new-password field: stores the value and re-evaluates the rules. */
  onChangeConfirm(value: string | undefined | null): void {
    const text = value ?? undefined;
    this.password = text;
    this.english = text !== undefined && lowerCase.test(text);
    this.char8 = text !== undefined && text.length > 7;
    this.containCapital = text !== undefined && upperCase.test(text);
    this.containSigns = text !== undefined && signs.test(text);
  }

  /** True only for a non-empty password that satisfies all four rules. */
  isValidPassword(): boolean {
    return (
      this.password !== undefined &&
      this.password !== '' &&
      this.english &&
      this.char8 &&
      this.containCapital &&
      this.containSigns
    );
  }
}
