import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const fakes = vi.hoisted(() => {
  const record = { uid: 7, nickname: '老牧人', avatar: 'http://x/a.png', phone: '' };
  return {
    record,
    store: {
      getters: { token: 't', userInfo: record },
      dispatch: vi.fn(async () => ({ ...record })),
    },
    postUserEdit: vi.fn(async () => ({ status: 200, msg: '修改成功', data: null })),
    hooks: [] as (() => void)[],
    navigateBack: vi.fn(async () => undefined),
  };
});
vi.mock('@/platform', () => ({
  showToast: vi.fn(),
  navigateBack: fakes.navigateBack,
  navigateTo: vi.fn(),
  getCurrentPages: () => [],
  onLoad: (hook: () => void) => fakes.hooks.push(hook),
}));
vi.mock('@/api/user', () => ({ postUserEdit: fakes.postUserEdit }));
vi.mock('@/services/account', () => ({ chooseImage: vi.fn() }));
vi.mock('@/store', () => ({ store: fakes.store }));

import PersonalData from './index.vue';

beforeEach(() => {
  fakes.hooks.length = 0;
  vi.clearAllMocks();
});

describe('profile page', () => {
  it('edits a copy, keeps id and phone read-only, saves a trimmed nickname and refreshes the store', async () => {
    const wrapper = mount(PersonalData, { global: { stubs: { BackTitle: true, Authorization: true } } });
    fakes.hooks.forEach((hook) => hook());
    await flushPromises();
    const [nickname, id, phone] = wrapper.findAll('input');
    expect((nickname.element as HTMLInputElement).value).toBe('老牧人');
    expect(id.attributes('disabled')).toBeDefined();
    expect((id.element as HTMLInputElement).value).toBe('7');
    expect(phone.attributes('disabled')).toBeDefined();
    expect((phone.element as HTMLInputElement).value).toBe('未绑定');

    const save = wrapper.get('.profile__save');
    await nickname.setValue('  ');
    expect(save.attributes('disabled')).toBeDefined();
    await nickname.setValue(' 草原牧歌 ');
    expect(fakes.record.nickname).toBe('老牧人');
    await save.trigger('click');
    await flushPromises();
    expect(fakes.postUserEdit).toHaveBeenCalledWith({ nickname: '草原牧歌', avatar: 'http://x/a.png' });
    expect(fakes.store.dispatch).toHaveBeenLastCalledWith('getUser', true);
    expect(fakes.navigateBack).toHaveBeenCalledTimes(1);
  });
});
