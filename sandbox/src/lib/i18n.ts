// Texts the back end sends to people, in English (1) and Arabic (2).

export type Lang = 1 | 2;
/**
 * These two numbers are also stored data: `users.lang_id` accepts only 1 and 2, so changing them
 * here would give existing rows another meaning.
 */
export const ENGLISH: Lang = 1;
export const ARABIC: Lang = 2;

/**
 * Both texts are required, so a message lacking one language does not compile.
 */
export interface Bilingual {
  en: string;
  ar: string;
}

/**
 * Tests for English alone, so whatever else arrives is answered in Arabic. With `Lang` limited to
 * 1 and 2 that is exact; a third language would need a case of its own here.
 */
export const pick = (text: Bilingual, lang: Lang): string => (lang === ENGLISH ? text.en : text.ar);

/**
 * A name in braces is a place that `message` fills from the parameter of the same name, so both
 * languages of an entry must spell it alike. `{minutes}` has no noun beside it because the value
 * brings its own, as `waitText` does, whereas `{count}` and `{depth}` take a bare number and the
 * sentence holds the noun. `satisfies` checks the shape of the entries but keeps the exact keys; a
 * plain `Record<string, Bilingual>` annotation would widen them to any string.
 */
const messages = {
  done: { en: 'Done successfully', ar: 'تمت العملية بنجاح' },
  signed_in: { en: 'Signed in successfully', ar: 'تم تسجيل الدخول بنجاح' },
  invalid_credentials: {
    en: 'The mobile number or password is incorrect',
    ar: 'رقم الجوال أو كلمة المرور غير صحيحة',
  },
  session_required: {
    en: 'Your session has ended. Please sign in again',
    ar: 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى',
  },
  invalid_request: {
    en: 'Some of the data sent is missing or invalid ({field})',
    ar: 'بعض البيانات المرسلة ناقصة أو غير صحيحة ({field})',
  },
  contract_violation: {
    en: '{endpoint}: "{key}" must be {expected}',
    ar: '{endpoint}: القيمة "{key}" غير مطابقة للمتوقع ({expected})',
  },
  bad_json: { en: 'The request could not be read', ar: 'تعذرت قراءة الطلب' },
  body_too_slow: {
    en: 'The upload was too slow and was stopped. Please try again on a better connection',
    ar: 'توقف الرفع لبطء الاتصال، يرجى المحاولة مرة أخرى باتصال أفضل',
  },
  too_large: { en: 'The request is too large', ar: 'حجم الطلب أكبر من المسموح' },
  too_deep: {
    en: 'The request is nested too deeply (at most {depth} levels)',
    ar: 'بيانات الطلب متداخلة أكثر من المسموح (بحد أقصى {depth} مستوى)',
  },
  unsupported_media: { en: 'The request must be sent as JSON', ar: 'يجب إرسال الطلب بصيغة JSON' },
  server_error: {
    en: 'Something went wrong. Please try again later',
    ar: 'حدث خطأ ما، يرجى المحاولة لاحقًا',
  },
  route_not_found: { en: 'This service is not available', ar: 'هذه الخدمة غير متاحة' },
  invalid_phone: {
    en: 'Please enter a valid Saudi mobile number (9 digits starting with 5)',
    ar: 'يرجى إدخال رقم جوال سعودي صحيح (9 أرقام تبدأ بالرقم 5)',
  },
  code_sent: {
    en: 'A verification code has been sent to your mobile number',
    ar: 'تم إرسال رمز التحقق إلى رقم جوالك',
  },
  account_exists: {
    en: 'An account with this mobile number already exists',
    ar: 'يوجد حساب مسجل بهذا الرقم مسبقًا',
  },
  account_not_found: {
    en: 'No account is registered with this mobile number',
    ar: 'لا يوجد حساب مسجل بهذا الرقم',
  },
  code_invalid: { en: 'The verification code is incorrect', ar: 'رمز التحقق غير صحيح' },
  code_expired: {
    en: 'The verification code has expired or was not requested. Please request a new code',
    ar: 'انتهت صلاحية رمز التحقق أو لم يتم طلبه، يرجى طلب رمز جديد',
  },
  code_locked: {
    en: 'Too many wrong attempts. Please request a new code',
    ar: 'تجاوزت عدد المحاولات المسموح بها، يرجى طلب رمز جديد',
  },
  too_many_attempts: {
    en: 'Too many failed attempts. Please try again in {minutes}',
    ar: 'تجاوزت عدد المحاولات الخاطئة المسموح بها، يرجى المحاولة بعد {minutes}',
  },
  code_daily_limit: {
    en: 'Too many verification codes for this number today. Please try again tomorrow',
    ar: 'تجاوزت عدد رموز التحقق المسموح بها لهذا الرقم اليوم، يرجى المحاولة غدًا',
  },
  code_address_limit: {
    en: 'Too many verification code requests from this device. Please try again in {minutes}',
    ar: 'طلبت رموز تحقق كثيرة من هذا الجهاز، يرجى المحاولة بعد {minutes}',
  },
  malformed_text: {
    en: 'The text sent is not valid ({field})',
    ar: 'النص المرسل غير صالح ({field})',
  },
  forbidden: { en: 'Access to this address is not allowed', ar: 'لا يسمح بالوصول إلى هذا العنوان' },
  lookup_limit: {
    en: 'Too many mobile number checks. Please try again in {minutes}',
    ar: 'تجاوزت عدد مرات التحقق من رقم الجوال المسموح بها، يرجى المحاولة بعد {minutes}',
  },
  contact_limit: {
    en: 'Too many messages have been sent. Please try again in {minutes}',
    ar: 'تم إرسال رسائل كثيرة، يرجى المحاولة بعد {minutes}',
  },
  upload_limit: {
    en: 'Too many profile pictures uploaded. Please try again in {minutes}',
    ar: 'تم رفع صور شخصية كثيرة، يرجى المحاولة بعد {minutes}',
  },
  uploads_busy: {
    en: 'A picture is already being uploaded. Please try again in a moment',
    ar: 'يجري رفع صورة حاليًا، يرجى المحاولة بعد قليل',
  },
  uploads_busy_all: {
    en: 'Many pictures are being uploaded right now. Please try again in a moment',
    ar: 'يجري رفع صور كثيرة حاليًا، يرجى المحاولة بعد قليل',
  },
  picture_dimensions: {
    en: 'The picture must be at most {side} × {side} pixels',
    ar: 'يجب ألا تتجاوز أبعاد الصورة {side} × {side} بكسل',
  },
  code_rate_limited: {
    en: 'Too many code requests for this number. Please try again in {minutes}',
    ar: 'طلبت رموزًا كثيرة لهذا الرقم، يرجى المحاولة بعد {minutes}',
  },
  weak_password: {
    en: 'The password must have at least 8 characters, lower-case and capital English letters and one of ! @ # $ & * ~',
    ar: 'يجب أن تتكون كلمة المرور من 8 خانات على الأقل وتحتوي على حروف إنجليزية صغيرة وكبيرة وأحد الرموز ! @ # $ & * ~',
  },
  wrong_current_password: { en: 'The current password is incorrect', ar: 'كلمة المرور الحالية غير صحيحة' },
  same_password: {
    en: 'The new password is the same as the current one, please use another password',
    ar: 'كلمة المرور الجديدة مطابقة للحالية، يرجى اختيار كلمة مرور أخرى',
  },
  registered: { en: 'Your account has been created', ar: 'تم إنشاء حسابك بنجاح' },
  password_reset: { en: 'Password has been reset successfully', ar: 'تمت إعادة تعيين كلمة المرور بنجاح' },
  password_changed: { en: 'Password changed successfully', ar: 'تم تغيير كلمة المرور بنجاح' },
  profile_updated: { en: 'Your profile has been updated', ar: 'تم تحديث ملفك الشخصي' },
  phone_taken: {
    en: 'This mobile number is used by another account',
    ar: 'رقم الجوال مستخدم في حساب آخر',
  },
  phone_change_needs_password: {
    en: 'Enter your current password to change the mobile number',
    ar: 'أدخل كلمة المرور الحالية لتغيير رقم الجوال',
  },
  phone_change_needs_code: {
    en: 'Confirm the new mobile number with the verification code sent to it',
    ar: 'أكّد رقم الجوال الجديد برمز التحقق المرسل إليه',
  },
  unknown_reference: {
    en: 'The selected {field} is not available',
    ar: 'القيمة المختارة في ({field}) غير متاحة',
  },
  picture_updated: { en: 'Your profile picture has been updated', ar: 'تم تحديث صورتك الشخصية' },
  picture_invalid: {
    en: 'Please choose a PNG, JPEG, WebP or GIF picture',
    ar: 'يرجى اختيار صورة بصيغة PNG أو JPEG أو WebP أو GIF',
  },
  picture_too_large: { en: 'The picture must not exceed 5 MB', ar: 'يجب ألا يتجاوز حجم الصورة 5 ميجابايت' },
  account_deleted: { en: 'Your account has been deleted', ar: 'تم حذف حسابك' },
  signed_out: { en: 'You have signed out', ar: 'تم تسجيل الخروج' },
  language_changed: { en: 'Your app language has been changed', ar: 'تم تغيير لغة التطبيق' },
  message_sent: { en: 'Your message has been sent successfully', ar: 'تم إرسال رسالتك بنجاح' },
  doctor_not_found: { en: 'This doctor is not available', ar: 'هذا الطبيب غير متاح' },
  branch_not_found: { en: 'This branch is not available', ar: 'هذا الفرع غير متاح' },
  slot_not_found: { en: 'This time slot does not exist', ar: 'هذا الموعد غير موجود' },
  slot_mismatch: {
    en: 'This time slot does not belong to the chosen doctor and branch',
    ar: 'هذا الموعد لا يخص الطبيب والفرع المختارين',
  },
  slot_not_offered: {
    en: 'This time slot is not offered on the chosen day',
    ar: 'هذا الموعد غير متاح في اليوم المختار',
  },
  slot_past: {
    en: 'This time has already passed. Please choose a later time',
    ar: 'هذا الموعد قد مضى، يرجى اختيار موعد لاحق',
  },
  slot_taken: {
    en: 'This time slot has just been booked. Please choose another time',
    ar: 'تم حجز هذا الموعد للتو، يرجى اختيار موعد آخر',
  },
  visit_overlap: {
    en: 'You already have a visit at this time. Cancel it or choose another time',
    ar: 'لديك زيارة أخرى في هذا الوقت، ألغِها أو اختر موعدًا آخر',
  },
  booked: {
    en: 'Your booking request has been received and is waiting for confirmation',
    ar: 'تم استلام طلب الحجز وهو بانتظار التأكيد',
  },
  visit_not_found: { en: 'This appointment was not found', ar: 'لم يتم العثور على هذا الموعد' },
  visits_at_cap: {
    en: 'You already have {count} upcoming visits. Attend or cancel one before booking another',
    ar: 'لديك {count} زيارات قادمة، احضر إحداها أو ألغِها قبل حجز زيارة أخرى',
  },
  awaiting_at_cap: {
    en: 'You already have {count} visits awaiting the clinic’s confirmation. Wait for them or cancel one before booking another',
    ar: 'لديك {count} زيارات بانتظار تأكيد العيادة، انتظر تأكيدها أو ألغِ إحداها قبل حجز زيارة أخرى',
  },
  register_limit: {
    en: 'Too many registration attempts. Please try again in {minutes}',
    ar: 'تجاوزت عدد محاولات التسجيل المسموح بها، يرجى المحاولة بعد {minutes}',
  },
  booking_limit: {
    en: 'Too many bookings in a short time. Please try again in {minutes}',
    ar: 'تجاوزت عدد الحجوزات المسموح بها خلال وقت قصير، يرجى المحاولة بعد {minutes}',
  },
  visit_not_movable: {
    en: 'This appointment can no longer be moved: it has been cancelled or changed',
    ar: 'لم يعد بالإمكان تغيير موعد هذه الزيارة، فقد أُلغيت أو تغيّرت',
  },
  cannot_cancel: {
    en: 'This appointment can no longer be cancelled',
    ar: 'لم يعد بالإمكان إلغاء هذا الموعد',
  },
  cancelled: { en: 'Reservation canceled', ar: 'تم إلغاء الحجز' },
  vote_not_allowed: {
    en: 'You can rate a doctor after a completed visit with them',
    ar: 'يمكنك تقييم الطبيب بعد إتمام زيارة لديه',
  },
  vote_added: { en: 'Vote added successfully', ar: 'تمت إضافة التقييم بنجاح' },
  report_not_found: { en: 'This report was not found', ar: 'لم يتم العثور على هذا التقرير' },
  notification_not_found: { en: 'This notification was not found', ar: 'لم يتم العثور على هذا الإشعار' },
  decision_not_allowed: {
    en: 'This appointment is not waiting for a decision',
    ar: 'هذا الموعد لا ينتظر قرارًا',
  },
} satisfies Record<string, Bilingual>;

