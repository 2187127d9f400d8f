import { describe, expect, it } from 'vitest';
import { bargainProgress, bargainStatusOf, helpPageActions, recordActions } from './bargain';

describe('bargain progress', () => {
  it.each([
    ['nothing cut yet', { price: 79, minPrice: 9.9, alreadyPrice: 0 }, [0, 6910, 7900, 0]],
    [
      'part of the way, texts as well as numbers',
      { price: '98', minPrice: 29.9, alreadyPrice: '42.10' },
      [4210, 2600, 5590, 62],
    ],
    ['at the floor', { price: 98, minPrice: 29.9, alreadyPrice: 68.1 }, [6810, 0, 2990, 100]],
    [
      'a reply past the floor still shows the floor',
      { price: 98, minPrice: 29.9, alreadyPrice: 80 },
      [6810, 0, 2990, 100],
    ],
    ['no room to cut', { price: 10, minPrice: 10, alreadyPrice: 0 }, [0, 0, 1000, 100]],
    ['missing figures', {}, [0, 0, 0, 100]],
  ])('%s', (_, count, [cutFen, leftFen, nowFen, percent]) => {
    expect(bargainProgress(count)).toMatchObject({ cutFen, leftFen, nowFen, percent });
  });
});

describe('what the help page offers', () => {
  it.each([
    ['no bargain yet', null, ['start']],
    [
      'the owner of a running bargain',
      { isOwner: true, status: 'active', helped: false },
      ['share', 'buy', 'cancel'],
    ],
    ['the owner at the floor', { isOwner: true, status: 'success', helped: false }, ['buy', 'cancel']],
    ['the owner after buying', { isOwner: true, status: 'ordered', helped: false }, ['order']],
    ['the owner of a cancelled bargain', { isOwner: true, status: 'cancelled', helped: false }, ['restart']],
    ['the owner of an expired bargain', { isOwner: true, status: 'expired', helped: false }, ['restart']],
    ['a friend who has not cut', { isOwner: false, status: 'active', helped: false }, ['help']],
    ['a friend who has cut', { isOwner: false, status: 'active', helped: true }, ['startOwn']],
    ['a friend of a finished bargain', { isOwner: false, status: 'success', helped: false }, ['startOwn']],
    ['a friend of an expired bargain', { isOwner: false, status: 'expired', helped: false }, ['startOwn']],
  ] as const)('%s', (_, view, actions) => {
    expect(helpPageActions(view)).toEqual(actions);
  });

  it('an unknown state offers no cut and no purchase', () => {
    const status = bargainStatusOf('paused');
    expect(helpPageActions({ isOwner: true, status, helped: false })).toEqual(['restart']);
    expect(recordActions(status)).toEqual(['restart']);
  });
});

describe('what a record row offers', () => {
  it.each([
    ['active', ['cancel', 'continue']],
    ['success', ['cancel', 'buy']],
    ['ordered', ['order']],
    ['cancelled', ['restart']],
    ['expired', ['restart']],
  ] as const)('%s', (status, actions) => {
    expect(recordActions(status)).toEqual(actions);
  });
});
