import type { Lang, MessageKey, MessageParam } from './i18n.ts';
import { message } from './i18n.ts';

/** The answer of every API call. */
export interface Envelope {
  code: number;
  result: boolean;
  TotalCount: number | null;
  message: string;
  token: string | null;
  listResult: unknown[];
}

/** What an endpoint handler gives back on success. */
export interface ApiResult {
  listResult?: unknown[];
  totalCount?: number;
  token?: string;
  message?: MessageKey;
}

/** A refusal with a code outside 1..299 and a message for the caller. */
export class ApiError extends Error {
  readonly code: number;
  readonly key: MessageKey;
  readonly params: Record<string, MessageParam>;

  constructor(code: number, key: MessageKey, params: Record<string, MessageParam> = {}) {
    super(key);
    this.code = code;
    this.key = key;
    this.params = params;
  }
}

export function successEnvelope(result: ApiResult, lang: Lang): Envelope {
  return {
    code: 200,
    result: true,
    TotalCount: result.totalCount ?? null,
    message: message(result.message ?? 'done', lang),
    token: result.token ?? null,
    listResult: result.listResult ?? [],
  };
}

export function errorEnvelope(code: number, text: string): Envelope {
  return { code, result: false, TotalCount: null, message: text, token: null, listResult: [] };
}
