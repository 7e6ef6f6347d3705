export enum Status {
  success = 'success',
  error = 'error',
}

export enum APIAction {
  none = 'none',
  logout = 'logout',
  refreshToken = 'refreshToken',
}

export class ErrorModel {
  constructor(
    readonly action: APIAction = APIAction.none,
    readonly message?: string,
    /** The exchange never reached the back end (no network, a time-out): kept answers may stand in. */
    readonly noConnection = false,
  ) {}
}

export class PaginationData {
  constructor(
    public page = 0,
    public totalCount?: number,
  ) {}
}

/** A call that succeeded: its data, and the token and paging the answer carried. */
export class SuccessResource<T> {
  readonly status: Status.success = Status.success;
  readonly error?: undefined;

  constructor(
    readonly data: T,
    readonly token?: string,
    readonly pagination?: PaginationData,
    /** Set when the data is an answer kept on the device, received at this moment, not a fresh one. */
    readonly keptAt?: Date,
  ) {}

  /** The same outcome with other data (used where a repository reshapes an answer). */
  withData<U>(data: U): SuccessResource<U> {
    return new SuccessResource<U>(data, this.token, this.pagination, this.keptAt);
  }
}

/** A call that failed; it carries no data, whatever data type was asked for. */
export class ErrorResource {
  readonly status: Status.error = Status.error;
  readonly data?: undefined;
  readonly token?: undefined;
  readonly pagination?: undefined;
  readonly keptAt?: undefined;

  constructor(readonly error: ErrorModel) {}
}

/**
 * The outcome of one back-end call. Failures are values, never exceptions.
 * Branch on `status`: on success `data` is known, on an error `error` is.
 */
export type Resource<T = unknown> = SuccessResource<T> | ErrorResource;

// the type and its makers share the name, as callers write `Resource<T>` and `Resource.success(...)`
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Resource = {
  success<T>(data: T, options: { token?: string; pagination?: PaginationData } = {}): Resource<T> {
    return new SuccessResource<T>(data, options.token, options.pagination);
  },

  error<T = never>(error: ErrorModel): Resource<T> {
    return new ErrorResource(error);
  },

  /** Whether a value is an outcome (the client's answer hook makes them). */
  is(value: unknown): value is Resource<unknown> {
    return value instanceof SuccessResource || value instanceof ErrorResource;
  },
};
