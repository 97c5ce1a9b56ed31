import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { nav, resetFakes } from '@/testing/fakes';
import SafeMeasureAudit from './SafeMeasureAudit.vue';
import SafeMeasureDetail from './SafeMeasureDetail.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));

const MEASURES = [
  { id: 'm1', content: '切断电源', result: 0 },
  { id: 'm2', content: '设置警戒', result: 1, checkUserSign: '[]' },
];

async function table(component: typeof SafeMeasureAudit | typeof SafeMeasureDetail) {
  const wrapper = mount(component, { props: { workSpecialId: 'w9' }, global: { plugins: [Vant] } });
  (wrapper.vm as unknown as { setFormData(list: unknown): void }).setFormData([...MEASURES, null]);
  await flushPromises();
  const results = wrapper
    .findAll('.measure-table .kelmar-table__cell > span')
    .filter((s) => /^(待检查|未检查|合格)$/.test(s.text()));
  return { wrapper, results };
}

beforeEach(() => resetFakes());

describe('the measure tables', () => {
  it.each([
    ['the checker', SafeMeasureAudit, ['待检查', '合格'], ['button', 'button'], ['link', 'checked']],
    ['the read-only detail', SafeMeasureDetail, ['未检查', '合格'], [null, 'button'], [null, 'checked']],
  ])('%s draws each result with its own name, role and tone', async (_, component, names, roles, tones) => {
    const { results } = await table(component);
    expect(results.map((r) => r.text())).toEqual(names);
    expect(results.map((r) => r.attributes('role') ?? null)).toEqual(roles);
    expect(results.map((r) => /measure-table__(\w+)/.exec(r.classes().join(' '))?.[1] ?? null)).toEqual(
      tones,
    );
  });

  it('opens the check of a waiting measure for the checker, and nothing for it on the detail', async () => {
    const audit = await table(SafeMeasureAudit);
    await audit.results[0].trigger('click');
    await flushPromises();
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    expect(nav.navigateTo.mock.calls[0][0]).toContain('pages/workSpecial/safeMeasure/makeSafeMeasure');
    const detail = await table(SafeMeasureDetail);
    await detail.results[0].trigger('click');
    await flushPromises();
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
  });
});
