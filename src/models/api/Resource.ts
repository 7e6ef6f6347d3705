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
  ) {}
}

export class PaginationData {
  constructor(
    public page = 0,
    public totalCount?: number,
  ) {}
}

/** The outcome of one back-end call. Failures are values, never exceptions. */
export class Resource<T = unknown> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly token?: string,
    readonly error?: ErrorModel,
    readonly pagination?: PaginationData,
  ) {}

  static success<T>(data: T, options: { token?: string; pagination?: PaginationData } = {}): Resource<T> {
    return new Resource<T>(Status.success, data, options.token, undefined, options.pagination);
  }

  static error<T = never>(error: ErrorModel): Resource<T> {
    return new Resource<T>(Status.error, undefined, undefined, error);
  }

  get isSuccess(): boolean {
    return this.status === Status.success;
  }

  /** The same outcome with other data (used where a repository reshapes an answer). */
  withData<U>(data: U): Resource<U> {
    return new Resource<U>(this.status, data, this.token, this.error, this.pagination);
  }

  /** An error outcome of another data type (errors carry no data). */
  castError<U>(): Resource<U> {
    return new Resource<U>(this.status, undefined, undefined, this.error);
  }
}
