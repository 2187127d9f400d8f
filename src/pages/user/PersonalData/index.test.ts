/*
 * Mounts the profile page over a faked store, user API and platform, and follows a nickname from
 * the member record through the form to the save request. Mounting alone does not start the page:
 * the `load` hook is fired by hand, and pending promises are flushed before the form is read. The
 * cases share one set of fakes, so whatever a case swaps has to be put back before the next one
 * runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * The `vi.mock` factories run before ordinary top-level code, so the objects they read have to be
 * hoisted too. `dispatch` answers with a copy of `record`, which keeps the page from changing the
 * original through the answer.
 */
const fakes = vi.hoisted(() => {
  const record = { uid: 7, nickname: '老牧人', avatar: 'http://x/a.png', phone: '' };
  return {
    record,
    store: {
      getters: { token: 't', userInfo: record as Record<string, unknown> },
      dispatch: vi.fn(async () => ({ ...record })),
    },
    postUserEdit: vi.fn(async () => ({ status: 200, msg: '修改成功', data: null })),
  };
});
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/api/user', () => ({ postUserEdit: fakes.postUserEdit }));
vi.mock('@/services/account', () => ({ chooseImage: vi.fn() }));
vi.mock('@/store', () => ({ store: fakes.store }));

import { firePageHook, navigateBack, toastTitles } from '@/testing/platformFake';
import PersonalData from './index.vue';

const mountPage = () => {
  const wrapper = mount(PersonalData, { global: { stubs: { BackTitle: true, Authorization: true } } });
  firePageHook('load');
  return wrapper;
};

beforeEach(() => {
  // One case replaces `userInfo` with an empty record, so it is restored here. Clearing the mocks
  // forgets their calls but keeps the default answers of `dispatch` and `postUserEdit`.
  fakes.store.getters.userInfo = fakes.record;
  vi.clearAllMocks();
});

describe('profile page', () => {
  it('edits a copy, keeps id and phone read-only, saves a trimmed nickname and refreshes the store', async () => {
    const wrapper = mount(PersonalData, { global: { stubs: { BackTitle: true, Authorization: true } } });
    firePageHook('load');
    await flushPromises();
    // Taken by position: the page has to keep its inputs in the order nickname, id, phone.
    const [nickname, id, phone] = wrapper.findAll('input');
    expect((nickname.element as HTMLInputElement).value).toBe('老牧人');
    expect(id.attributes('disabled')).toBeDefined();
    expect((id.element as HTMLInputElement).value).toBe('7');
    expect(phone.attributes('disabled')).toBeDefined();
    expect((phone.element as HTMLInputElement).value).toBe('未绑定');

    const save = wrapper.get('.profile__save');
    // Two blanks trim to nothing, so the name counts as empty and saving is blocked.
    await nickname.setValue('  ');
    expect(save.attributes('disabled')).toBeDefined();
    await nickname.setValue(' 草原牧歌 ');
    // Typing has changed the form's copy only; the record in the store still holds the old name.
    expect(fakes.record.nickname).toBe('老牧人');
    await save.trigger('click');
    await flushPromises();
    // The blanks around the name are gone, and neither uid nor phone is sent along.
    expect(fakes.postUserEdit).toHaveBeenCalledWith({ nickname: '草原牧歌', avatar: 'http://x/a.png' });
    expect(fakes.store.dispatch).toHaveBeenLastCalledWith('getUser', true);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it('saves nothing before the record has arrived, then edits the record that came', async () => {
    fakes.store.getters.userInfo = {};
    let answer: (value: typeof fakes.record) => void = () => undefined;
    // Keeps the record on its way until the test calls `answer`, so the page can be examined while
    // it has nothing to edit.
    fakes.store.dispatch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const wrapper = mountPage();
    await flushPromises();
    const save = wrapper.get('.profile__save');
    expect(save.attributes('disabled')).toBeDefined();
    await save.trigger('click');
    expect(fakes.postUserEdit).not.toHaveBeenCalled();
    // The phone differs from the empty one in `fakes.record`, so seeing it in the form proves that
    // the values came from this answer.
    answer({ ...fakes.record, phone: '13800138000' });
    await flushPromises();
    const [nickname, , phone] = wrapper.findAll('input');
    expect((phone.element as HTMLInputElement).value).toBe('13800138000');
    expect(save.attributes('disabled')).toBeUndefined();
    await nickname.setValue('草原牧歌');
    await save.trigger('click');
    await flushPromises();
    expect(fakes.postUserEdit).toHaveBeenCalledWith({ nickname: '草原牧歌', avatar: 'http://x/a.png' });
  });

  it('a refused save tells why, leaves the store alone and stays for another try', async () => {
    // Refuses one save only; a further try would get the default success again.
    fakes.postUserEdit.mockRejectedValueOnce({ msg: '昵称含有敏感词' });
    const wrapper = mountPage();
    await flushPromises();
    // Forgets what loading the page dispatched, so the check below speaks only of the time after
    // the refused save.
    fakes.store.dispatch.mockClear();
    await wrapper.get('.profile__save').trigger('click');
    await flushPromises();
    expect(toastTitles().at(-1)).toBe('昵称含有敏感词');
    expect(fakes.store.dispatch).not.toHaveBeenCalled();
    expect(navigateBack).not.toHaveBeenCalled();
    expect(wrapper.get('.profile__save').attributes('disabled')).toBeUndefined();
  });
});
