import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { UserInfo } from '@/types/records';
import { ApiError } from '@/api/request';

const calls: Array<[string, ...unknown[]]> = [];

vi.mock('@/platform/webview', () => ({
  WebView: defineComponent({
    name: 'WebView',
    props: { src: { type: String, required: true } },
    emits: ['message'],
    setup(_, { expose }) {
      expose({ call: (fn: string, ...args: unknown[]) => calls.push([fn, ...args]) });
      return () => h('div', { class: 'web-view-stub' });
    },
  }),
}));
vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/store', () => ({
  store: { getters: { token: '', userInfo: {} }, dispatch: vi.fn(), commit: vi.fn() },
}));
vi.mock('@/api/user', () => ({ getUserInfo: vi.fn(), getLogout: vi.fn() }));
vi.mock('@/utils/router', () => ({ yrouter: { replace: vi.fn(() => Promise.resolve()) } }));

const platform = await import('@/testing/platformFake');
const { store } = await import('@/store');
const api = await import('@/api/user');
const { yrouter } = await import('@/utils/router');
const { default: HomePage } = await import('./index.vue');

function signedIn(token: string, userInfo: Record<string, unknown>) {
  (store.getters as Record<string, unknown>).token = token;
  (store.getters as Record<string, unknown>).userInfo = userInfo;
}

async function receive(type: string) {
  const wrapper = mount(HomePage);
  const webView = wrapper.findComponent({ name: 'WebView' });
  // Only the first payload of the list counts.
  webView.vm.$emit('message', { detail: { data: [{ type }, { type: 'cancel' }] } });
  await flushPromises();
  return wrapper;
}

/** Which of loading / the page calls happened, in order. */
function trail(): string[] {
  const order = [
    ...vi.mocked(platform.showLoading).mock.invocationCallOrder.map((n) => [n, 'showLoading'] as const),
    ...vi.mocked(platform.hideLoading).mock.invocationCallOrder.map((n) => [n, 'hideLoading'] as const),
  ];
  return order.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

beforeEach(() => {
  calls.length = 0;
  vi.clearAllMocks();
  signedIn('', {});
});

describe('home page answers the dashboard', () => {
  it.each([
    ['a user record with a uid', 'tok', { uid: 5 }, true],
    ['a token but no record yet', 'tok', {}, false],
    ['a record whose uid is 0', 'tok', { uid: 0 }, false],
    ['nobody', '', {}, false],
  ])('"getuser" with %s answers getInfo(%s)', async (_, token, user, flag) => {
    signedIn(token, user);
    await receive('getuser');
    expect(calls).toEqual([['getInfo', flag]]);
  });

  it('"openMine" with a token but no record waits for the store and hands over the fetched record', async () => {
    signedIn('tok', {});
    let resolve!: (record: UserInfo) => void;
    vi.mocked(store.dispatch).mockReturnValue(new Promise((r) => (resolve = r)));
    await receive('openMine');
    expect(store.dispatch).toHaveBeenCalledWith('getUser', true);
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(calls).toEqual([]);
    resolve({ uid: 9, nickname: 'Ana' });
    await flushPromises();
    expect(calls).toEqual([['getUserMessage', { userInfo: { uid: 9, nickname: 'Ana' } }]]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('401'))],
    ['brings no record', () => Promise.resolve({})],
  ])(
    '"openMine" with a token whose user fetch %s opens the drawer logged out, never with an empty record',
    async (_, fetch) => {
      signedIn('tok', {});
      vi.mocked(store.dispatch).mockImplementation(fetch);
      await receive('openMine');
      expect(calls).toEqual([['openMine']]);
      expect(trail()).toEqual(['showLoading', 'hideLoading']);
    },
  );

  it('"openMine" with a uid fetches the record, then masks and hands it over', async () => {
    signedIn('tok', { uid: 5 });
    vi.mocked(api.getUserInfo).mockResolvedValue({
      status: 200,
      data: { uid: 5, nickname: 'New' },
      msg: '',
    } as never);
    await receive('openMine');
    expect(calls).toEqual([['getUserMessage', { userInfo: { uid: 5, nickname: 'New' } }]]);
    expect(trail()).toEqual(['showLoading']);
  });

  it('"openMine" with a uid whose fetch fails says so and opens nothing', async () => {
    signedIn('tok', { uid: 5 });
    vi.mocked(api.getUserInfo).mockRejectedValue({ msg: 'down' });
    await receive('openMine');
    expect(calls).toEqual([]);
    expect(trail()).toEqual([]);
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'down', icon: 'none' }));
  });

  it('"openMine" signed out opens the drawer without a mask or a request', async () => {
    await receive('openMine');
    expect(calls).toEqual([['openMine']]);
    expect(api.getUserInfo).not.toHaveBeenCalled();
    expect(trail()).toEqual([]);
  });

  it('"hideLoading" hides the mask', async () => {
    await receive('hideLoading');
    expect(platform.hideLoading).toHaveBeenCalledOnce();
  });

  it.each([
    ['the server agrees', () => Promise.resolve({ status: 200 })],
    ['the server refuses', () => Promise.reject(new ApiError('token expired'))],
  ])('"logout" confirmed clears the login when %s and opens a new home page', async (_, answer) => {
    vi.mocked(platform.showModal).mockResolvedValue({ confirm: true, cancel: false });
    vi.mocked(api.getLogout).mockImplementation(answer as never);
    await receive('logout');
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认退出登录?' });
    expect(store.commit).toHaveBeenCalledWith('logout');
    expect(platform.showToast).toHaveBeenCalledWith({ title: '退出成功' });
    expect(yrouter.replace).toHaveBeenCalledWith({ path: '/pages/home/index', query: {} });
  });

  it('"logout" cancelled sends nothing and changes nothing', async () => {
    vi.mocked(platform.showModal).mockResolvedValue({ confirm: false, cancel: true });
    await receive('logout');
    expect(api.getLogout).not.toHaveBeenCalled();
    expect(store.commit).not.toHaveBeenCalled();
    expect(yrouter.replace).not.toHaveBeenCalled();
  });

  it.each(['cancel', 'unknown', ''])('"%s" only shows what it must and sends nothing', async (type) => {
    vi.mocked(platform.showModal).mockResolvedValue({ confirm: true, cancel: false });
    await receive(type);
    expect(calls).toEqual([]);
    expect(api.getLogout).not.toHaveBeenCalled();
    expect(store.commit).not.toHaveBeenCalled();
    expect(platform.showModal).toHaveBeenCalledTimes(type === 'cancel' ? 1 : 0);
  });

  it('coming back into view tells the dashboard the login flag again; the first showing does not', async () => {
    await receive('none');
    platform.firePageHook('show');
    expect(calls).toEqual([]);
    signedIn('tok', { uid: 3 });
    platform.firePageHook('show');
    expect(calls).toEqual([['getInfo', true]]);
  });
});
