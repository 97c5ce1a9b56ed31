// The add forms of the target-and-duty kinds: where each starts, what it requires and what it sends.
import { targetDutyApi } from '@/api/targetDutyApi';
import { addBody, inspectionBody, planBody } from '@/util/records/duty';
import type { DutyForm, DutyRule } from '@/util/records/duty';
import type { FileRef, Reply } from '@/types/api';
import type { InputPlanRow } from '@/types/targetDuty';

/**
 * `initial` is a function because `useDutyAdd` makes its result reactive and the page edits it in
 * place; one shared object would carry the input of one form into the next.
 */
interface AddKind<F extends DutyForm> {
  initial: () => F;
  rules: readonly DutyRule[];
  send: (form: F) => Promise<Reply<unknown>>;
}

/**
 * Returns a new array on every call, typed as `FileRef[]` so that the form's file member is not
 * inferred from a bare empty literal.
 */
const files = (): FileRef[] => [];

export const appointmentAdd = {
  // `fileType` starts at '1', so an untouched form breaks only the rules for the name and the
  // file.
  initial: () => ({ fileType: '1', fileName: '', file: files() }),
  rules: [
    { field: 'fileName', message: '文件名称不可为空' },
    { field: 'fileType', message: '任命书类型不可为空' },
    { field: 'file', message: '正式文件不能为空' },
  ],
  // The second argument names the member holding the uploads, which differs between kinds ('file',
  // 'fileUrl', 'signatureFile'); it has to match the key used in `initial`.
  send: (f: DutyForm) => targetDutyApi.addTargetSafetyManagement(addBody(f, 'file')),
} satisfies AddKind<DutyForm>;

export const commitmentAdd = {
  initial: () => ({ fileName: '', signatureName: '', fileUrl: files() }),
  rules: [
    { field: 'fileName', message: '文件名称不可为空' },
    { field: 'signatureName', message: '签字人不可为空' },
    { field: 'fileUrl', message: '签字文件不能为空' },
  ],
  send: (f: DutyForm) => targetDutyApi.addSafetyProduction(addBody(f, 'fileUrl')),
} satisfies AddKind<DutyForm>;

export const postLetterAdd = {
  // The cast widens the empty starting text, so the form type also takes a numeric user id.
  initial: () => ({ userId: '' as number | string, userName: '', year: '', signatureFile: files() }),
  rules: [
    { field: 'userId', message: '用户名称' },
    { field: 'year', message: '请选择年份' },
    { field: 'signatureFile', message: '签字文件不能为空' },
  ],
  send: (f: DutyForm) => targetDutyApi.addPostSafe(addBody(f, 'signatureFile')),
} satisfies AddKind<DutyForm>;

export const assessmentAdd = {
  // `orgName` and `remarks` have no rule: the department is checked through `orgCode` alone, and
  // remarks may stay empty.
  initial: () => ({
    userName: '',
    dateTime: '',
    orgCode: '',
    orgName: '',
    content: '',
    assessResult: '',
    remarks: '',
  }),
  rules: [
    { field: 'userName', message: '责任人不可为空' },
    { field: 'dateTime', message: '请选择日期' },
    { field: 'orgCode', message: '部门不能为空' },
    { field: 'content', message: '考核内容不可为空' },
    { field: 'assessResult', message: '考核结果不可为空' },
  ],
  send: (f: DutyForm) => targetDutyApi.addInspectionRecords(inspectionBody(f)),
} satisfies AddKind<DutyForm>;

/** The plan form sends its rows with it. */
export function planAdd(rows: () => readonly InputPlanRow[]) {
  // `rows` is a getter that `send` calls at submit time, so rows appended after the form was set
  // up still go out with the plan.
  return {
    initial: () => ({ year: '', orgCode: '', orgName: '', accessory: files(), remark: '' }),
    rules: [
      { field: 'year', message: '请选择年份' },
      { field: 'orgCode', message: '部门不能为空' },
      { field: 'accessory', message: '签字文件不能为空' },
    ],
    send: (f: DutyForm) => targetDutyApi.addInputPlan(planBody(f, rows())),
  } satisfies AddKind<DutyForm>;
}
