/*
 * Checks how a raw answer body becomes a Resource. Each case hands a body to
 * `ApiResponse.fromJson` and looks at the derived resource, the thrown error or the text form. The
 * first table fixes which pairs of code and result count as success and which action an error
 * carries; the later cases cover the payload of a success, unreadable bodies and the log text.
 */
import { ApiResponse } from './ApiResponse';
import { ModelReadError } from './json';
import { APIAction, Status } from './Resource';

describe('envelope to outcome', () => {
  it.each([
    ['code 200, result false is a success', { code: 200, result: false }, Status.success, undefined],
    ['code 0, result true is a success', { code: 0, result: true }, Status.success, undefined],
    [
      'code 0, result false is an error',
      { code: 0, result: false, message: 'm' },
      Status.error,
      APIAction.none,
    ],
    ['code 401 signs out', { code: 401, result: false, message: 'm' }, Status.error, APIAction.logout],
    [
      'code 403 asks for a new token',
      { code: 403, result: false, message: 'm' },
      Status.error,
      APIAction.refreshToken,
    ],
    ['code 500 is an error', { code: 500, result: false, message: 'm' }, Status.error, APIAction.none],
  ])('%s', (_, envelope, status, action) => {
    const resource = ApiResponse.fromJson(envelope).resource;
    expect(resource.status).toBe(status);
    // A success has no error, so its rows expect undefined here.
    expect(resource.error?.action).toBe(action);
    // Each error row sends 'm', which has to arrive in the error unchanged.
    if (status === Status.error) expect(resource.error?.message).toBe('m');
  });

  it('carries data, token and the total count of a success', () => {
    const resource = ApiResponse.fromJson({
      code: 200,
      result: true,
      TotalCount: 25,
      token: 't',
      listResult: [[1]],
    }).resource;
    expect(resource.data).toEqual([[1]]);
    expect(resource.token).toBe('t');
    // No page number is read from the envelope, so page is 0 whatever the count.
    expect(resource.pagination).toMatchObject({ page: 0, totalCount: 25 });
  });

  it('leaves the total count absent when the answer has none', () => {
    const resource = ApiResponse.fromJson({ code: 200, result: true, listResult: [] }).resource;
    expect(resource.pagination?.page).toBe(0);
    expect(resource.pagination?.totalCount).toBeUndefined();
  });

  // The 500 row fails because a code outside 1 to 299 needs a result; the list fails earlier, in
  // `asObject`.
  it.each([
    ['no code', { result: true }],
    ['a code that is not a number', { code: '200', result: true }],
    ['an error code without result', { code: 500 }],
    ['a list', [1, 2]],
    ['an empty body', ''],
  ])('cannot read %s', (_, body) => {
    expect(() => ApiResponse.fromJson(body)).toThrow(ModelReadError);
  });

  // `toString` prints *** in place of a token that is present.
  it('leaves the token out of its text form', () => {
    expect(String(ApiResponse.fromJson({ code: 200, result: true, token: 'secret-token' }))).not.toContain(
      'secret-token',
    );
  });
});
