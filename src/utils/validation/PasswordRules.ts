import { makeAutoObservable, observable } from 'mobx';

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

/** Where the rules read the new password: a field's text holder, or a box of their own. */
export interface PasswordSource {
  text: string;
}

/**
 * The live rules of a new password. They are read from the password's
 * holder (the new-password field's text), so they follow every change of it,
 * including a draft restored when its screen opens again.
 */
export class PasswordRules {
  constructor(private readonly source: PasswordSource = observable({ text: '' })) {
    // `isValidPassword` is asked by handlers: a plain method, not an action
    makeAutoObservable<PasswordRules, 'source'>(this, {
      source: false,
      password: false,
      isValidPassword: false,
    });
  }

  /** The new password as last typed. */
  get password(): string {
    return this.source.text;
  }

  /** At least one lower-case Latin letter. */
  get english(): boolean {
    return lowerCase.test(this.password);
  }

  /** More than seven characters, blanks included. */
  get char8(): boolean {
    return this.password.length > 7;
  }

  /** At least one upper-case Latin letter. */
  get containCapital(): boolean {
    return upperCase.test(this.password);
  }

  /** At least one of ! @ # $ & * ~ */
  get containSigns(): boolean {
    return signs.test(this.password);
  }

  /** Stores a new value of the password; the rules follow it. */
  onChangeConfirm(value: string | undefined | null): void {
    this.source.text = value ?? '';
  }

  /** True only for a non-empty password that satisfies all four rules. */
  isValidPassword(): boolean {
    return this.password !== '' && this.english && this.char8 && this.containCapital && this.containSigns;
  }
}
