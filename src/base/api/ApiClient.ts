import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import type { EndpointPath, QueryOf, RequestOf } from '../../../contract';
import { ApiResponse } from '../../models/api/ApiResponse';
import { Resource } from '../../models/api/Resource';
import { FailureKind, failureToResource, type Failure } from './failures';
import { loadHttpLibrary, type HttpLibrary } from './httpLibrary';
import { devSink, HttpLogger, type LogSink } from './logger';

/** Connect and receive time-out: a dropped mobile connection must not leave a request hanging. */
export const REQUEST_TIMEOUT_MS = 30_000;

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const socketCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'ECONNRESET',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

export interface ApiClientOptions {
  /** The stored bearer token, read anew for each request. */
  token: () => string | undefined;
  log?: LogSink;
  /** For tests: answers requests instead of the network. */
  adapter?: AxiosAdapter;
  timeoutMs?: number;
  /** For tests: how the HTTP library is obtained (on the web it is fetched with the first request). */
  loadLibrary?: () => Promise<HttpLibrary>;
}

export interface RequestOptions {
  /** Query parameters (the two calls that send their one field so). */
  params?: Record<string, string | number>;
}

/**
 * What a send to `P` takes after its path, by the wire contract: the body with exactly its keys (none
 * where the endpoint takes none), and the query of the endpoints that take their id there.
 */
export type SendArgs<P extends EndpointPath> =
  RequestOf<P> extends undefined
    ? QueryOf<P> extends undefined
      ? []
      : [body: undefined, options: { params: QueryOf<P> }]
    : [body: RequestOf<P>];

function classify(http: HttpLibrary, error: AxiosError): Failure {
  const codes = http.AxiosError;
  const code = error.code ?? '';
  const response = error.response;
  const base = { status: response?.status, statusText: response?.statusText, body: response?.data };
  if (http.isCancel(error) || code === codes.ERR_CANCELED) return { kind: FailureKind.cancel, ...base };
  if (code === codes.ECONNABORTED || code === codes.ETIMEDOUT) {
    return { kind: FailureKind.receiveTimeout, ...base };
  }
  if (certificateCodes.has(code)) return { kind: FailureKind.badCertificate, ...base };
  if (code === codes.ERR_NETWORK) return { kind: FailureKind.connectionError, ...base };
  if (code === codes.ERR_BAD_RESPONSE || code === codes.ERR_BAD_REQUEST) {
    return { kind: FailureKind.badResponse, ...base };
  }
  return { kind: FailureKind.other, isSocketError: socketCodes.has(code), ...base };
}

/**
 * The one HTTP client of the application. Every exchange ends as a
 * `Resource`: a readable answer as its envelope's outcome, every failure as
 * an error outcome. Nothing is thrown to the caller.
 */
export class ApiClient {
  private readonly logger: HttpLogger;
  private instance?: Promise<{ library: HttpLibrary; http: AxiosInstance }>;

  constructor(
    private readonly baseUrl: string | undefined,
    private readonly options: ApiClientOptions,
  ) {
    this.logger = new HttpLogger(options.log ?? devSink);
  }

  /**
   * The configured HTTP instance, made once its library is there. A library
   * that could not be fetched is asked for again by the next request.
   */
  http(): Promise<AxiosInstance> {
    return this.ready().then(({ http }) => http);
  }

  /** Fetches the HTTP library ahead of the first request (the web loads it in a file of its own). */
  preload(): void {
    this.ready().catch(() => undefined);
  }

  private ready(): Promise<{ library: HttpLibrary; http: AxiosInstance }> {
    if (!this.instance) {
      const instance = (this.options.loadLibrary ?? loadHttpLibrary)().then((library) => ({
        library,
        http: this.create(library),
      }));
      this.instance = instance;
      instance.catch(() => {
        if (this.instance === instance) this.instance = undefined;
      });
    }
    return this.instance;
  }

