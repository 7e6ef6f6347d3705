/*
 * Runs the form validators in English and in Arabic against the exact message each input should
 * give, then checks the live password rules on their own. A validator answers undefined for an
 * accepted value and a translated message for a refused one, so the app is started in the block's
 * locale before its cases. The age cases pass in the present moment, which keeps them independent
 * of the day they run.
 */
import { startTestApp } from '../../../test/helpers/app';
import { DateTimeUtil } from '../DateTimeUtil';
import { PasswordRules } from './PasswordRules';
import { ValidationUtil } from './ValidationUtil';
import { readState } from '../../../test/helpers/readState';

type Case = [input: string | undefined, en: string | undefined, ar: string | undefined];

const ok = undefined;

describe.each(['en', 'ar'] as const)('validators in %s', (locale) => {
  beforeAll(async () => {
    await startTestApp(undefined, { locale });
  });

  // Chooses the expected column from the block's own locale.
  const pick = (c: Case) => (locale === 'en' ? c[1] : c[2]);

  // The prefixed +96651234 is nine characters long but holds only five local digits; it is refused
  // as invalid, not as too short. Ten digits starting with 5 are refused too.
  test.each<Case>([
    [undefined, 'phone number is required', 'رقم الجوال مطلوب'],
    ['', 'phone number is required', 'رقم الجوال مطلوب'],
    ['512345678', ok, ok],
    ['+966512345678', ok, ok],
    ['412345678', 'Invalid phone number', 'رقم الجوال غير صالح'],
    ['5123', 'Phone number must be at least 9 numbers', 'يجب ألا يقل رقم الجوال عن ٩ أرقام'],
    ['5123456789', 'Invalid phone number', 'رقم الجوال غير صالح'],
    // the prefix does not make a short number long enough
    ['+96651234', 'Invalid phone number', 'رقم الجوال غير صالح'],
  ])('validatePhoneNumber(%p)', (...c) => {
    expect(ValidationUtil.validatePhoneNumber(c[0])).toBe(pick(c));
  });

  const label = locale === 'en' ? 'Identity Number' : 'رقم الهوية';
  // 2234567890 differs from the accepted number only in its first digit. 12345a7890 has the full
  // ten characters, so it gets the digits message instead of the length one.
  test.each<Case>([
    ['', 'Identity number is required', 'رقم الهوية مطلوب'],
    ['1234567890', ok, ok],
    ['2234567890', 'Identity Number is invalid', 'رقم الهوية غير صالح'],
    ['12345678901', 'Identity Number is invalid', 'رقم الهوية غير صالح'],
    ['123', 'Identity Number Must be at least 10 numbers', 'رقم الهوية يجب ألا يقل عن ١٠ أرقام'],
    ['12345a7890', 'Identity Number must contain digits only', 'رقم الهوية يجب أن يحتوي على أرقام فقط'],
  ])('validateIdentityNumber(%p)', (...c) => {
    expect(ValidationUtil.validateIdentityNumber(c[0], label)).toBe(pick(c));
  });

  // An absent value gets the same message as a short one; this validator has no separate
  // "required" text.
  test.each<Case>([
    ['1234', ok, ok],
    ['123', 'Must be at least 4 numbers', 'يجب ألا يقل عن ٤ أرقام'],
    [undefined, 'Must be at least 4 numbers', 'يجب ألا يقل عن ٤ أرقام'],
    ['12a4', 'must contain digits only', 'يجب أن يحتوي على أرقام فقط'],
  ])('validateNumber(%p)', (...c) => {
    expect(ValidationUtil.validateNumber(c[0])).toBe(pick(c));
  });

  test.each<Case>([
    ['', 'Email address is required', 'البريد الإلكتروني مطلوب'],
    ['patient@clinic.med.sa', ok, ok],
    ['patient@clinic', 'Invalid email address', 'البريد الإلكتروني غير صالح'],
    ['Patient.Name@Clinic.SA', ok, ok],
    ['patient name@clinic.sa', 'Invalid email address', 'البريد الإلكتروني غير صالح'],
  ])('validateEmail(%p)', (...c) => {
    expect(ValidationUtil.validateEmail(c[0])).toBe(pick(c));
  });

  // abcdefg1 passes without a capital or a sign, so this check is looser than PasswordRules. The
  // padded value has nine characters but seven once trimmed; the same string meets char8 further
  // down, where blanks count.
  test.each<Case>([
    [undefined, 'Password field is required', 'حقل كلمة المرور مطلوب'],
    ['abcdefg1', ok, ok],
    // trimmed: two blanks and seven letters are too short here
    ['  abcdefg', 'password must be at least 8 characters long', 'يجب ألا تقل كلمة المرور عن ٨ أحرف'],
  ])('validatePassword(%p)', (...c) => {
    expect(ValidationUtil.validatePassword(c[0])).toBe(pick(c));
  });

  // The default limits are pinned from both sides: two characters are refused and three accepted,
  // 1000 accepted and 1001 refused. Blanks around the text do not count, so four blanks are
  // refused like an empty value.
  test('validateString: short and over-long values read as "required"', () => {
    const address = locale === 'en' ? 'Address' : 'العنوان';
    const required = locale === 'en' ? 'Address is required' : 'العنوان مطلوب';
    const plain = locale === 'en' ? 'This field is required' : 'هذا الحقل مطلوب';
    expect(ValidationUtil.validateString('ab', { widgetName: address })).toBe(required);
    expect(ValidationUtil.validateString('   abc')).toBeUndefined();
    expect(ValidationUtil.validateString('a'.repeat(1000))).toBeUndefined();
    expect(ValidationUtil.validateString('a'.repeat(1001))).toBe(plain);
    expect(ValidationUtil.validateString('    ')).toBe(plain);
    // A minimum of zero does not make the field optional: an absent value is still refused.
    expect(ValidationUtil.validateString(undefined, { minLength: 0 })).toBe(plain);
  });

  test('validateString focuses the node it is given only when it refuses', () => {
    const node = { focus: jest.fn() };
    ValidationUtil.validateString('abc', { node });
    expect(node.focus).not.toHaveBeenCalled();
    // The same node serves both calls, so the single focus counted below comes from this refused
    // value.
    ValidationUtil.validateString('ab', { node });
    expect(node.focus).toHaveBeenCalledTimes(1);
  });

  // Months count from 0, as in Date. Subtracting years alone is not enough: 2026 - 2008 is 18 for
  // someone born on 31 December 2008, who is still 17 on 15 January 2026. A person born on 29
  // February 2008 comes of age on 1 March 2026, not on 28 February.
  test.each([
    // today, date of birth, old enough
    ['the 18th birthday itself', [2026, 0, 15], [2008, 0, 15], true],
    ['a day before the 18th birthday', [2026, 0, 15], [2008, 0, 16], false],
    ['born in December eighteen years back, checked in January', [2026, 0, 15], [2008, 11, 31], false],
    ['born in January eighteen years back, checked in December', [2026, 11, 31], [2008, 0, 1], true],
    ['seventeen years and a day', [2026, 5, 1], [2009, 4, 31], false],
    ['long past', [2026, 5, 1], [1950, 5, 2], true],
    ['leap day, 28 February of a common year', [2026, 1, 28], [2008, 1, 29], false],
    ['leap day, 1 March of a common year', [2026, 2, 1], [2008, 1, 29], true],
    // eighteen is no multiple of four: an eighteenth birthday never falls in a leap year
  ] as const)('validateBirthDate: %s', (_name, today, born, adult) => {
    const tooYoung =
      locale === 'en'
        ? 'user age should be equal 18 years or more'
        : 'يجب أن يكون عمر المستخدم ١٨ عامًا أو أكثر';
    // The clock stands at 9:30, not midnight, so the birthday row also shows that the time of day
    // does not matter.
    const now = new Date(today[0], today[1], today[2], 9, 30);
    // The validator takes the birth date as text, so the row's numbers are first written out by
    // toDDMMMYYYYDate.
    const text = DateTimeUtil.toDDMMMYYYYDate(new Date(born[0], born[1], born[2]));
    expect(ValidationUtil.validateBirthDate(text, now)).toBe(adult ? undefined : tooYoung);
  });

  test('validateBirthDate refuses an empty or unreadable value with the required message', () => {
    const required = locale === 'en' ? 'Select your birthdate' : 'اختر تاريخ ميلادك';
    expect(ValidationUtil.validateBirthDate('', new Date(2026, 0, 15))).toBe(required);
    // not a date at all: refused, never thrown
    expect(ValidationUtil.validateBirthDate('soon', new Date(2026, 0, 15))).toBe(required);
  });
});

