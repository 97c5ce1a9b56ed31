// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser (happy-dom lets handlers through).
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPageContext, pageProvide } from '@/platform/page';
import { testWindow } from '@/testing/navFixture';
import type { Reply } from '@/types/api';
import ReadOnlyDetail from './ReadOnlyDetail.vue';
import { ACCIDENT_CASE_FIELDS, CHEMICAL_FIELDS } from './detailFields';
import { parsePhyProperty } from './studyArea';

/**
 * Gives the label its own span, so that shown can separate it from the value in the same row.
 */
const KelmarDescribe = {
  props: ['label'],
  template: '<div class="row"><span class="label">{{ label }}</span><slot /></div>',
};

/**
 * Mounts the detail in a page opened with id '1' and returns its rows as a map from label to shown
 * text. The map is keyed by label, so of two rows with the same label just the last would remain.
 */
async function shown(
  fields: typeof ACCIDENT_CASE_FIELDS,
  reply: Reply<object>,
  tags?: (r: Record<string, unknown>) => string[],
) {
  const ctx = createPageContext({ id: 1, route: 'pages/a/a', options: { id: '1' }, window: testWindow() });
  const get = vi.fn(async () => reply);
  const view = mount(ReadOnlyDetail, {
    props: { fields, get, tags },
    global: {
      provide: pageProvide(ctx),
      stubs: { KelmarDescribe, VanTag: { template: '<i class="tag"><slot /></i>' } },
    },
  });
  // Lets the mocked request settle and the view render again; before this the rows would show no
  // record yet.
  await flushPromises();
  // The value is the row's text after its label: "状态禁用" loses the two characters of "状态" and
  // leaves "禁用".
  const rows = Object.fromEntries(
    view
      .findAll('.row')
      .map((r) => [r.find('.label').text(), r.text().slice(r.find('.label').text().length)]),
  );
  return { view, rows, get };
}

describe('a read-only detail', () => {
  it('shows a case’s analysis without running its image handler, and its codes by label', async () => {
    // The handler would set a window flag if it ran, so the test can check both the markup and the
    // effect.
    const analysis = '<p>未检测。</p><img src="x" onerror="window.__ran = true">';
    const { view, rows, get } = await shown(ACCIDENT_CASE_FIELDS, {
      code: 1,
      msg: '',
      data: { id: 1, title: '中毒事故', analysis, state: 2, details: '<b>经过</b>' },
    });
    expect(get).toHaveBeenCalledWith({ id: '1' });
    // The text around the image must survive, so dropping the whole analysis would not pass
    // either.
    expect(view.html()).not.toContain('onerror');
    expect(view.html()).toContain('未检测。');
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    // State 2 reads "禁用" through STATE_LABELS; valid and effectTime are absent from the record and
    // fall to "-".
    expect(rows).toMatchObject({ 事故案例名: '中毒事故', 状态: '禁用', 时效性: '-', 实施日期: '-' });
  });

  it('keeps every row at "-" when the record is refused', async () => {
    const { rows } = await shown(ACCIDENT_CASE_FIELDS, { code: 0, msg: '记录不存在', data: {} });
    expect(Object.values(rows).every((v) => v === '-')).toBe(true);
  });

  it('shows a chemical’s properties as tags, and a count of 0 as "-"', async () => {
    const { view, rows } = await shown(
      CHEMICAL_FIELDS,
      {
        code: 1,
        msg: '',
        data: {
          id: 2,
          chemicalName: '甲醇',
          registerCmpNum: 0,
          phyProperty: JSON.stringify([{ 沸点: '64.7℃' }]),
        },
      },
      (r) => parsePhyProperty(r.phyProperty),
    );
    // plainValue treats 0 as nothing to show, so a count of 0 looks the same as a missing one.
    expect(rows).toMatchObject({ 化学品名称: '甲醇', 登记企业数: '-' });
    // One object with one key gives one tag, joined as key, colon and value.
    expect(view.findAll('.tag').map((t) => t.text())).toEqual(['沸点:64.7℃']);
  });
});
