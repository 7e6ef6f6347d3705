import { NumExtension } from '../numbers';
import { tr } from '../../local/LocalizationService';
import { DateTimeUtil } from '../DateTimeUtil';
import { localDigits } from '../digits';

/** Something that can take the input focus (a text input's handle). */
export interface FocusNode {
  focus(): void;
}

export interface ValidateStringOptions {
  minLength?: number;
  maxLength?: number;
  /** Takes the focus when the value is refused. */
  node?: FocusNode | null;
  /** The field's label, already translated; the message then reads "<label> is required". */
  widgetName?: string;
}

/** The longest message of the contact form, in characters (as the field counts them). */
export const CONTACT_MESSAGE_MAX_LENGTH = 1000;

const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9.-]+$/;
const digitsOnly = /^\d+$/;

function isBlank(value: string | undefined | null): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** Every field check of the app. Validators never throw. */
const ADULT_AGE = 18;

/** Whole years from `birth` to `now` on the calendar: the birthday itself counts. */
function completedYears(birth: Date, now: Date): number {
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  return now.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
}

export class ValidationUtil {
  static validatePassword(value: string | undefined | null): string | undefined {
    if (isBlank(value)) return tr('required_password');
    if (value.trim().length >= 8) return undefined;
    return tr('password_should_be_at_least');
  }

  /**
   * Names, address and free texts. A value shorter than `minLength` is
   * reported with the same "required" message as an empty one.
   */
  static validateString(
    value: string | undefined | null,
    options: ValidateStringOptions = {},
  ): string | undefined {
    const { minLength = 3, maxLength = 1000, node, widgetName } = options;
    if (!isBlank(value) && value.trim().length >= minLength && value.length <= maxLength) return undefined;
    node?.focus();
    return widgetName !== undefined && widgetName !== null
      ? `${widgetName} ${tr('is_required')}`
      : tr('required_filed');
  }

  /** The contact form's message: required, and at most `CONTACT_MESSAGE_MAX_LENGTH` characters. */
  static validateMessage(value: string | undefined | null): string | undefined {
    if (value && value.length > CONTACT_MESSAGE_MAX_LENGTH) {
      return tr('message_too_long').replace('{max}', localDigits(String(CONTACT_MESSAGE_MAX_LENGTH)));
    }
    return ValidationUtil.validateString(value, { maxLength: CONTACT_MESSAGE_MAX_LENGTH });
  }

  static validateEmail(value: string | undefined | null): string | undefined {
    if (isBlank(value)) return tr('required_email_address');
    if (ValidationUtil.isValidEmail(value)) return undefined;
    return tr('invalid_email_address');
  }

  static isValidEmail(value: string | undefined | null): boolean {
    if (isBlank(value)) return false;
    return emailPattern.test(value);
  }

  /**
   * A Saudi mobile number: nine local digits beginning with 5, with or
   * without "+966" in front.
   */
  static validatePhoneNumber(value: string | undefined | null): string | undefined {
    if (isBlank(value)) return tr('required_phone_number');
    if (value.trim().length < 9) return `${tr('phone_should_be')} ${localDigits('9')} ${tr('numbers')}`;
    const local = NumExtension.phoneToView(value);
    // The local part itself must be nine long: "+966" followed by a short number is not a number.
    if (local.startsWith('5') && local.trim().length === 9) return undefined;
    return tr('wrong_phone_number');
  }

  /** The identity number of the profile screen: more than three digits. */
  static validateNumber(value: string | undefined | null): string | undefined {
    if (!isBlank(value) && value.trim().length > 3) {
      return digitsOnly.test(value) ? undefined : tr('must_be_numbers_only');
    }
    return `${tr('must_be_at_least')} ${localDigits('4')} ${tr('numbers')}`;
  }

  /** The identity number of the registration screen: ten digits beginning with 1. */
  static validateIdentityNumber(value: string | undefined | null, label: string): string | undefined {
    if (isBlank(value)) return tr('required_identity_number');
    if (value.trim().length < 10)
      return `${label} ${tr('must_be_at_least')} ${localDigits('10')} ${tr('numbers')}`;
    if (!digitsOnly.test(value)) return `${label} ${tr('must_be_numbers_only')}`;
    if (value.startsWith('1') && value.trim().length <= 10) return undefined;
    return `${label} ${tr('is_invalid')}`;
  }

  /**
   * A date of birth in the "dd MMM yyyy" form of the current language: valid
   * from the eighteenth birthday on, compared as whole dates (born on 29
   * February, the birthday of a common year is 1 March).
   */
  static validateBirthDate(value: string | undefined | null, now: Date = new Date()): string | undefined {
    if (isBlank(value)) return tr('required_birthdate');
    let birth: Date;
    try {
      birth = DateTimeUtil.fromDDMMMYYYYLocal(value);
    } catch {
      // the field is filled by the date picker; any other text is no date at all
      return tr('required_birthdate');
    }
    if (completedYears(birth, now) >= ADULT_AGE) return undefined;
    return tr('must_be_18y');
  }
}
