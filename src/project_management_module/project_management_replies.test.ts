/*
 * Checks that only a `flag` of boolean true counts as taken, and that a refusal shows exactly one
 * warning, with a fallback text for a missing or empty message, while a missing reply shows none.
 */
import { describe, expect, it } from 'vitest';
import { submissionTaken } from './project_management_replies';
import { recordToasts } from '@/test_support/recorded_toasts';

const toasts = recordToasts().withKinds;

describe('a submission reply', () => {
  it.each([
    ['flag true', { flag: true }, true, []],
    [
      'flag false with a message',
      { flag: false, message: '日志字段不完整' },
      false,
      [['日志字段不完整', 'warning']],
    ],
    ['flag false without a message', { flag: false }, false, [['请求失败', 'warning']]],
    ['flag as the text "true"', { flag: 'true', message: '' }, false, [['请求失败', 'warning']]],
    ['no reply', null, false, []],
  ])('%s: taken %s, toasts %j', (_name, reply, taken, shown) => {
    // The recorder's array is shared by all cases, so it is emptied in place; otherwise earlier
    // warnings would be compared too.
    toasts.length = 0;
    expect(submissionTaken(reply)).toBe(taken);
    expect(toasts).toEqual(shown);
  });
});
