import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { openPage } from '@/testing/pageHooks';

vi.mock('@/platform/lifecycle', () => import('@/testing/platformFake'));
vi.mock('@/platform/stack', () => import('@/testing/platformFake'));
vi.mock('@/platform/feedback', () => import('@/testing/platformFake'));
vi.mock('@/api/ranch', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/ranch')>()),
  ranchApi: { quarantine: vi.fn(), windowPositions: vi.fn() },
}));
vi.mock('@/utils/router', () => ({ yrouter: { push: vi.fn(() => Promise.resolve()) } }));

const platform = await import('@/platform/feedback');
const { ranchApi, RanchFailure } = await import('@/api/ranch');
const { yrouter } = await import('@/utils/router');
const { default: Page } = await import('./mcdetail.vue');

const reply = (data: unknown) => ({ statusCode: 200, header: {}, data });
const facts = {
  inspectionStandard: 'GB 16549',
  inspectionOfficer: '刘明',
  inspectionInstitution: '县动物卫生监督所',
  date: '2026-05-01',
};

const open = () => openPage(Page, { id: '1001', mcmc: '达来-四级-夏季', mcmj: '120' });
const factValues = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.pasture-detail__fact dd').map((cell) => cell.text());

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(ranchApi.quarantine).mockResolvedValue(reply({ code: 0, data: facts }) as never);
});

describe('pasture detail', () => {
  it.each([
    ['code 0', { code: 0, data: facts }, Object.values(facts)],
    ['code "0" as text', { code: '0', data: facts }, Object.values(facts)],
    ['code 1', { code: 1, data: facts }, ['', '', '', '']],
    ['another code', { code: 500, msg: '服务器繁忙', data: null }, ['', '', '', '']],
    ['no code', { data: facts }, ['', '', '', '']],
  ])('quarantine reply with %s', async (_case, body, shown) => {
    vi.mocked(ranchApi.quarantine).mockResolvedValue(reply(body) as never);
    const wrapper = await open();
    expect(factValues(wrapper)).toEqual(shown);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });

  it.each([
    [
      'a failed exchange opens nothing and says nothing',
      () => Promise.reject(new RanchFailure('请求超时', 0)),
      false,
      false,
    ],
    [
      'a reply without payload says there is no track',
      () => Promise.resolve(reply({ data: null })),
      true,
      false,
    ],
    [
      'an empty list page opens the track map',
      () => Promise.resolve(reply({ data: { items: [] } })),
      false,
      true,
    ],
  ])('track check: %s', async (_case, answer, toast, opens) => {
    vi.mocked(ranchApi.windowPositions).mockImplementation(answer as never);
    const wrapper = await open();
    await wrapper.findAll('.pasture-detail__map-button')[1].trigger('click');
    await flushPromises();
    expect(vi.mocked(platform.showToast).mock.calls).toEqual(
      toast ? [[{ title: '暂无轨迹信息', icon: 'error', duration: 2000 }]] : [],
    );
    expect(vi.mocked(yrouter.push).mock.calls).toEqual(
      opens ? [[{ path: '/pages/map/index', query: { id: '1001' } }]] : [],
    );
  });
});
