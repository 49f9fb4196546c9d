import { isJsonMap, JsonTypeError, jsonKindOf, type JsonMap } from '@/generated/json/base/json_map';

/** The record's keys in declaration order, which is also the order of its JSON map. */
export const LOGIN_BEAN_KEYS = [
  'id',
  'phone',
  'regionLevelC',
  'privateBucket',
  'publicBucket',
  'regionLevel',
  'name',
  'job',
  'email',
  'rolesC',
  'roles',
  'regionCode',
  'jwtToken',
  'success',
  'postFix',
  'topRegionCode',
] as const;

export type LoginBeanKey = (typeof LOGIN_BEAN_KEYS)[number];

type TextKey = Exclude<LoginBeanKey, 'id' | 'success'>;

const TEXT_KEYS = LOGIN_BEAN_KEYS.filter((key): key is TextKey => key !== 'id' && key !== 'success');

/**
 * The signed-in user as the gateway returns it from a login or a token refresh, and as the host
 * keeps it. Fields the reply lacks stay absent; every field is handed on to the host unchanged.
 */
export class LoginBean {
  id?: number;
  phone?: string;
  regionLevelC?: string;
  privateBucket?: string;
  publicBucket?: string;
  regionLevel?: string;
  name?: string;
  job?: string;
  email?: string;
  rolesC?: string;
  roles?: string;
  regionCode?: string;
  jwtToken?: string;
  success?: boolean;
  postFix?: string;
  topRegionCode?: string;

  /**
   * Reads a decoded reply. `id` must be a whole number, `success` a truth value and every other
   * field a text; a key that is missing or null leaves its field absent. Throws `JsonTypeError`
   * on anything else, so a caller that fails here copies nothing into the global state.
   */
  static fromJson(json: unknown): LoginBean {
    if (!isJsonMap(json))
      throw new JsonTypeError(`expected an object, got ${jsonKindOf(json)}`, 'LoginBean', '(root)');
    const bean = new LoginBean();
    const id = json.id;
    if (id !== undefined && id !== null) {
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw wrongKind('id', 'a whole number', id);
      bean.id = id;
    }
    for (const key of TEXT_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
      bean[key] = value;
    }
    const success = json.success;
    if (success !== undefined && success !== null) {
      if (typeof success !== 'boolean') throw wrongKind('success', 'a truth value', success);
      bean.success = success;
    }
    return bean;
  }

  /** All sixteen keys in declaration order; an absent field is written as null. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of LOGIN_BEAN_KEYS) map[key] = this[key] ?? null;
    return map;
  }
}

function wrongKind(key: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`expected ${expected}, got ${jsonKindOf(value)}`, 'LoginBean', key);
}
