import type { ProfileReferenceKey, ProfileTextKey, RequestOf, UserRecord } from '../../../contract';
import {
  PROFILE_FIELDS,
  PROFILE_KEYS,
  PROFILE_REFERENCE_KEYS,
  PROFILE_TEXT_KEYS,
  type PlainProfileKey,
  type ProfileKey,
} from '../../../contract/profile';
import { optInt, optString, type WireRecord } from '../api/json';

// The profile fields that need no conversion (reference ids, free texts) are listed once, in the wire
// contract; the patient's records and the requests that carry them read and write them from that list.

/** The plain profile fields as properties of a record: "PatientAddress" is `patientAddress`. */
export type PlainProfile = { [K in ProfileReferenceKey as Uncapitalize<K>]?: number } & {
  [K in ProfileTextKey as Uncapitalize<K>]?: string;
};

type SentProfile = Pick<RequestOf<'Account/Register'>, ProfileKey>;

/** The property that holds a wire key's value ("GenderId": `genderId`). */
export function propertyOf<K extends PlainProfileKey>(key: K): Uncapitalize<K> {
  return (key.charAt(0).toLowerCase() + key.slice(1)) as Uncapitalize<K>;
}

const isPlain = (key: ProfileKey): key is PlainProfileKey =>
  PROFILE_FIELDS[key] === 'reference' || PROFILE_FIELDS[key] === 'text';

export function readPlainProfile(map: WireRecord<UserRecord>): PlainProfile {
  const fields: PlainProfile = {};
  for (const key of PROFILE_REFERENCE_KEYS) fields[propertyOf(key)] = optInt(map, key);
  for (const key of PROFILE_TEXT_KEYS) fields[propertyOf(key)] = optString(map, key);
  return fields;
}

/**
 * The profile of a registration or a profile edit, every key in the contract's order: the fields that
 * need a conversion as given, the plain ones from `fields` (null where nothing is given).
 */
export function sentProfile(
  fields: PlainProfile,
  converted: Omit<SentProfile, PlainProfileKey>,
): SentProfile {
  const body: Record<string, unknown> = {};
  for (const key of PROFILE_KEYS) {
    body[key] = isPlain(key) ? (fields[propertyOf(key)] ?? null) : converted[key];
  }
  return body as SentProfile;
}

/** The plain fields as the device keeps them (absent ones left out by the caller's `compact`). */
export function keptPlainProfile(fields: PlainProfile): Partial<Record<PlainProfileKey, number | string>> {
  const kept: Partial<Record<PlainProfileKey, number | string>> = {};
  for (const key of PROFILE_KEYS) if (isPlain(key)) kept[key] = fields[propertyOf(key)];
  return kept;
}
