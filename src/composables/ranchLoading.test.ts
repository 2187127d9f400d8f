/*
 * Runs missingPayload over ranch replies and checks that the payload alone decides: a record
 * passes under any code, while null, an absent payload or an array fails.
 */
import { describe, expect, it } from 'vitest';
import { missingPayload } from './ranchLoading';
import type { RanchBody } from '@/api/ranch';

const reply = (data: RanchBody) => ({ statusCode: 200, data, header: {} });

describe('a ranch reply that fails its page', () => {
  it.each<[string, RanchBody, boolean]>([
    ['a record with code 200', { code: 200, data: { Name: '羊群' } }, false],
    ['a record with code 0', { code: 0, data: { Name: '羊群' } }, false],
    ['a record with code -1 as text', { code: '-1', data: { Name: '羊群' } }, false],
    ['a record without code', { data: { Name: '羊群' } }, false],
    ['a record under any other code', { code: 500, msg: '服务器繁忙', data: { Name: '羊群' } }, false],
    ['no record', { code: 200, data: null }, true],
    ['no payload at all', { code: 0 }, true],
    ['a payload that is no record', { code: 200, data: [1, 2] }, true],
  ])('%s', (_name, body, fails) => {
    // missingPayload first takes the text and returns the check; undefined means the reply is
    // accepted, so code 500 with a record gives undefined.
    expect(missingPayload('数据查询失败')(reply(body))).toBe(fails ? '数据查询失败' : undefined);
  });
});