/**
 * Derived from the table, so a new entry is usable at once, and removing or renaming one turns its
 * remaining uses into compile errors. The check exists only at compile time; at run time a key
 * that is not in the table would make `message` throw.
 */
export type MessageKey = keyof typeof messages;

/** A value put into a message: text, a number, or a text that depends on the language. */
export type MessageParam = string | number | ((lang: Lang) => string);

/**
 * Picks the text in the wanted language and fills its places. `message('visits_at_cap', ENGLISH, {
 * count: 3 })` gives "You already have 3 upcoming visits…", and the Arabic one shows ٣. A place
 * without a parameter keeps its braces in the answer, as nothing checks that the names match; a
 * parameter without a place changes nothing.
 */
export function message(key: MessageKey, lang: Lang, params: Record<string, MessageParam> = {}): string {
  let text = pick(messages[key], lang);
  // Parameters are filled in one after another, in the order of the object, each into the text
  // left by the one before.
  for (const [name, value] of Object.entries(params)) {
    // The type of the value decides how it is shown. A function is asked for its text in this
    // language, a number gets Arabic digits in an Arabic message, and a string goes in as it is.
    // So 5 becomes ٥ in Arabic but '5' stays '5': pass a number where the digits should follow the
    // language.
    const shown =
      typeof value === 'function'
        ? value(lang)
        : lang === ARABIC && typeof value === 'number'
          ? toArabicDigits(String(value))
          : String(value);
    // Replaces every occurrence, which `picture_dimensions` needs since it has `{side}` twice. The
    // pattern is a plain string, so the braces are not read as regular expression syntax.
    text = text.replaceAll(`{${name}}`, shown);
  }
  return text;
}

