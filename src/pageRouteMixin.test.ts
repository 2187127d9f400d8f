import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { pageRouteMixin } from './pageRouteMixin';

const Reader = defineComponent({
  mixins: [pageRouteMixin],
  render() {
    return h('p', `${this.$yroute.name}|${this.$yroute.query.id}|${this._route.query.id}`);
  },
});

describe('page route of a component', () => {
  it('reads the route of the page it lives in, under both names, and follows changes', async () => {
    const entry = reactive({ route: 'pages/order/Logistics/index', options: { id: '42' } });
    const wrapper = mount(Reader, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    expect(wrapper.text()).toBe('Logistics|42|42');
    entry.options = { id: '43' };
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toBe('Logistics|43|43');
  });

  it('outside any page it is an empty route, not a crash', () => {
    expect(mount(Reader).text()).toBe('|undefined|undefined');
  });
});
