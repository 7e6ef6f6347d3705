/*
 * Turns a decoded answer body into a Resource in two steps. `fromJson` checks the types of the
 * keys it reads, except `listResult`, whose shape is left open, and throws on a body it cannot
 * read. The `resource` getter then settles success or error from code and result alone.
 */
import { APIAction, ErrorModel, PaginationData, Resource } from './Resource';
import { asObject, ModelReadError, optBool, optInt, optString, type JsonObject } from './json';

/** The envelope of every answer of the clinic back end. */
export class ApiResponse {
  constructor(
    readonly code: number,
    readonly result?: boolean,
    readonly totalCount?: number,
    readonly message?: string,
    readonly token?: string,
    readonly listResult?: unknown,
  ) {}

  /** Reads the envelope; throws `ModelReadError` when it cannot be read. */
  static fromJson(value: unknown): ApiResponse {
    const map: JsonObject = asObject(value, 'answer');
    const code = optInt(map, 'code');
    if (code === undefined) throw new ModelReadError('answer has no "code"');
    const result = optBool(map, 'result');
    // Outside 1 to 299 the code alone cannot settle the outcome, so result must be there: code 0
    // without it throws, code 204 without it passes.
    if ((code < 1 || code > 299) && result === undefined) {
      throw new ModelReadError(`answer with code ${code} has no "result"`);
    }
    return new ApiResponse(
      code,
      result,
      optInt(map, 'TotalCount'),
      optString(map, 'message'),
      optString(map, 'token'),
      map.listResult ?? undefined,
    );
  }

  get resource(): Resource<unknown> {
    // Either sign is enough: code 200 with result false succeeds, and so does code 500 with result
    // true.
    const success = (this.code >= 1 && this.code <= 299) || this.result === true;
    if (success) {
      return Resource.success(this.listResult, {
        token: this.token,
        pagination: new PaginationData(0, this.totalCount),
      });
    }
    // Codes 401 and 403 get this far only when result is not true.
    const action =
      this.code === 401 ? APIAction.logout : this.code === 403 ? APIAction.refreshToken : APIAction.none;
    return Resource.error(new ErrorModel(action, this.message));
  }

  /** Log form; the token is left out. */
  toString(): string {
    return (
      `ApiResponse{code: ${this.code}, result: ${this.result}, totalCount: ${this.totalCount}, ` +
      `message: ${this.message}, token: ${this.token === undefined ? undefined : '***'}, ` +
      `listResult: ${JSON.stringify(this.listResult)}}`
    );
  }
}
