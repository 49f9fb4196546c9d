/*
 * Runs `callPhone` on phone values of many shapes and checks that each ends in one outcome only: a
 * host command with the cleaned number, or the toast for a missing one.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/test_support/page_harness';
import { recordToasts } from '@/test_support/recorded_toasts';
import { callPhone, NO_PHONE_TEXT } from './phone_call';

/**
 * One array serves all the cases, and the exact comparison below needs it empty when a case
 * starts.
 */
const toasts = recordToasts().messages;

describe('a call through the host', () => {
  it.each([
    ['a mobile number', '13600001103', '13600001103'],
    ['a number as JSON gives it', 13600001103, '13600001103'],
    ['a landline with its area code', '0971-8812345', '0971-8812345'],
    ['a number with the country code and blanks', ' +86 136 0000 1103 ', '+8613600001103'],
    ['nothing', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['dashes only', '--', null],
    ['a name', '张立平', null],
    ['a dialler code', '*#06#', null],
    ['an address', 'tel:13600001103', null],
    ['a list', ['13600001103'], null],
  ])('with %s dials %j', (_case, phone, dialled) => {
    const test = createTestContext();
    callPhone(test.context, phone);
    expect([test.hostCalls, toasts]).toEqual(
      dialled === null ? [[], [NO_PHONE_TEXT]] : [[{ remark: 13, message: '拨打电话', phone: dialled }], []],
    );
  });
});
