/*
 * Runs language-dependent calls against a test app whose answers each test supplies, then checks
 * the recorded requests and the stored preferences.
 */
import { ok, startTestApp } from '../../test/helpers/app';
import { BaseRepository } from '../base/BaseRepository';
import { changeLanguage } from './account';
import { getGenders } from './content';

describe('the language', () => {
  it('keeps the new token after a change of language', async () => {
    const { prefs, sent } = await startTestApp(() => ok([], { token: 'new-token' }));
    // Set before the call, so the last check proves that the answer's token replaced an existing
    // one.
    prefs.userToken = 'old-token';
    await changeLanguage(new BaseRepository(), 1);
    expect(sent[0]).toMatchObject({ url: 'Account/ChangeLanguage', body: { LangId: 1 } });
    expect(prefs.userToken).toBe('new-token');
  });

  it('keeps the old token when the change fails', async () => {
    const { prefs } = await startTestApp(() => ({ status: 500, data: { code: 500, result: false } }));
    prefs.userToken = 'old-token';
    // The call has to resolve even on a 500: a rejection would fail the test before the token is
    // compared.
    await changeLanguage(new BaseRepository(), 2);
    expect(prefs.userToken).toBe('old-token');
  });

  it('reports a guest language and stores nothing', async () => {
    // The answer holds a real row, so genders staying undefined below cannot be put down to an
    // empty result.
    const { prefs, sent } = await startTestApp(() => ok([[{ Id: 1, GenderName: 'Male' }]]));
    await getGenders(new BaseRepository(), 1);
    expect(sent[0]).toMatchObject({ url: 'Content/GetGenders', body: { LangId: 1 } });
    expect(prefs.genders).toBeUndefined();
  });
});
