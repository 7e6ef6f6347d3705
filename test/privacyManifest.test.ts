/* The privacy manifest's collected data against what the app's requests send. */
/* eslint-disable @typescript-eslint/no-require-imports */
import { CONTRACT } from '../contract';

/**
 * The two tables have different shapes: COLLECTED holds lists of request keys as its values, while
 * NOT_COLLECTED has the request keys as its own keys. That is why they are flattened differently
 * below.
 */
const { COLLECTED, NOT_COLLECTED, privacyManifest } = require('../scripts/native-config/privacy.cjs');
const { checkPrivacyManifest } = require('../scripts/native-config/checks.cjs');

/** Every key a request of the contract sends (its body's keys, or its query key). */
function sentKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const [endpoint, contract] of Object.entries(CONTRACT)) {
    // Only the top level of a body's schema is listed, not the keys of nested objects. A contract
    // of a kind other than body or query adds nothing.
    const names =
      contract.kind === 'body'
        ? Object.keys(contract.schema.shape)
        : contract.kind === 'query'
          ? [contract.key]
          : [];
    // Appends instead of overwriting, so a key sent by endpoints A and then B ends up as [A, B].
    for (const name of names) keys.set(name, [...(keys.get(name) ?? []), endpoint]);
  }
  return keys;
}

describe('the privacy manifest', () => {
  // A set hides a key listed twice, so the check for duplicates further down builds a plain array
  // instead.
  const classified = new Set<string>([
    ...(Object.values(COLLECTED) as string[][]).flat(),
    ...Object.keys(NOT_COLLECTED),
  ]);

  it('places every key the requests send: a data type it is, or why it is none', () => {
    // Keeps the endpoints beside the key, so that a failure reads like `key (A, B)` and shows
    // which requests to look at.
    const unplaced = [...sentKeys()]
      .filter(([key]) => !classified.has(key))
      .map(([key, endpoints]) => `${key} (${endpoints.join(', ')})`);
    expect(unplaced).toEqual([]);
  });

  it('declares only what some request sends, each key once', () => {
    const sent = sentKeys();
    const all = [...(Object.values(COLLECTED) as string[][]).flat(), ...Object.keys(NOT_COLLECTED)];
    // The opposite direction of the test above: an entry left in the tables after its last request
    // stopped sending it turns up here.
    expect(all.filter((key) => !sent.has(key))).toEqual([]);
    // Four entries with one repeated give a length of 4 against a set of 3. A key placed in both
    // tables is caught the same way.
    expect(all.length).toBe(new Set(all).size);
  });

  it('names health, contact and identifiers, linked to the patient, none for tracking', () => {
    const manifest = privacyManifest();
    expect(manifest.NSPrivacyTracking).toBe(false);
    const types = manifest.NSPrivacyCollectedDataTypes.map(
      (entry: { NSPrivacyCollectedDataType: string }) => entry.NSPrivacyCollectedDataType,
    );
    // Accepts further types and any order; the loop below then holds every entry, not just these
    // six, to the linked and tracking values.
    expect(types).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeHealth',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypeUserID',
        'NSPrivacyCollectedDataTypeDeviceID',
      ]),
    );
    for (const entry of manifest.NSPrivacyCollectedDataTypes) {
      expect(entry).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
      });
    }
  });
});

describe('the generated PrivacyInfo.xcprivacy', () => {
  const aggregated = { 'apple.privacyManifestAggregationEnabled': 'true' };

  it('names a type the table has and the file lacks, and one nothing sends', () => {
    // Relies on privacyManifest() building a new object for each call: with a shared one, these
    // edits would also alter the expected manifest and no difference would be found.
    const written = privacyManifest();
    written.NSPrivacyCollectedDataTypes = written.NSPrivacyCollectedDataTypes.filter(
      (entry: { NSPrivacyCollectedDataType: string }) =>
        entry.NSPrivacyCollectedDataType !== 'NSPrivacyCollectedDataTypeHealth',
    );
    written.NSPrivacyCollectedDataTypes.push({
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypePreciseLocation',
    });
    // The order counts: missing types come before surplus ones. Passing `aggregated` keeps the
    // message about the pods out of this list.
    expect(checkPrivacyManifest(written, privacyManifest(), aggregated).problems).toEqual([
      'NSPrivacyCollectedDataTypeHealth is not declared',
      'NSPrivacyCollectedDataTypePreciseLocation is declared but nothing sends it',
    ]);
    // With no file at all, the types are not reported one by one; the aggregation setting is still
    // checked.
    expect(checkPrivacyManifest(undefined, privacyManifest(), {}).problems).toEqual([
      'PrivacyInfo.xcprivacy was not written',
      "the pods' privacy manifests are not merged in (apple.privacyManifestAggregationEnabled)",
    ]);
  });
});
