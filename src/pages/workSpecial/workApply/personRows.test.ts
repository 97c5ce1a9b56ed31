import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import type { Component } from 'vue';
import { nav, resetFakes } from '@/testing/fakes';
import ConfinedSpace from './confinedSpace.vue';
import Excavation from './excavation.vue';
import Height from './height.vue';
import Hot from './hot.vue';
import Lifting from './lifting.vue';
import RoadBreaking from './roadBreaking.vue';
import StopPlate from './stopPlate.vue';
import TemporaryElectricity from './temporaryElectricity.vue';

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  ...(await import('@/testing/fakes')).fakePlatform,
}));
vi.mock('@/platform/observe', async (original) => ({
  ...(await original<typeof import('@/platform/observe')>()),
  afterPaint: async () => undefined,
}));

const SELECT_PERSON = '/pages/doublePrevent/common/selectPerson';
// The sections keep their own pickers; only the rows the form itself puts in them are looked at here.
const slotOnly = { template: '<div><slot /></div>' };
const stubs = {
  BaseAdd: slotOnly,
  AuditAdd: slotOnly,
  DoAudit: true,
  PermitSignature: true,
  KelmarCollapse: slotOnly,
  KelmarCollapseItem: { template: '<div><slot name="title" /><slot name="body" /></div>' },
};

beforeEach(() => resetFakes());

/** The labels of the form's rows whose "选择" opens the single-person picker, in screen order. */
async function personPickRows(page: Component): Promise<string[]> {
  const wrapper = mount(page, { global: { plugins: [Vant], stubs } });
  await flushPromises();
  const picked: string[] = [];
  for (const row of wrapper.findAll('.van-field')) {
    const action = row.find('[role="button"]');
    if (!action.exists() || action.text() !== '选择') continue;
    nav.navigateTo.mockClear();
    await action.trigger('click');
    const opened = nav.navigateTo.mock.calls.map(([url]) => url);
    if (opened.includes(SELECT_PERSON)) picked.push(row.find('.van-field__label').text());
  }
  wrapper.unmount();
  return picked;
}

describe('the application rows that pick one person', () => {
  it.each<[string, string[], Component]>([
    ['动火作业', ['作业负责人', '所在单位', '安全管理部门', '动火审批人', '分析人'], Hot],
    ['受限空间', ['作业负责人', '所在单位', '分析人'], ConfinedSpace],
    [
      '临时用电作业',
      ['用电人', '作业负责人', '用电单位', '配送电单位', '审批部门', '分析人'],
      TemporaryElectricity,
    ],
    ['高处作业', ['作业负责人', '所在单位', '审核部门', '审批部门'], Height],
    ['吊装作业', ['司索人', '作业指挥人', '所在单位', '审核部门', '审批部门'], Lifting],
    ['断路作业', ['作业负责人', '所在单位', '消防、安全管理部门', '审批部门'], RoadBreaking],
    ['动土作业', ['作业负责人', '所在单位', '有关水电汽等部门会签', '审批部门'], Excavation],
    ['盲板抽堵作业', ['作业负责人', '所在单位'], StopPlate],
  ])('%s: %j', async (_type, rows, page) => {
    expect(await personPickRows(page)).toEqual(rows);
  });
});