describe('password rules', () => {
  // The % in ABCDEFG% is not among the accepted signs, so containSigns stays false. Ab# fails on
  // length alone.
  test.each([
    // password, english, char8, containCapital, containSigns
    ['abcdefg1', true, true, false, false],
    ['Abcdefg#', true, true, true, true],
    ['ABCDEFG%', false, true, true, false],
    ['  abcdefg', true, true, false, false],
    ['Ab#', true, false, true, true],
    ['', false, false, false, false],
  ])('%p', (password, english, char8, containCapital, containSigns) => {
    // Without an argument the rules keep the password in an observable box of their own, so rows
    // share no state.
    const rules = new PasswordRules();
    rules.onChangeConfirm(password);
    expect({
      english: rules.english,
      char8: rules.char8,
      containCapital: rules.containCapital,
      containSigns: rules.containSigns,
    }).toEqual({
      english,
      char8,
      containCapital,
      containSigns,
    });
    // The expected verdict is the conjunction of the row's four columns; the empty password needs
    // no special case, since its columns are false.
    expect(readState(() => rules.isValidPassword())).toBe(english && char8 && containCapital && containSigns);
  });

  // One instance takes three passwords in turn, so a rule that kept its earlier answer would fail
  // here.
  test('each change re-evaluates all four rules', () => {
    const rules = new PasswordRules();
    rules.onChangeConfirm('Abcdefg#');
    expect(readState(() => rules.isValidPassword())).toBe(true);
    rules.onChangeConfirm('abc');
    expect([rules.english, rules.char8, rules.containCapital, rules.containSigns]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(rules.password).toBe('abc');
    // An undefined value is stored as an empty string, so the rules still have text to read and
    // the verdict is false.
    rules.onChangeConfirm(undefined);
    expect(readState(() => rules.isValidPassword())).toBe(false);
  });
});
