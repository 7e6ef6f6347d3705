/*
 * Checks what is kept of the text a patient types where other people will read it. A table of
 * cases runs cleanTypedText on its own; the second suite sends such text through API calls and
 * looks at the refusal or at what a reader gets back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MAX_COMBINING_MARKS, cleanTypedText } from '../src/lib/typed-text.ts';
import { first, firstList, sandbox } from './helpers.ts';
import { blankProfile } from '../../contract/profile.ts';

// What others read of what one patient typed.

const ACUTE = '\u0301';

describe('typed text others read', () => {
  // The fourth value is left out for a field of one line. It decides what a line break becomes: a
  // space in one line, "\n" in a text of several.
  const cases: [string, string, string, boolean?][] = [
    // name, typed, stored, multiline
    ['direction marks LRM, RLM, ALM', 'Sara\u200E \u200FAli\u061C', 'Sara Ali'],
    ['embedding and isolate controls', '\u202Eexe.txt\u2066x\u2069', 'exe.txtx'],
    ['zero-width space, word joiner, BOM, soft hyphen', 'Sa\u200Bra\u2060 A\uFEFFli\u00AD', 'Sara Ali'],
    ['Mongolian vowel separator, tag characters', 'Sara\u180E\u{E0041}', 'Sara'],
    [
      'blank letters and signs: Hangul fillers, blank Braille, grapheme joiner',
      '\u3164Sara\u2800\u034F',
      'Sara',
    ],
    [
      'line and paragraph separators, NEL: a space in a one-line field',
      'Sara\u2028Ali\u2029Ahmed\u0085X',
      'Sara Ali Ahmed X',
    ],
    [
      'line separators in a text of several lines: line breaks',
      'one\u2028two\r\nthree\u0085four',
      'one\ntwo\nthree\nfour',
      true,
    ],
    ['tabs and line breaks in a one-line field', 'Sara\t\nAli', 'Sara Ali'],
    ['control characters', 'Sa\u0000ra\u0007\u009B', 'Sara'],
    ['ZWNJ inside a Persian word stays', 'می\u200Cخواهم', 'می\u200Cخواهم'],
    ['ZWJ inside a Devanagari conjunct stays', 'क्\u200Dष', 'क्\u200Dष'],
    ['ZWJ of an emoji sequence stays', '👩\u200D⚕️ doctor', '👩\u200D⚕️ doctor'],
    ['joiners at a word’s edge or alone go', '\u200DSara\u200C Ali\u200D \u200C\u200D', 'Sara Ali '],
    ['Arabic diacritics stay', 'مُحَمَّد', 'مُحَمَّد'],
    [
      `a run of combining marks is cut to ${MAX_COMBINING_MARKS}`,
      `a${ACUTE.repeat(999)}b`,
      `a${ACUTE.repeat(MAX_COMBINING_MARKS)}b`,
    ],
  ];
  // Each case is a test of its own, so a failure names its rule. Cleaning does not trim: where
  // joiners stood after the last space, "Sara Ali " keeps that space.
  for (const [name, typed, stored, multiline] of cases)
    test(name, () => assert.equal(cleanTypedText(typed, { multiline }), stored));
});

describe('names and reviews in the answers', () => {
  test('a name that shows no letter is refused, in profiles and contact messages', async () => {
    const box = sandbox();
    const token = await box.login();
    const profile = first(await box.call('Account/PatientProfile', undefined, token));
    // A complete profile that is valid as it stands. The loop below changes just the name, so a
    // refusal can come from nothing else.
    const edit = {
      ...blankProfile(),
      PatientName: 'Sara Ali',
      PatientNameAR: 'سارة علي',
      PatientMobile: profile.PatientMobile,
      GenderId: 1,
      NationalityId: 150,
      PatientBirthdate: null,
      PatientAddress: null,
      PatientEmail: null,
      MaritalStatusId: null,
      IdentityTypeId: null,
      IdentityNumber: null,
      LangId: 1,
    };
    // Blank letters, invisible marks, dots, accents without a letter, and digits: the last shows
    // that being visible is not enough, a name needs a letter.
    for (const name of ['\u3164\u2800\u200B', '\u200F\u200D\u034F', '...', `${ACUTE.repeat(3)}`, '123']) {
      const answer = await box.call('Account/SetPatientProfile', { ...edit, PatientName: name }, token);
      assert.equal(answer.code, 400, JSON.stringify(name));
      assert.match(answer.message, /PatientName/);
      // The contact form is sent without a token, so the rule holds for guests as well.
      const contact = await box.call('Content/ContactUs', {
        PatientName: name,
        PatientEmail: 'a@example.com',
        Message: 'hello',
        LangId: 1,
      });
      assert.equal(contact.code, 400, JSON.stringify(name));
    }
    // The same profile with a real name is accepted, which shows that the other fields were not
    // the cause of the refusals.
    assert.equal((await box.call('Account/SetPatientProfile', edit, token)).code, 200);
    await box.close();
  });

  test('a review reaches guests without invisible characters, and with its lines', async () => {
    const box = sandbox();
    const token = await box.login();
    // the demo patient has completed a visit with a doctor it may rate
    const row = box.app.sandbox.db
      .prepare(
        "SELECT v.doctor_id AS d FROM visits v JOIN patients p ON p.id = v.patient_id JOIN users u ON u.id = p.user_id WHERE u.phone = '+966512345678' AND v.status_id = 3 LIMIT 1",
      )
      .get() as { d: number };
    // The zero-width characters inside "Great doctor" and after "kind" vanish without leaving a
    // space, the line separator becomes a line break, the direction mark after it goes, and the 50
    // accents on the last letter are cut to the limit.
    const typed = `Great\u200B doc\u2060tor\u2028\u200Fkind\uFEFF${'a'}${ACUTE.repeat(50)}`;
    const added = await box.call(
      'DoctorVote/AddDoctorVote',
      { Vote: 5, VoteDescription: typed, DoctorId: row.d },
      token,
    );
    assert.equal(added.code, 200, added.message);
    // Read without a token, as a guest would.
    const votes = firstList<{ VoteDescription: string }>(
      await box.call('DoctorVote/GetDoctorVotes', { DoctorId: String(row.d) }),
    );
    assert.ok(
      votes.some((v) => v.VoteDescription === `Great doctor\nkind${'a'}${ACUTE.repeat(MAX_COMBINING_MARKS)}`),
    );
    await box.close();
  });
});
