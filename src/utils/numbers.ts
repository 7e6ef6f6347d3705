const CODE = '+966';

/** Phone number text forms: "+966" and the nine local digits when sent. */
export const NumExtension = {
  /** The country code of every number of the app. */
  countryCode: CODE,

  /** "+966" exactly once, at the front. */
  phoneToSend(text: string): string {
    return CODE + text.split(CODE).join('');
  },

  /** The number without its country prefix. */
  phoneToView(text: string): string {
    if (text.includes(CODE)) return text.split(CODE).join('');
    if (text.includes('966+')) return text.split('966+').join('');
    return text.split('+').join('');
  },

  /**
   * The number with its prefix, "+966 " in front in every language: a number
   * reads left to right also in Arabic (`phoneForPeople` in src/utils/phoneText
   * keeps it so on screen).
   */
  phoneToViewWithCode(text: string): string {
    return `${CODE} ${text}`;
  },
};
