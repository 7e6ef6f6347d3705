/*
 * Checks the request body that `getDoctors` sends when a branch is chosen, with the
 * `doctors_by_branch` setting on, off and given as text. Each test starts an app that answers with
 * an empty list, sets the configuration, makes the call and reads the first body sent.
 */
import { ok, startTestApp } from '../../../../test/helpers/app';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { getDoctors } from '../../../api/catalogue';
import { BaseRepository } from '../../../base/BaseRepository';

// Every way the app asks for doctors with a branch chosen.
const calls: [string, () => Promise<unknown>][] = [
  [
    'a speciality by page',
    () => getDoctors(new BaseRepository(), { specialistId: '7', page: 0, branchId: '4' }),
  ],
  [
    'a speciality by name',
    () => getDoctors(new BaseRepository(), { specialistId: '7', searchText: 'Ran', branchId: '4' }),
  ],
  [
    'the doctor search',
    () => getDoctors(new BaseRepository(), { specialistId: '7', searchText: '', page: 0, branchId: '4' }),
  ],
];

describe.each([
  [true, { BranchId: '4' }],
  [false, {}],
])('with "doctors_by_branch" %s', (byBranch, branchField) => {
  it.each(calls)('%s carries the branch only where the back end narrows by it', async (_name, call) => {
    const app = await startTestApp(() => ok([[]]), { locale: 'en' });
    FlavorConfig.setForTest({ base_url: 'https://clinic.test/api/', doctors_by_branch: byBranch });
    await call();
    const body = app.sent[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ SpesialistId: '7', LangId: 1 });
    // This check proves the field absent when the setting is off, since matching against an empty
    // object below passes for any body.
    expect(Object.keys(body).includes('BranchId')).toBe(byBranch);
    expect(body).toMatchObject(branchField);
  });
});

it('a configuration that does not say leaves the branch out', async () => {
  const app = await startTestApp(() => ok([[]]), { locale: 'en' });
  // The text 'yes' is not the boolean `true`, and it leaves narrowing by branch switched off.
  FlavorConfig.setForTest({ base_url: 'https://clinic.test/api/', doctors_by_branch: 'yes' });
  await getDoctors(new BaseRepository(), { specialistId: '7', page: 0, branchId: '4' });
  // Compares the whole body, so a `BranchId` or a `SearchValue` sent here would fail the test.
  expect(app.sent[0]?.body).toEqual({ SpesialistId: '7', start: 0, LangId: 1, length: 10 });
});
