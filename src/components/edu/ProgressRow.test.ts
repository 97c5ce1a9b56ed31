import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ProgressRow from './ProgressRow.vue';

const navigateTo = vi.hoisted(() => vi.fn());
vi.mock('@/util/navigation', () => ({ navigateTo }));

const row = {
  img: 'https://files.example/c.png',
  name: '消防器材使用',
  badge: '视频',
  line: '课程时长：10分0秒',
  rate: 140,
  coursewareId: 9,
  coursewareUserId: 31,
};

describe('a studied courseware row', () => {
  it('shows its cover, badge, line and progress kept within 100, and opens its courseware and study', async () => {
    const wrapper = mount(ProgressRow, { props: { row }, global: { stubs: { VanProgress: true } } });
    expect(wrapper.find('img').attributes('src')).toBe(row.img);
    expect(wrapper.find('.progress-row__badge').text()).toBe('视频');
    expect(wrapper.find('.progress-row__line').text()).toBe('课程时长：10分0秒');
    expect(wrapper.find('.progress-row__rate').text()).toContain('100%');
    await wrapper.trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/edu/course/course', {
      coursewareId: 9,
      coursewareUserId: 31,
    });
  });

  it('leaves out the cover, badge and line it was not given', () => {
    const wrapper = mount(ProgressRow, {
      props: { row: { img: '', name: '学习记录', rate: null, coursewareId: 9 } },
      global: { stubs: { VanProgress: true } },
    });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('.progress-row__badge').exists()).toBe(false);
    expect(wrapper.find('.progress-row__line').exists()).toBe(false);
    expect(wrapper.find('.progress-row__rate').text()).toContain('0%');
  });
});
