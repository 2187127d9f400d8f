/*
 * Mounts the popup either inside Holder, which owns both the remark and the visible flag, or alone
 * with fixed props. Through Holder, events travel up and props travel back down, so those tests
 * read the outcome from the holder's state. With fixed props nobody answers the events, so those
 * tests look at what the popup emitted. Each test attaches to document.body and unmounts at its
 * end, which keeps one popup out of the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';

// The fixed base address makes the close icon's full src predictable: the base followed by
// /icon/close2.png.
vi.mock('@/config/appConfig', () => ({ appConfig: { iconBaseUrl: 'http://icons.test/vemo' } }));

const { default: Notes } = await import('./notes.vue');

// Holds the remark as the sheep pre-order page does: the popup shows and hides only through the holder.
const Holder = defineComponent({
  components: { Notes },
  setup() {
    const bz = ref('少放盐');
    const notesShow = ref(false);
    const save = (text: string) => {
      bz.value = text;
      notesShow.value = false;
    };
    return { bz, notesShow, save };
  },
  template: `<Notes v-model:notes-show="notesShow" :text="bz" @notes="save" />`,
});

async function openHolder() {
  const wrapper = mount(Holder, { attachTo: document.body });
  // Holder mounts with the popup hidden and the flag is flipped afterwards, so the popup goes
  // through a real change from false to true instead of starting open.
  (wrapper.vm as unknown as { notesShow: boolean }).notesShow = true;
  await nextTick();
  await nextTick();
  return wrapper;
}

/**
 * The type of mount's result does not know Holder's setup fields, hence the cast. The instance
 * unwraps refs, so reading bz gives the text and assigning notesShow writes the ref.
 */
const state = (wrapper: ReturnType<typeof mount>) =>
  wrapper.vm as unknown as { bz: string; notesShow: boolean };

describe('notes popup', () => {
  it('shows its parts and the holder’s remark', async () => {
    const wrapper = await openHolder();
    expect(wrapper.get('.notes__title').text()).toBe('订单备注');
    expect(wrapper.get('.notes__close img').attributes('src')).toBe('http://icons.test/vemo/icon/close2.png');
    const area = wrapper.get('textarea');
    expect(area.attributes('placeholder')).toBe('选填，请先与商家协商一致，付款后商家可见');
    expect((area.element as HTMLTextAreaElement).value).toBe('少放盐');
    wrapper.unmount();
  });

  it('"确定" hands the edited text to the holder', async () => {
    const wrapper = await openHolder();
    await wrapper.get('textarea').setValue('周末送货');
    await wrapper.get('.notes__submit').trigger('click');
    expect(state(wrapper)).toMatchObject({ bz: '周末送货', notesShow: false });
    wrapper.unmount();
  });

  it.each([
    ['the close icon', '.notes__close'],
    ['a tap outside the popup', '.van-overlay'],
  ])('closing by %s keeps the holder’s remark, and the next opening shows it again', async (_how, target) => {
    const wrapper = await openHolder();
    // The draft is typed but never submitted. Only save writes bz, so the remark must still be the
    // old one after closing, and the reopened textarea must show it instead of the draft.
    await wrapper.get('textarea').setValue('不要了的草稿');
    await wrapper.get(target).trigger('click');
    expect(state(wrapper)).toMatchObject({ bz: '少放盐', notesShow: false });

    state(wrapper).notesShow = true;
    await nextTick();
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('少放盐');
    wrapper.unmount();
  });

  it('a close request only ever asks to hide: repeated taps never reopen it', async () => {
    // No one handles update:notesShow here, so the prop stays true and the second tap meets a
    // popup that is still open. Both taps must send false; a popup flipping a flag of its own
    // would send true the second time.
    const wrapper = mount(Notes, { props: { notesShow: true, text: '' }, attachTo: document.body });
    await nextTick();
    await wrapper.get('.notes__close').trigger('click');
    await wrapper.get('.notes__close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(2);
    expect(wrapper.emitted('update:notesShow')).toEqual([[false], [false]]);
    // The popup never changes its own visibility.
    expect(wrapper.find('.notes__title').isVisible()).toBe(true);
    expect(wrapper.emitted('notes')).toBeUndefined();
    wrapper.unmount();
  });

  it('a holder that does not listen to "notes" keeps nothing from "确定"', async () => {
    // The text prop is left out as well, so editing and submitting have to work without a starting
    // remark. Submitting emits the typed text but no close event.
    const wrapper = mount(Notes, { props: { notesShow: true }, attachTo: document.body });
    await nextTick();
    await wrapper.get('textarea').setValue('随便写写');
    await wrapper.get('.notes__submit').trigger('click');
    expect(wrapper.emitted('notes')).toEqual([['随便写写']]);
    expect(wrapper.emitted('close')).toBeUndefined();
    wrapper.unmount();
  });
});
