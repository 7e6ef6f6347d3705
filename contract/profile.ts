// The patient's profile fields as they go over the wire, in one list each by the form their value takes.
// Nothing here needs the schema library: the app reads these lists at run time and keeps its bundles free of it.

/** Reference-list ids (a JSON number, or null when none is chosen). */
export const PROFILE_REFERENCE_KEYS = [
  'GenderId',
  'NationalityId',
  'MaritalStatusId',
  'IdentityTypeId',
] as const;

/** Free texts the patient may leave empty (text, or null). */
export const PROFILE_TEXT_KEYS = ['PatientAddress', 'PatientEmail', 'IdentityNumber'] as const;

export type ProfileReferenceKey = (typeof PROFILE_REFERENCE_KEYS)[number];
export type ProfileTextKey = (typeof PROFILE_TEXT_KEYS)[number];
/** The profile fields that are read, kept and sent as they are. */
export type PlainProfileKey = ProfileReferenceKey | ProfileTextKey;
