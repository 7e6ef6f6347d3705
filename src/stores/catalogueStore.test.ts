/*
 * Runs the catalogue store against answers given by a function and follows a refresh of the
 * reference lists from the requests sent to the values stored. `startTestApp` hands back both
 * ends: `sent` records the requests, `prefs` holds what the store wrote. It has to be awaited
 * before the refresh, which takes the preferences as its first step.
 */
import { ok, startTestApp, type SentRequest } from '../../test/helpers/app';
import { BaseRepository } from '../base/BaseRepository';
import { Status } from '../models/api/Resource';
import { catalogueStore } from './catalogueStore';

/**
 * Answers by request path, each a list of lists: the rows are read from the first inner one, so
 * `[[{ Id: 150, ... }]]` ends up as `nationalities[0].id` 150.
 */
const enumAnswers: Record<string, unknown> = {
  'Content/GetGenders': [[{ Id: 1, GenderName: 'ذكر' }]],
  'Content/GetMaritalStatus': [[{ Id: 1, MaritalStatusName: 'أعزب' }]],
  'Content/GetNationalities': [[{ Id: 150, NationalityName: 'المملكة العربية السعودية' }]],
  'Content/GetIdentityTypes': [[{ Id: 1, TypeName: 'هوية وطنية' }]],
  'Content/GetTerms': [[{ Terms: '<p>الشروط</p>' }]],
  'Content/GetAboutUs': [[{ AboutUs: '<p>عن التطبيق</p>', AboutUsLogo: 'logo.png' }]],
};

describe('catalogueStore', () => {
  describe('reference lists', () => {
    it('stores the six reference records in the current language', async () => {
      const { prefs, sent } = await startTestApp((request) => ok(enumAnswers[request.url]), { locale: 'ar' });
      const resource = await catalogueStore.refreshReferenceLists(new BaseRepository());
      expect(resource.status).toBe(Status.success);
      expect(resource.data).toBe(true);
      // The order counts, as each step is awaited before the next is sent. Arabic gives id 2; the
      // last two calls spell the key `langId`.
      expect(sent.map((r) => [r.url, r.body])).toEqual([
        ['Content/GetGenders', { LangId: 2 }],
        ['Content/GetMaritalStatus', { LangId: 2 }],
        ['Content/GetNationalities', { LangId: 2 }],
        ['Content/GetIdentityTypes', { LangId: 2 }],
        ['Content/GetTerms', { langId: 2 }],
        ['Content/GetAboutUs', { langId: 2 }],
      ]);
      expect(prefs.genders?.[0]?.title).toBe('ذكر');
      expect(prefs.nationalities?.[0]?.id).toBe(150);
      expect(prefs.identities?.[0]?.typeName).toBe('هوية وطنية');
      expect(prefs.terms).toBe('<p>الشروط</p>');
      expect(prefs.aboutUs?.aboutUsLogo).toBe('https://clinic.test/files/logo.png');
    });

    it('stops at the first failed call and keeps what was stored before', async () => {
      const { prefs, sent } = await startTestApp((request: SentRequest) =>
        request.url === 'Content/GetNationalities'
          ? { status: 500, data: { code: 500, result: false, message: 'down' } }
          : ok(enumAnswers[request.url]),
      );
      // Emptied so that `undefined` at the end shows the fourth step stored nothing.
      prefs.identities = undefined;
      const repository = new BaseRepository();
      const resource = await catalogueStore.refreshReferenceLists(repository);
      expect(resource.status).toBe(Status.error);
      // Genders, marital statuses and the refused nationalities; the three later calls are not
      // sent.
      expect(sent).toHaveLength(3);
      expect(prefs.genders).toHaveLength(1);
      expect(prefs.maritalStatuses).toHaveLength(1);
      expect(prefs.identities).toBeUndefined();
      expect(repository.error.message).toBe('down');
    });
  });
});