  private create(library: HttpLibrary): AxiosInstance {
    const http = library.create({
      baseURL: this.baseUrl,
      // Every status is an answer; the envelope says what happened.
      validateStatus: () => true,
      responseType: 'json',
      timeout: this.options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      adapter: this.options.adapter,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    http.interceptors.request.use((config) => this.onRequest(library, http, config));
    http.interceptors.response.use(
      (response) => this.onAnswer(library, http, response),
      (error: unknown) => this.onError(library, http, error),
    );
    return http;
  }

  /** The request hook: the headers of every request. */
  private onRequest(
    library: HttpLibrary,
    http: AxiosInstance,
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig {
    const headers = library.AxiosHeaders.from(config.headers);
    headers.set('Content-Type', 'application/json; charset=utf-8');
    // Browsers refuse to let a page set this header.
    if (Platform.OS !== 'web') headers.set('User-Agent', 'mobile');
    const token = this.options.token();
    if (token) headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');
    config.headers = headers;
    this.logger.request(config.method ?? 'post', urlOf(http, config), headers.toJSON(), config.data);
    return config;
  }

  /** The answer hook: the body becomes its envelope's outcome. */
  private onAnswer(
    library: HttpLibrary,
    http: AxiosInstance,
    response: AxiosResponse,
  ): AxiosResponse<Resource<unknown>> {
    const url = urlOf(http, response.config);
    this.logger.response(response.status, url, headersOf(library, response.headers), response.data);
    let resource: Resource<unknown>;
    try {
      resource = ApiResponse.fromJson(response.data).resource;
    } catch {
      resource = failureToResource({
        kind: FailureKind.other,
        status: response.status,
        statusText: response.statusText,
        body: response.data,
      });
    }
    return { ...response, data: resource };
  }

  /** The error hook: a failure becomes an answer whose body is an error outcome. */
  private onError(
    library: HttpLibrary,
    http: AxiosInstance,
    error: unknown,
  ): AxiosResponse<Resource<unknown>> {
    const axiosError = library.isAxiosError(error) ? error : undefined;
    const failure: Failure = axiosError ? classify(library, axiosError) : { kind: FailureKind.other };
    const description = axiosError?.message ?? String(error);
    this.logger.error(axiosError?.config ? urlOf(http, axiosError.config) : '?', description);
    const config =
      axiosError?.config ?? ({ headers: new library.AxiosHeaders() } as InternalAxiosRequestConfig);
    return {
      data: failureToResource(failure),
      status: failure.status ?? 0,
      statusText: description,
      headers: {},
      config,
      request: axiosError?.request,
    };
  }

  /** One POST to an endpoint of the contract, with the body it takes; the outcome is always a `Resource`. */
  post<P extends EndpointPath>(path: P, ...args: SendArgs<P>): Promise<Resource<unknown>> {
    const [body, options] = args as [object | undefined, RequestOptions | undefined];
    return this.send(path, body, options);
  }

  private async send(
    path: string,
    body: object | undefined,
    options: RequestOptions = {},
  ): Promise<Resource<unknown>> {
    let library: HttpLibrary;
    let http: AxiosInstance;
    try {
      ({ library, http } = await this.ready());
    } catch (error) {
      // the web's file of the HTTP library did not arrive: as if the network were down
      this.logger.error(path, `the HTTP library could not be loaded: ${String(error)}`);
      return failureToResource({ kind: FailureKind.connectionError });
    }
    try {
      // A call without a body still declares JSON: the browser's request drops "Content-Type" when
      // axios hands it no data, and axios writes null as the text "null"; an empty text keeps the
      // header and sends nothing.
      const response = await http.post<Resource<unknown>>(path, body, {
        params: options.params,
        ...(body === undefined ? { transformRequest: () => '' } : {}),
      });
      return Resource.is(response.data) ? response.data : failureToResource({ kind: FailureKind.other });
    } catch (error) {
      return this.onError(library, http, error).data;
    }
  }
}

function urlOf(http: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return http.getUri({ url: config.url, baseURL: config.baseURL, params: config.params });
}

function headersOf(library: HttpLibrary, headers: unknown): Record<string, unknown> {
  if (headers instanceof library.AxiosHeaders) return headers.toJSON();
  return (headers ?? {}) as Record<string, unknown>;
}
