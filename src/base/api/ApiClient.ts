import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { ApiResponse } from '../../models/api/ApiResponse';
import type { JsonObject } from '../../models/api/json';
import { Resource } from '../../models/api/Resource';
import { FailureKind, failureToResource, type Failure } from './failures';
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
}

export interface RequestOptions {
  /** Query parameters (the two calls that send their one field so). */
  params?: Record<string, string | number>;
}

function classify(error: AxiosError): Failure {
  const code = error.code ?? '';
  const response = error.response;
  const base = { status: response?.status, statusText: response?.statusText, body: response?.data };
  if (axios.isCancel(error) || code === AxiosError.ERR_CANCELED) return { kind: FailureKind.cancel, ...base };
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
    return { kind: FailureKind.receiveTimeout, ...base };
  }
  if (certificateCodes.has(code)) return { kind: FailureKind.badCertificate, ...base };
  if (code === AxiosError.ERR_NETWORK) return { kind: FailureKind.connectionError, ...base };
  if (code === AxiosError.ERR_BAD_RESPONSE || code === AxiosError.ERR_BAD_REQUEST) {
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
  readonly http: AxiosInstance;
  private readonly logger: HttpLogger;

  constructor(
    baseUrl: string | undefined,
    private readonly options: ApiClientOptions,
  ) {
    this.logger = new HttpLogger(options.log ?? devSink);
    this.http = axios.create({
      baseURL: baseUrl,
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      // Every status is an answer; the envelope says what happened.
      validateStatus: () => true,
      responseType: 'json',
      adapter: options.adapter,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(
      (response) => this.onAnswer(response),
      (error: unknown) => this.onError(error),
    );
  }

  /** The request hook: the headers of every request. */
  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Content-Type', 'application/json; charset=utf-8');
    // Browsers refuse to let a page set this header.
    if (Platform.OS !== 'web') headers.set('User-Agent', 'mobile');
    const token = this.options.token();
    if (token) headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');
    config.headers = headers;
    this.logger.request(config.method ?? 'post', this.urlOf(config), headers.toJSON(), config.data);
    return config;
  }

  /** The answer hook: the body becomes its envelope's outcome. */
  private onAnswer(response: AxiosResponse): AxiosResponse<Resource<unknown>> {
    const url = this.urlOf(response.config);
    this.logger.response(response.status, url, headersOf(response.headers), response.data);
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
  private onError(error: unknown): AxiosResponse<Resource<unknown>> {
    const axiosError = axios.isAxiosError(error) ? error : undefined;
    const failure: Failure = axiosError ? classify(axiosError) : { kind: FailureKind.other };
    const description = axiosError?.message ?? String(error);
    this.logger.error(axiosError?.config ? this.urlOf(axiosError.config) : '?', description);
    const config = axiosError?.config ?? ({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
    return {
      data: failureToResource(failure),
      status: failure.status ?? 0,
      statusText: description,
      headers: {},
      config,
      request: axiosError?.request,
    };
  }

  private urlOf(config: InternalAxiosRequestConfig): string {
    return this.http.getUri({ url: config.url, baseURL: config.baseURL, params: config.params });
  }

  /** One POST; the outcome is always a `Resource`. */
  async post(path: string, body?: JsonObject, options: RequestOptions = {}): Promise<Resource<unknown>> {
    try {
      // A call without a body still declares JSON: the browser's request drops "Content-Type" when
      // axios hands it no data, and axios writes null as the text "null"; an empty text keeps the
      // header and sends nothing.
      const response = await this.http.post<Resource<unknown>>(path, body, {
        params: options.params,
        ...(body === undefined ? { transformRequest: () => '' } : {}),
      });
      return Resource.is(response.data) ? response.data : failureToResource({ kind: FailureKind.other });
    } catch (error) {
      return this.onError(error).data;
    }
  }
}

function headersOf(headers: unknown): Record<string, unknown> {
  if (headers instanceof AxiosHeaders) return headers.toJSON();
  return (headers ?? {}) as Record<string, unknown>;
}