/** A number of minutes, with the noun in the right form. */
export function minutesText(n: number): (lang: Lang) => string {
  // Returns a function rather than a text so that the count can be fixed before the language is
  // known; `message` calls it with the language of the answer.
  return (lang) => {
    // Only 1 takes the singular, so 0 would read "0 minutes".
    if (lang === ENGLISH) return n === 1 ? '1 minute' : `${n} minutes`;
    // Arabic names one and two by the form of the noun alone, without a digit, hence the two
    // special cases.
    if (n === 1) return 'دقيقة واحدة';
    // This is the form the dual takes after a preposition, which fits the messages here: they put
    // `{minutes}` after "بعد".
    if (n === 2) return 'دقيقتين';
    // From 3 to 10 the Arabic noun is plural and from 11 on it is singular: 5 gives "٥ دقائق" and
    // 15 gives "١٥ دقيقة". The digits are converted here because `message` puts a function's text
    // in unchanged.
    return `${toArabicDigits(String(n))} ${n <= 10 ? 'دقائق' : 'دقيقة'}`;
  };
}

/** A number of seconds, with the noun in the right form. */
export function secondsText(n: number): (lang: Lang) => string {
  // Deferred until the language is known, like `minutesText`; the same rules of number apply, with
  // other nouns.
  return (lang) => {
    if (lang === ENGLISH) return n === 1 ? '1 second' : `${n} seconds`;
    if (n === 1) return 'ثانية واحدة';
    if (n === 2) return 'ثانيتين';
    // The plural ends at 10 here too: "١٠ ثوانٍ" but "١١ ثانية". Coming from `waitText`, the
    // number lies between 3 and 60 at this point.
    return `${toArabicDigits(String(n))} ${n <= 10 ? 'ثوانٍ' : 'ثانية'}`;
  };
}

/** A wait in whole seconds under a minute, else in whole minutes (rounded up). */
export function waitText(ms: number): (lang: Lang) => string {
  // Rounding up keeps the wait shown from being shorter than the real one: 90,000 ms reads "2
  // minutes", not 1. The unit is chosen before rounding, so 59,500 ms reads "60 seconds" while
  // 60,000 ms reads "1 minute". A wait of zero or less, as when the time has just run out, is
  // shown as 1 second. A message with `{minutes}` may therefore speak of seconds.
  return ms < 60_000 ? secondsText(Math.max(1, Math.ceil(ms / 1000))) : minutesText(Math.ceil(ms / 60_000));
}

/**
 * Changes the digits 0 to 9 and leaves all other characters in place, signs and decimal points
 * included: '1.5' becomes '١.٥'. Digits that are already Arabic do not match, so converting twice
 * does no harm.
 */
export function toArabicDigits(text: string): string {
  // The Arabic-Indic digits follow each other in Unicode from U+0660, the zero, so adding the
  // value of the digit gives its character: 7 leads to U+0667, '٧'. The `g` flag is needed for
  // numbers of more than one digit.
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}
