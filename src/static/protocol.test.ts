/*
 * Runs the message guards over tables of sample values, each paired with the verdict it must get.
 * Every table row becomes its own test, with the value and verdict in its title. Rejected rows
 * mostly differ from a valid shape in a single part, so a failure points to one check.
 */
import { describe, expect, it } from 'vitest';
import { isBridgeEnvelope, isBridgeMessage, isFrameMessage, isHostWindowFunctionName } from './protocol';

/**
 * Written out rather than imported, so a changed channel constant fails the accepted rows.
 */
const channel = 'lanvero-bridge';
const flock = { id: 2001, data: [39.4, 96.05], Name: '一号羊群', alt: 2870, time: '', lat: 39.4, lng: 96.05 };

describe('bridge envelopes', () => {
  it.each([
    [{ channel, kind: 'message', payload: { type: 'getuser' } }, true],
    [{ channel, kind: 'call', fn: 'getInfo', args: [true] }, true],
    [{ channel, kind: 'navigate', url: '/pages/user/Login/index' }, true],
    [{ channel, kind: 'ready' }, true],
    [{ channel: 'other', kind: 'ready' }, false],
    [{ channel, kind: 'eval', code: 'alert(1)' }, false],
    [{ channel, kind: 'message', payload: 'getuser' }, false],
    [{ channel, kind: 'message', payload: [{ type: 'getuser' }] }, false],
    [{ channel, kind: 'call', fn: 'getInfo', args: 'true' }, false],
    [{ channel, kind: 'call', fn: '', args: [] }, false],
    [{ channel, kind: 'navigate', url: 42 }, false],
    [null, false],
    ['lanvero-bridge', false],
  ])('%j → %s', (value, valid) => {
    expect(isBridgeEnvelope(value)).toBe(valid);
  });

  it.each([
    [{ type: 'openMine' }, true],
    [{ type: 'cancel', extra: 1 }, true],
    [{ type: 'navigate' }, false],
    [{}, false],
  ])('bridge message %j → %s', (value, valid) => {
    expect(isBridgeMessage(value)).toBe(valid);
  });

  // "toString" and "constructor" exist on every plain object, so a lookup by key would find them;
  // the guard searches a list of names instead.
  it('allows only the host window functions to be called', () => {
    expect(['getInfo', 'getUserMessage', 'openMine', 'Refresh'].every(isHostWindowFunctionName)).toBe(true);
    expect(['eval', 'alert', 'toString', 'constructor', ''].some(isHostWindowFunctionName)).toBe(false);
  });
});

describe('frame messages', () => {
  // The guard reads only `id` and `data` of a record, which is why a flock with a quota added
  // passes as "BookSheep" without the other booking fields. A position of one number, or of two
  // texts, fails.
  it.each([
    [{ type: 'mapShowComplete', value: '1' }, true],
    [{ type: 'zxSheep', value: flock }, true],
    [{ type: 'clickIcon', value: { ...flock, id: '1001' } }, true],
    [{ type: 'BookSheep', value: { ...flock, sheepCount: 2 } }, true],
    [{ type: 'mapShowComplete', value: 1 }, false],
    [{ type: 'openMine', value: flock }, false],
    [{ type: 'zxSheep', value: '1' }, false],
    [{ type: 'zxSheep', value: { ...flock, id: undefined } }, false],
    [{ type: 'BookSheep', value: { ...flock, data: [39.4] } }, false],
    [{ type: 'clickIcon', value: { ...flock, data: ['39.4', '96'] } }, false],
    [[{ type: 'mapShowComplete', value: '1' }], false],
  ])('%j → %s', (value, valid) => {
    expect(isFrameMessage(value)).toBe(valid);
  });
});
