/*
 * Checks the envelope that wraps the answers, the reference lists and texts inside it, and the way
 * failures are reported. The main group shares one sandbox; a test that needs lenient mode or an
 * added route builds its own. Errors are held to the same envelope as successes, so a client can
 * read `code`, `result` and `message` in either case.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Sandbox } from './helpers.ts';
import { first, firstList, sandbox } from './helpers.ts';

/**
 * In sorted order, because it is compared with sorted keys. `status` is filtered out first: it is
 * the HTTP status that stands beside the envelope in the helper's result.
 */
const ENVELOPE_KEYS = ['TotalCount', 'code', 'listResult', 'message', 'result', 'token'];

describe('envelope and content', () => {
  let box: Sandbox;
  before(() => {
    box = sandbox();
  });
  after(() => box.close());

  test('reference lists answer [[records]] with the id and name keys, in the language asked for', async () => {
    const cases = [
      { path: 'Content/GetGenders', key: 'GenderName', en: 'Male', ar: 'ذكر' },
      { path: 'Content/GetMaritalStatus', key: 'MaritalStatusName', en: 'Married', ar: 'متزوج' },
      {
        path: 'Content/GetNationalities',
        key: 'NationalityName',
        en: 'Saudi Arabia',
        ar: 'المملكة العربية السعودية',
      },
      { path: 'Content/GetIdentityTypes', key: 'TypeName', en: 'National ID', ar: 'الهوية الوطنية' },
    ];
    for (const c of cases) {
      for (const [langId, name] of [
        [1, c.en],
        [2, c.ar],
      ] as const) {
        const answer = await box.call(c.path, { LangId: langId });
        assert.deepEqual(
          Object.keys(answer)
            .filter((k) => k !== 'status')
            .sort(),
          ENVELOPE_KEYS,
          c.path,
        );
        assert.equal(answer.status, 200);
        assert.equal(answer.code, 200);
        assert.equal(answer.result, true);
        const records = firstList(answer);
        // Joining the sorted keys compares them in one go: a record may hold `Id` and its name key
        // and nothing else.
        assert.ok(
          records.every(
            (r) => Object.keys(r).sort().join() === ['Id', c.key].sort().join() && Number.isInteger(r.Id),
          ),
          c.path,
        );
        assert.ok(
          records.some((r) => r[c.key] === name),
          `${c.path} ${langId} lacks ${name}`,
        );
      }
    }
    // Pins the id as well as the name: 150 must stay Saudi Arabia even if the list is extended or
    // reordered.
    const saudi = firstList(await box.call('Content/GetNationalities', { LangId: 1 })).find(
      (n) => n.Id === 150,
    );
    assert.equal(saudi?.NationalityName, 'Saudi Arabia');
  });

  test('terms and about are the first element of the first element, HTML in each language', async () => {
    // These texts sit one array deeper than the other lists, so `first` yields an array here and
    // the extra `[0]` reaches the record. The key is spelt `langId` for these two endpoints.
    const termsEn = first<Record<string, string>[]>(await box.call('Content/GetTerms', { langId: 1 }))[0];
    const termsAr = first<Record<string, string>[]>(await box.call('Content/GetTerms', { langId: 2 }))[0];
    assert.deepEqual(Object.keys(termsEn), ['Terms']);
    assert.match(termsEn.Terms, /<h2>Terms and conditions<\/h2>/);
    assert.match(termsAr.Terms, /الشروط والأحكام/);
    const about = first<Record<string, string>[]>(await box.call('Content/GetAboutUs', { langId: 2 }))[0];
    assert.deepEqual(Object.keys(about).sort(), ['AboutUs', 'AboutUsLogo']);
    assert.match(about.AboutUs, /فيلورا/);
    // The logo is stored relative to `/files/`, so the prefix is added here. Offer pictures
    // already carry it and are requested as they stand.
    const logo = await box.get(`/files/${about.AboutUsLogo}`);
    assert.equal(logo.status, 200);
    assert.equal(logo.headers['content-type'], 'image/png');
  });

  test('offers carry title, description and an absolute-path picture that is served', async () => {
    const en = firstList(await box.call('Offer/GetOffers', { LangId: 1 }));
    const ar = firstList(await box.call('Offer/GetOffers', { LangId: 2 }));
    assert.equal(en.length, 5);
    assert.equal(en[0].title, 'Free dental check-up');
    assert.equal(ar[0].title, 'فحص أسنان مجاني');
    for (const offer of en) {
      assert.match(String(offer.imageUrl), /^\/files\/offers\/o\d\.png$/);
      const picture = await box.get(String(offer.imageUrl));
      assert.equal(picture.status, 200);
      // These are the first four bytes of the PNG signature, so the file's content is checked and
      // not just its name.
      assert.deepEqual([...picture.raw.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
  });

  test('a call without a language field answers in Arabic for guests and in the account language when signed in', async () => {
    // The app always sends its language; clients that leave it out are served in lenient mode.
    const lenient = sandbox({ strict: false });
    // No token and no language in the body: the guest default decides. The same body sent with a
    // token below must follow the language given at login.
    assert.equal(firstList(await lenient.call('Content/GetGenders', {}))[0].GenderName, 'ذكر');
    const token = await lenient.login(undefined, undefined, 1);
    assert.equal(firstList(await lenient.call('Content/GetGenders', {}, token))[0].GenderName, 'Male');
    // This call has no body at all, so the language of its message can only come from the account.
    assert.equal(
      (await lenient.call('Account/PatientProfile', undefined, token)).message,
      'Done successfully',
    );
    await lenient.close();
  });

  test('contact messages are stored for guests; a bad e-mail is refused', async () => {
    const sent = await box.call('Content/ContactUs', {
      PatientName: 'Sara',
      PatientEmail: 'sara@example.com',
      Message: 'Do you open on Fridays?',
      LangId: 1,
    });
    assert.equal(sent.code, 200);
    assert.equal(sent.message, 'Your message has been sent successfully');
    const bad = await box.call('Content/ContactUs', {
      PatientName: 'Sara',
      PatientEmail: 'not-an-email',
      Message: 'Hello',
      LangId: 1,
    });
    assert.equal(bad.code, 400);
    const count = box.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM contact_messages').get() as {
      n: number;
    };
    // One row for two messages: the refused one must not have been stored. The count also relies
    // on no other test in this group having stored a message before this point.
    assert.equal(count.n, 1);
  });

  test('unknown routes and methods answer a 404 envelope; unreadable bodies a 400 envelope', async () => {
    const unknown = await box.call('Account/NoSuchThing', {});
    assert.equal(unknown.status, 404);
    assert.equal(unknown.code, 404);
    assert.equal(unknown.result, false);
    // The path exists for POST only; asking with GET is answered as an unknown route, 404 and not
    // 405.
    const get = await box.get('/api/Content/GetGenders');
    assert.equal(get.status, 404);
    assert.equal(get.json().result, false);
    // Passed as a string so that the unfinished JSON goes out as written; an object would be
    // serialised correctly.
    const broken = await box.call('Content/GetGenders', '{"LangId": 1');
    assert.equal(broken.status, 400);
    assert.equal(broken.code, 400);
    assert.equal(broken.result, false);
    // An array is valid JSON, so it gets through parsing and has to be refused for not being an
    // object.
    const array = await box.call('Content/GetGenders', [1, 2]);
    assert.equal(array.code, 400);
    const media = await box.app.inject({
      method: 'POST',
      url: '/api/Content/GetGenders',
      headers: { 'content-type': 'application/xml' },
      payload: '<a/>',
    });
    assert.equal(media.statusCode, 415);
    assert.equal(media.json().result, false);
    // 1,100,000 characters are a little more than one mebibyte (1,048,576 bytes), which must
    // exceed the accepted body size.
    const large = await box.call('Content/ContactUs', {
      PatientName: 'x',
      PatientEmail: 'a@b.cc',
      Message: 'x'.repeat(1_100_000),
    });
    assert.equal(large.status, 413);
    assert.equal(large.result, false);
  });

  test('prototype keys in a body are refused', async () => {
    // Has to be text: in an object literal `__proto__` sets the prototype, and `JSON.stringify`
    // would leave the key out of the body.
    const answer = await box.call('Content/GetGenders', '{"LangId": 1, "__proto__": {"polluted": true}}');
    assert.equal(answer.code, 400);
    // A fresh object must not have gained the property, which would mean that the shared prototype
    // was changed.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });
});

describe('failures inside a handler', () => {
  test('answer a generic 500 envelope and keep the details out of the answer', async () => {
    const box = sandbox();
    // Fastify takes no new routes once it has started, and the first injected request starts it.
    // The route is therefore added to a new sandbox before any call.
    box.app.post('/api/Test/Explode', async () => {
      throw new Error('secret internal detail: /var/lib/db');
    });
    const answer = await box.call('Test/Explode', { LangId: 1 });
    assert.equal(answer.status, 500);
    assert.equal(answer.code, 500);
    assert.equal(answer.result, false);
    assert.equal(answer.message, 'Something went wrong. Please try again later');
    // Searches the whole serialised answer, so a detail leaking through any field is caught and
    // not only one in `message`.
    assert.doesNotMatch(JSON.stringify(answer), /secret|stack|\/var/);
    await box.close();
  });
});
