// The patient's profile fields as they go over the wire, in the order the app sends them, each with the
// form its value takes. Nothing here needs the schema library: the app reads this table at run time and
// keeps its bundles free of it.

export const PROFILE_FIELDS = {
  PatientName: 'name',
  PatientNameAR: 'name',
  PatientMobile: 'phone',
  GenderId: 'reference',
  NationalityId: 'reference',
  PatientBirthdate: 'date',
  PatientAddress: 'text',
  PatientEmail: 'text',
  MaritalStatusId: 'reference',
  IdentityTypeId: 'reference',
  IdentityNumber: 'text',
} as const;

type Fields = typeof PROFILE_FIELDS;
export type ProfileKey = keyof Fields;
type KeysOf<F> = { [K in ProfileKey]: Fields[K] extends F ? K : never }[ProfileKey];

/** Reference-list ids: a JSON number, or null when none is chosen. */
export type ProfileReferenceKey = KeysOf<'reference'>;
/** Free texts the patient may leave empty: text, or null. */
export type ProfileTextKey = KeysOf<'text'>;
/** The profile fields that are read, kept and sent as they are (the others need a conversion). */
export type PlainProfileKey = ProfileReferenceKey | ProfileTextKey;

const keys = Object.keys(PROFILE_FIELDS) as ProfileKey[];
export const PROFILE_KEYS: readonly ProfileKey[] = keys;
export const PROFILE_REFERENCE_KEYS = keys.filter(
  (key): key is ProfileReferenceKey => PROFILE_FIELDS[key] === 'reference',
);
export const PROFILE_TEXT_KEYS = keys.filter((key): key is ProfileTextKey => PROFILE_FIELDS[key] === 'text');

/**
 * Every plain profile field as null: where a test or a script writes out a whole registration or profile
 * edit, it starts from this, so that a field added above is sent (as none) without an edit there.
 */
export function blankProfile(): Record<PlainProfileKey, null> {
  const blank = {} as Record<PlainProfileKey, null>;
  for (const key of keys)
    if (PROFILE_FIELDS[key] === 'reference' || PROFILE_FIELDS[key] === 'text')
      blank[key as PlainProfileKey] = null;
  return blank;
}
