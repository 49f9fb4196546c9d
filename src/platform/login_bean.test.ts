/*
 * Checks how a decoded login reply becomes a `LoginBean` and is written back as a map. Most cases
 * start from one full sample reply and patch a field or two, so a failure points at the patched
 * key. No state is shared between cases beyond that constant.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/generated/json/base/json_map';
import { LOGIN_BEAN_KEYS, LoginBean } from './login_bean';

/** A login reply with its keys in an order of the server's own, and without `email`. */
const REPLY = {
  topRegionCode: '910322000000',
  jwtToken: 'token-1',
  success: true,
  roles: 'RIVER_CHIEF,PROJECT_MANAGER',
  name: '王建国',
  id: 1001,
  phone: '13800138000',
  regionLevelC: '区县',
  privateBucket: 'zelk-private',
  publicBucket: 'zelk-public',
  regionLevel: 'COUNTY',
  job: '科长',
  rolesC: '河长,项目经理',
  regionCode: '910322010000',
  postFix: '.oss',
};

describe('user record', () => {
  it('writes all sixteen keys in declaration order whatever order the reply had', () => {
    const json = LoginBean.fromJson(REPLY).toJson();
    // Compares the order of the keys, which `toMatchObject` below ignores.
    expect(Object.keys(json)).toEqual([...LOGIN_BEAN_KEYS]);
    expect(LOGIN_BEAN_KEYS).toHaveLength(16);
    expect(json).toMatchObject({ ...REPLY, email: null });
  });

  it('writes a field the reply lacked as a key with no value, not as a missing key', () => {
    const json = LoginBean.fromJson({ id: 7, jwtToken: 't' }).toJson();
    expect(Object.hasOwn(json, 'email')).toBe(true);
    expect(json.email).toBeNull();
    expect(json.success).toBeNull();
    // `JSON.stringify` drops undefined values but keeps null, so the key survives the text form
    // only because `toJson` writes null.
    expect(JSON.parse(JSON.stringify(json))).toHaveProperty('topRegionCode', null);
  });

  it('reads null as nothing', () => {
    // Null is skipped before the type check, so it neither throws nor is stored.
    expect(LoginBean.fromJson({ ...REPLY, email: null, id: null }).id).toBeUndefined();
  });

  it.each([
    ['an id sent as the text "12"', { id: '12' }, 'id'],
    ['an id with a fraction', { id: 12.5 }, 'id'],
    ['a number where a text is expected', { phone: 13800138000 }, 'phone'],
    ['a token that is a map', { jwtToken: { value: 'x' } }, 'jwtToken'],
    ['success as a text', { success: 'true' }, 'success'],
    ['success as a number', { success: 1 }, 'success'],
  ])('fails on %s', (_case, patch, key) => {
    expect(() => LoginBean.fromJson({ ...REPLY, ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key }),
    );
  });

  // Each row is an argument list, so `[[]]` passes one empty array as the reply.
  it.each([[null], [[]], ['text'], [42]])('fails on a reply that is no map (%j)', (reply) => {
    expect(() => LoginBean.fromJson(reply)).toThrow(JsonTypeError);
  });
});
