// The login state of the app, shared by every page.
import { createStore, type ActionContext, type ActionTree, type MutationTree, type Store } from 'vuex';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { getUserInfo } from '@/api/member';
import { registerSession } from '@/api/request';
import { loginRefused } from '@/utils/tapWrites';
import { parseDateTime } from '@/utils/date';
import { isRecord } from '@/utils/guards';
import type { UserInfo } from '@/types/records';

export interface StoreState {
  token: string;
  /** When the token stops being valid (ms since the epoch), or null when the server named no expiry. */
  expires: number | null;
  userInfo: UserInfo;
  location: Record<string, unknown>;
  storeItems: unknown[];
  deviceType: string;
  pageTag: string;
}

/** What `login` takes: the token alone, or the token with the expiry the login reply gave. */
export type LoginPayload = string | { token: string; expires?: Date | number | string | null };

/** What each getter answers. */
export interface StoreGetters {
  token: string;
  userInfo: UserInfo;
  isLogin: boolean;
  location: Record<string, unknown>;
  storeItems: unknown[];
}

/** Each mutation and its payload (`void`: none). */
export interface StoreMutations {
  login: LoginPayload;
  logout: void;
  updateDevicetype: string;
  get_to: string;
  setUserRecord: UserInfo;
}

/** Each action, what it takes and what its promise answers. */
export interface StoreActions {
  /** Fetches the signed-in member; `true` is accepted for callers that pass it. */
  getUser: { payload?: boolean; result: UserInfo };
  /** The held member record, fetched only when none is held or when forced. */
  userInfo: { payload?: boolean; result: UserInfo };
  setUserInfo: { payload: UserInfo; result: UserInfo };
}

/** The arguments after the name: none, an optional one, or a required one. */
type PayloadArgs<P> = [P] extends [void] ? [] : undefined extends P ? [payload?: P] : [payload: P];

/** The store with its names and payloads checked: a misspelt name or a wrong payload fails to compile. */
export interface AppStore extends Omit<Store<StoreState>, 'getters' | 'commit' | 'dispatch'> {
  readonly getters: Readonly<StoreGetters>;
  commit<K extends keyof StoreMutations>(type: K, ...payload: PayloadArgs<StoreMutations[K]>): void;
  dispatch<K extends keyof StoreActions>(
    type: K,
    ...payload: PayloadArgs<StoreActions[K]['payload']>
  ): Promise<StoreActions[K]['result']>;
}

type Context = Omit<ActionContext<StoreState, StoreState>, 'commit' | 'dispatch'> &
  Pick<AppStore, 'commit' | 'dispatch'>;

/** Storage key of the kept login: a shopping app keeps its customer signed in across restarts. */
export const LOGIN_STORAGE_KEY = 'lanvero_login';

function expiryTime(value: Date | number | string | null | undefined): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim()) {
    if (/^\d+$/.test(value.trim())) return Number(value.trim());
    return parseDateTime(value)?.getTime() ?? null;
  }
  return null;
}

/** The kept login, unless it is missing, malformed or expired; an expired one is dropped from storage. */
function restoreLogin(now: number): { token: string; expires: number | null } {
  const kept = getStorageSync(LOGIN_STORAGE_KEY);
  if (isRecord(kept) && typeof kept.token === 'string' && kept.token) {
    const expires = typeof kept.expires === 'number' ? kept.expires : null;
    if (expires === null || expires > now) return { token: kept.token, expires };
  }
  if (kept !== '') removeStorageSync(LOGIN_STORAGE_KEY);
  return { token: '', expires: null };
}

const getters = {
  token: (state) => state.token,
  userInfo: (state) => state.userInfo,
  isLogin: (state) => !!state.token,
  // A copy: a reader that adds `from` to what it gets leaves the store's state alone.
  location: (state) => ({ ...state.location }),
  storeItems: (state) => state.storeItems,
} satisfies { [K in keyof StoreGetters]: (state: StoreState) => StoreGetters[K] };

export function createAppStore(): AppStore {
  const kept = restoreLogin(Date.now());
  const mutations = {
    login(state, payload) {
      const token = typeof payload === 'string' ? payload : (payload?.token ?? '');
      const expires = typeof payload === 'string' ? null : expiryTime(payload?.expires);
      // Another member's record must not sit beside the new token until its own record arrives.
      if (token !== state.token) state.userInfo = {};
      state.token = token;
      state.expires = expires;
      if (token) setStorageSync(LOGIN_STORAGE_KEY, { token, expires });
      else removeStorageSync(LOGIN_STORAGE_KEY);
    },
    logout(state) {
      state.token = '';
      state.expires = null;
      state.userInfo = {};
      removeStorageSync(LOGIN_STORAGE_KEY);
    },
    updateDevicetype(state, target) {
      state.deviceType = target;
    },
    get_to(state, tag) {
      state.pageTag = tag;
    },
    setUserRecord(state, record) {
      state.userInfo = record;
    },
  } satisfies { [K in keyof StoreMutations]: (state: StoreState, payload: StoreMutations[K]) => void };

  const actions = {
    /** Fetches the signed-in member; a reply that arrives after a logout or another login is dropped. */
    async getUser({ state, commit }: Context): Promise<UserInfo> {
      const token = state.token;
      const reply = await getUserInfo();
      if (state.token !== token) return state.userInfo;
      const record = reply.data;
      commit('setUserRecord', record);
      return record;
    },
    userInfo({ state, dispatch }: Context, force?: boolean): Promise<UserInfo> {
      if (!force && state.userInfo.uid !== undefined) return Promise.resolve(state.userInfo);
      return dispatch('getUser', true);
    },
    setUserInfo({ commit }: Context, record: UserInfo): UserInfo {
      const user = isRecord(record) ? record : {};
      commit('setUserRecord', user);
      return user;
    },
  } satisfies {
    [K in keyof StoreActions]: (
      context: Context,
      payload: StoreActions[K]['payload'],
    ) => StoreActions[K]['result'] | Promise<StoreActions[K]['result']>;
  };

  const appStore = createStore<StoreState>({
    state: () => ({
      token: kept.token,
      expires: kept.expires,
      userInfo: {},
      location: {},
      storeItems: [],
      deviceType: 'app',
      pageTag: '',
    }),
    getters,
    // The typed tables above are what vuex calls; its own table types know no payloads.
    mutations: mutations as unknown as MutationTree<StoreState>,
    actions: actions as unknown as ActionTree<StoreState, StoreState>,
  });
  return appStore as unknown as AppStore;
}

export const store: AppStore = createAppStore();

// The request layer reads the token from here and reports a refused one; a later login's token stays.
registerSession({
  token: () => store.state.token,
  expired: (token) => {
    if (store.state.token !== token) return;
    // Before the sign-out, so that a form being saved never gives way to the login prompt.
    loginRefused();
    store.commit('logout');
  },
});
