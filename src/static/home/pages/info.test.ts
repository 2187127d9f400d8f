/*
 * Mounts the marker card with sample records and checks its two views, chosen by `indexImage`: 1
 * for a herdsman, 2 for a flock. The displayed values are compared as whole lists, so their order
 * and units count as well. The other tests cover leaving the card: the video is paused, and
 * `change` leads back home on the same tab, even when there is no usable record.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { flock, herdsman } from '../../testRecords';
import { cardSettings } from './cardSettings';
import Info from './info.vue';

const values = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.marker-card__value').map((v) => v.text());

describe('marker card', () => {
  it('the flock view: coordinates with E and N, the ranch address, altitude in metres, the time as received', () => {
    const card = mount(Info, { props: { indexImage: 2, Data: flock } });
    expect(card.get('.marker-card__name').text()).toBe('A群');
    expect(card.get('.marker-card__tag').text()).toBe('编号 21');
    expect(card.text()).toContain('在线');
    // The address comes from the card's settings, not from the record, while the time must equal
    // the record's text unchanged.
    expect(values(card)).toEqual(['95.1E', '39.5N', cardSettings.flockAddress, '3200米', flock.time]);
    expect(cardSettings.flockAddress).toMatch(/Orlumbe$/);
  });

  it('the herdsman view: tags, figures, township and a video that waits for the customer', () => {
    const card = mount(Info, { props: { indexImage: 1, Data: herdsman } });
    expect(card.findAll('.marker-card__tag').map((t) => t.text())).toEqual(['男', '48岁']);
    expect(values(card)).toEqual(['1200亩', '300只', 'Kavesh']);
    // The track control belongs to the flock view, so it must be missing here.
    expect(card.find('.marker-card__track').exists()).toBe(false);
    const video = card.get('video');
    expect(video.attributes()).toMatchObject({
      src: herdsman.Video,
      poster: herdsman.VideoImage,
      crossorigin: 'anonymous',
    });
    expect(video.attributes()).toHaveProperty('controls');
    expect(video.attributes()).not.toHaveProperty('autoplay');
  });

  it('leaving the herdsman card stops its video', async () => {
    const card = mount(Info, { props: { indexImage: 1, Data: herdsman } });
    // The spy goes on the mounted element before the tap, since the pause happens while the tap is
    // handled.
    const pause = vi.spyOn(card.get('video').element as HTMLVideoElement, 'pause');
    await card.get('.marker-card__back').trigger('click');
    expect(pause).toHaveBeenCalledOnce();
    // The first 1 is the home view and the second is the herdsman tab, the same value as
    // `indexImage`; the record goes back with them.
    expect(card.emitted('change')?.[0]).toEqual([1, 1, expect.objectContaining({ id: 11 })]);
  });

  // Both rows lack an `id`, and that alone keeps the card's body hidden: a name does not make a
  // record showable.
  it.each([
    ['no record yet', ''],
    ['a record without an id', { Name: 'x' }],
  ])('with %s shows only the back button, which still returns home', async (_, Data) => {
    const card = mount(Info, { props: { indexImage: 2, Data: Data as '' } });
    expect(card.find('.marker-card__body').exists()).toBe(false);
    await card.get('.marker-card__back').trigger('click');
    const [[show, tab, record]] = card.emitted('change') as [number, number, Record<string, unknown>][];
    // Even without a record the event carries an object with these two keys, so the receiver gets
    // an object and not the empty string. Sorting makes the comparison independent of key order.
    expect([show, tab, Object.keys(record).sort()]).toEqual([1, 2, ['jssj', 'kssj']]);
  });
});
