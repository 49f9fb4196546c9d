/**
 * The debug log: compact lines of at most 90 characters, credentials masked. Every request and
 * reply of the HTTP service and every swallowed failure is written here, in the development and
 * demo builds only: a production build writes nothing, since a web view copies the console into
 * the phone's system log and the replies hold the user's own records (phone, name, e-mail).
 */

export const LOG_LINE_WIDTH = 90;
const MASK = '******';

/** Keys whose values never appear in the log, in headers, queries, bodies or replies. */
const SECRET_KEYS = new Set(
  ['authorization', 'jwttoken', 'verification', 'secret', 'appkey', 'appsecret', 'accesstoken', 'key'].map(
    (k) => k.toLowerCase(),
  ),
);

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);
const extraSecrets = new Set<string>();

/** Redirects the log (tests read it); returns the previous sink. */
export function setDebugSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}

/** A value (such as the configured weather key) to mask wherever it appears as text. */
export function registerSecretValue(value: string): void {
  if (value.length >= 4) extraSecrets.add(value);
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function maskText(text: string): string {
  let out = text.replace(/([?&;]|^)([^=&?#\s]+)=([^&#\s]*)/g, (whole, lead: string, name: string) =>
    isSecretKey(safeDecode(name)) ? `${lead}${name}=${MASK}` : whole,
  );
  for (const secret of extraSecrets) out = out.split(secret).join(MASK);
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A copy of any decoded JSON value with every secret masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 12) return '…';
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] =
        isSecretKey(key) && item !== null && item !== undefined && item !== ''
          ? MASK
          : maskSecrets(item, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks secrets inside a text that may hold a JSON document, an address or plain words. */
export function maskSecretText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: mask it as text
    }
  }
  return maskText(text);
}

function compact(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return maskSecretText(value);
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Writes one entry, folded into lines of at most 90 characters. */
export function debugLog(label: string, value?: unknown): void {
  if (!__DEBUG_LOG__) return;
  const text = value === undefined ? maskSecretText(label) : `${maskSecretText(label)} ${compact(value)}`;
  for (const line of text.split('\n')) {
    if (line.length === 0) continue;
    for (let start = 0; start < line.length; start += LOG_LINE_WIDTH)
      sink(line.slice(start, start + LOG_LINE_WIDTH));
  }
}
