/*
 * Runs `useFieldChecks` over reactive forms with the real rules of `hazardForm`, once live and
 * once not. Each form change is followed by `nextTick`, because a live form notes its changed
 * fields in a watcher that runs after the change, not during it.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { createHazardForm, hazardErrors, remarkErrors } from '@/util/check/hazardForm';
import { useFieldChecks } from './fieldChecks';

function hazardChecks() {
  const form = reactive(
    createHazardForm({
      id: 1,
      itemClassifyId: 2,
      content: '内容',
      riskPointId: 5,
      orgName: '一车间',
      riskPointName: '冲压线',
    }),
  );
  const checks = useFieldChecks({
    form: () => form,
    errors: () => hazardErrors(form, { riskPointCheck: true }),
    live: true,
  });
  return { form, checks };
}

describe('the checks of a live hazard form', () => {
  it('shows nothing at first, and a field error once that field changes', async () => {
    const { form, checks } = hazardChecks();
    // The form already lacks a photo here, yet nothing is shown because no field has changed and
    // `validate` has not run.
    expect(checks.shown.value).toEqual({});
    form.troubleArea = '';
    await nextTick();
    expect(checks.shown.value).toEqual({ troubleArea: '隐患区域不能为空' });
  });

  it('shows every error after validate, and drops the cause error when its switch goes off', async () => {
    const { form, checks } = hazardChecks();
    form.showDangerReason = true;
    await nextTick();
    expect(checks.validate()).toBe(false);
    // `validate` marks every field as checked, so the photo error appears although that field was
    // never touched. The cause is required only while `showDangerReason` is on.
    expect(checks.shown.value).toEqual({ troubleImg: '隐患图不能为空', dangerReason: '原因分析不能为空' });
    form.showDangerReason = false;
    await nextTick();
    expect(checks.shown.value).toEqual({ troubleImg: '隐患图不能为空' });
    form.troubleImg = [{ path: 'a.png' }];
    await nextTick();
    // No second `validate` is needed: the fields stay checked, and the errors are computed from
    // the current values.
    expect(checks.shown.value).toEqual({});
    expect(checks.validate()).toBe(true);
  });
});

describe('the checks of a remark form that only the walk checks', () => {
  it('shows what the last validate found, not what is typed since', async () => {
    const form = reactive({ id: 1, taskClassifyId: 2, remark: '' });
    const checks = useFieldChecks({ form: () => form, errors: () => remarkErrors(form), live: false });
    form.remark = 'x';
    form.remark = '';
    await nextTick();
    expect(checks.shown.value).toEqual({});
    expect(checks.validate()).toBe(false);
    form.remark = '停用';
    await nextTick();
    // The remark is filled in by now, but a form that is not live keeps the result of the last
    // `validate` until the next call replaces it.
    expect(checks.shown.value).toEqual({ remark: '不适用备注不能为空' });
    expect(checks.validate()).toBe(true);
    expect(checks.shown.value).toEqual({});
  });
});
