/*
 * Checks that the promoter list shows the rows and figures of the sort last chosen, whatever order
 * the replies come in. Each request leaves its answer function in `pending`, and the test calls it
 * when that reply should arrive. This makes the time between request and reply visible, including
 * two requests open at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';

vi.mock('@/api/user', () => ({ getSpreadUser: vi.fn() }));
vi.mock('@/composables/useMember', () => ({
  LOGIN_ROUTE: 'pages/user/Login/index',
  useSignedIn: () => computed(() => true),
}));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/platform/visibility', () => import('@/testing/platformFake'));

const platform = await import('@/testing/platformFake');
const api = await import('@/api/user');
const { default: PromoterList } = await import('./index.vue');

const person = (uid: number) => ({ uid, nickname: `人${uid}`, childCount: 1, orderCount: 2, numberCount: 3 });
/**
 * Answers still owed, oldest first. `shift` takes the oldest out, so in a case that answers one by
 * one the next request is again at the front.
 */
let pending: ((rows: number[]) => void)[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  // The list's end is in view from the start.
  platform.everythingInView();
  // A request left unanswered by one case must not be answered by the next.
  pending = [];
  // Rows are given as uids only; `total` is their number and `totalLevel` is 0, which the figures
  // case relies on.
  vi.mocked(api.getSpreadUser).mockImplementation(
    () =>
      new Promise((resolve) => {
        pending.push((rows) =>
          resolve({
            status: 200,
            msg: '',
            data: { list: rows.map(person), total: rows.length, totalLevel: 0 },
          } as never),
        );
      }),
  );
});

const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.promoters__name').map((n) => n.text());

describe('promoter list', () => {
  it('each new sort reloads from the first page with an empty list', async () => {
    const wrapper = mount(PromoterList);
    await flushPromises();
    pending.shift()!([1, 2]);
    await flushPromises();
    expect(names(wrapper)).toEqual(['人1', '人2']);

    for (const [title, sort, rows] of [
      ['金额排序', 'numberCount', [2, 1]],
      ['订单排序', 'orderCount', [1, 2]],
    ] as const) {
      await wrapper
        .findAll('.promoters__sorts button')
        .find((b) => b.text() === title)!
        .trigger('click');
      await flushPromises();
      expect(api.getSpreadUser).toHaveBeenLastCalledWith({ page: 1, limit: 10, grade: 0, sort });
      // The old rows are gone before the new reply is in, so rows of two sorts never stand
      // together.
      expect(names(wrapper)).toEqual([]);
      pending.shift()!([...rows]);
      await flushPromises();
      expect(names(wrapper)).toEqual(rows.map((uid) => `人${uid}`));
    }
    // The list's end is in view throughout, so a further page would be asked for at once if 2 rows
    // against a limit of 10 did not end the list.
    expect(api.getSpreadUser).toHaveBeenCalledTimes(3);
  });

  it('a reply for a sort that was left is dropped', async () => {
    const wrapper = mount(PromoterList);
    await flushPromises();
    pending.shift()!([1]);
    await flushPromises();
    const sorts = wrapper.findAll('.promoters__sorts button');
    // Both sorts are tapped without an answer in between, which leaves two requests open.
    await sorts[0].trigger('click');
    await sorts[1].trigger('click');
    await flushPromises();
    const [older, newer] = pending;
    // Answered in reverse: the late reply for the first sort, uid 5, must not replace rows 7 and
    // 8.
    newer([7, 8]);
    await flushPromises();
    older([5]);
    await flushPromises();
    expect(names(wrapper)).toEqual(['人7', '人8']);
  });

  it('the figures wait for a reply: a failed load shows no zeros, and its answered retry shows them', async () => {
    // The refused request adds nothing to `pending`, so the last entry there later belongs to the
    // retry.
    vi.mocked(api.getSpreadUser).mockRejectedValueOnce({ msg: '服务器繁忙' });
    const wrapper = mount(PromoterList);
    await flushPromises();
    // A missing heading reads as null, which keeps "not shown" apart from a heading that shows 0.
    const figures = () => [
      wrapper.find('.promoters__head').exists() ? wrapper.find('.promoters__head').text() : null,
      ...wrapper.findAll('.promoters__grades button').map((b) => b.text()),
    ];
    expect(wrapper.find('[role="alert"]').text()).toContain('服务器繁忙');
    expect(figures()).toEqual([null, '一级', '二级']);
    await wrapper.get('[role="alert"] button').trigger('click');
    await flushPromises();
    pending.at(-1)!([1, 2]);
    await flushPromises();
    // `total` 2 feeds the heading and the first grade, `totalLevel` 0 the second. This 0 was
    // answered by the server, so it is shown, unlike after the failure, where the grades carry no
    // number.
    expect(figures()).toEqual(['推广人数2', '一级(2)', '二级(0)']);
  });
});
