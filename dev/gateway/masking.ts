/**
 * Credentials in what the gateway logs and keeps, masked as the app's own debug log masks them:
 * the `Authorization` header, and the values of the credential names in a query (the camera
 * cloud's `appKey` and `appSecret`, the weather `key`, tokens and login codes).
 */
export const MASK = '******';

const SECRET_NAMES = new Set(
  ['authorization', 'jwttoken', 'verification', 'secret', 'appkey', 'appsecret', 'accesstoken', 'key'].map(
    (name) => name.toLowerCase(),
  ),
);

function isSecretName(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // a name that is no valid escape is compared as it came
  }
  return SECRET_NAMES.has(decoded.toLowerCase());
}

/** A path with its query, each credential's value masked. */
export function maskedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals > 0 && isSecretName(pair.slice(0, equals)) ? `${pair.slice(0, equals)}=${MASK}` : pair;
    });
  return `${url.slice(0, at)}?${query.join('&')}`;
}

/** A copy of a decoded query or header map with each credential's value masked. */
export function maskedValues<T>(values: Readonly<Record<string, T>>): Record<string, T | string> {
  const copy: Record<string, T | string> = {};
  for (const [name, value] of Object.entries(values)) copy[name] = isSecretName(name) ? MASK : value;
  return copy;
}
