import { describe, expect, it } from 'vitest';
import { ranchRefusal } from './ranchLoading';
import type { RanchBody } from '@/api/ranch';

const reply = (data: RanchBody) => ({ statusCode: 200, data, header: {} });

describe('a ranch reply that is a refusal', () => {
  it.each<[string, RanchBody, boolean, boolean]>([
    ['a record with code 200', { code: 200, data: { Name: '羊群' } }, false, false],
    ['code 200 as text', { code: '200', data: { Name: '羊群' } }, true, false],
    ['no code at all', { data: { Name: '羊群' } }, true, false],
    ['no record where none is required (nothing here)', { code: 200, data: null }, false, false],
    ['an error code inside HTTP 200', { code: 500, msg: '服务器繁忙', data: null }, false, true],
    ['an error code even with a payload', { code: 401, data: { Name: '羊群' } }, false, true],
    ['no record where one is required', { code: 200, data: null }, true, true],
    ['a payload that is no record', { code: 200, data: [1, 2] }, true, true],
  ])('%s', (_name, body, payloadRequired, refused) => {
    expect(ranchRefusal('数据查询失败', payloadRequired)(reply(body))).toBe(
      refused ? '数据查询失败' : undefined,
    );
  });
});
