import { describe, expectTypeOf, it } from 'vitest';
import type { UserInfo } from '@/types/records';
import { createAppStore, type AppStore } from './index';

describe('typed store', () => {
  it('getters, commits and dispatches carry their types', () => {
    const typed = createAppStore();
    expectTypeOf(typed.getters.token).toEqualTypeOf<string>();
    expectTypeOf(typed.getters.userInfo).toEqualTypeOf<UserInfo>();
    expectTypeOf(typed.getters.isLogin).toEqualTypeOf<boolean>();
    expectTypeOf(typed.dispatch('setUserInfo', { uid: 1 })).toEqualTypeOf<Promise<UserInfo>>();
  });

  it('a misspelt name or a wrong payload does not compile', () => {
    // The type check is the test: each marked line must fail to compile, and the function is never run.
    expectTypeOf((typed: AppStore) => {
      // @ts-expect-error no such mutation
      typed.commit('logut');
      // @ts-expect-error login takes a token
      typed.commit('login');
      // @ts-expect-error logout takes nothing
      typed.commit('logout', 'x');
      // @ts-expect-error setUserInfo takes a record
      void typed.dispatch('setUserInfo', 'x');
      // @ts-expect-error no such action
      void typed.dispatch('getUsers');
      // @ts-expect-error getters are read-only
      typed.getters.token = 'x';
      typed.commit('login', { token: 't', expires: null });
      typed.commit('logout');
      void typed.dispatch('getUser', true);
      void typed.dispatch('userInfo');
    }).toBeFunction();
  });
});
