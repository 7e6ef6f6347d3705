/**
 * The HTTP client's debug log. Secrets never reach it: password fields, the
 * one-time code, the envelope's token and any "Authorization" header are
 * written as a fixed mask.
 */
export const MASK = '•••';

const secretKeys = new Set(
  ['userPassword', 'Password', 'oldUserPassword', 'newUserPassword', 'token', 'Otp', 'otp'].map((k) =>
    k.toLowerCase(),
  ),
);
const secretHeaders = new Set(['authorization']);
const secretKeyNames = [...secretKeys].join('|');
/** A secret field written in a text ("password": "x", otp=1234): the name kept, the value masked. */
const secretValue = new RegExp(`("?(?:${secretKeyNames})"?\\s*[:=]\\s*)("[^"]*"|[^\\s,}&]+)`, 'gi');

/** A free text (an error's message or stack) with bearer tokens and secret fields masked. */
export function maskText(text: string): string {
  return text.replace(/Bearer\s+[^\s"',}]+/gi, `Bearer ${MASK}`).replace(secretValue, `$1${MASK}`);
}
const LONG_TEXT = 512;

export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] =
        secretKeys.has(key.toLowerCase()) && inner !== null && inner !== undefined ? MASK : maskBody(inner);
    }
    return out;
  }
  if (typeof value === 'string' && value.length > LONG_TEXT) {
    return `${value.slice(0, 64)}… (${value.length} characters)`;
  }
  return value;
}

export function maskHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    out[key] = secretHeaders.has(key.toLowerCase()) ? MASK : value;
  }
  return out;
}

/** A body as the log shows it: JSON text is parsed so that its secrets can be masked. */
function printable(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      value = body;
    }
  }
  try {
    return JSON.stringify(maskBody(value));
  } catch {
    return String(value);
  }
}

export type LogSink = (line: string) => void;

export class HttpLogger {
  constructor(private readonly sink: LogSink) {}

  request(method: string, url: string, headers: Record<string, unknown> | undefined, body: unknown): void {
    this.sink(`--> ${method.toUpperCase()} ${url}`);
    this.sink(`headers: ${JSON.stringify(maskHeaders(headers))}`);
    if (body !== undefined) this.sink(`body: ${printable(body)}`);
  }

  response(
    status: number | undefined,
    url: string,
    headers: Record<string, unknown> | undefined,
    body: unknown,
  ): void {
    this.sink(`<-- ${status ?? '---'} ${url}`);
    this.sink(`headers: ${JSON.stringify(maskHeaders(headers))}`);
    this.sink(`body: ${printable(body)}`);
  }

  error(url: string, description: string): void {
    this.sink(`<-- ERROR ${url}: ${description}`);
  }
}

export const devSink: LogSink = (line) => {
  if (__DEV__) console.log(`[http] ${line}`);
};
