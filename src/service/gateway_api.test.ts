/*
 * Puts reply bodies through readEnvelope, one table row per envelope and body, and folds each
 * outcome into a short text, so that one comparison covers acceptance, refusal with its message,
 * and an unreadable shape.
 */
import { describe, expect, it } from 'vitest';
import { readEnvelope, type Envelope } from './gateway_api';

describe('reading a submission’s reply by its envelope', () => {
  it.each<[Envelope, unknown, string]>([
    ['flag', { flag: true }, 'ok'],
    ['flag', { flag: 'true' }, 'refused:请求失败'],
    [
      'flag',
      { flag: false, message: '项目正在审核中，暂不能上传外业点' },
      'refused:项目正在审核中，暂不能上传外业点',
    ],
    ['status2000', { status: 2000 }, 'ok'],
    ['status2000', { status: '2000' }, 'ok'],
    ['status2000', { status: 5000, message: '  ' }, 'refused:请求失败'],
    ['code200', { code: 200 }, 'ok'],
    ['code200', { code: '200' }, 'ok'],
    ['code200', { code: 500, message: '勘察结果保存失败' }, 'refused:勘察结果保存失败'],
    ['record', { id: 3, result: '已勘察' }, 'ok'],
    ['record', {}, 'ok'],
    ['record', '', 'shape'],
    ['record', null, 'shape'],
    ['flag', [], 'shape'],
    ['flag', 'not json', 'shape'],
    ['any', '', 'ok'],
    ['any', null, 'ok'],
  ])('%s of %j reads as %s', (envelope, body, read) => {
    const outcome = readEnvelope(body, envelope);
    // A refusal brings its message into the text: { status: 5000, message: '  ' } must read
    // "refused:请求失败", because the blank message trims to nothing and the default takes its place.
    const seen = outcome.ok
      ? 'ok'
      : outcome.reason === 'refused'
        ? `refused:${outcome.message}`
        : outcome.reason;
    expect(seen).toBe(read);
  });
});
