// The department picker writes its row only under the keys the app's forms read it from: the key comes from
// the page address, and any other key could overwrite the sign-in record or the offline queues.
const DEPT_RESULT_KEYS = [
  'placeOrg',
  'org',
  'orgName',
  'deviceOrg',
  'explainOrg',
  'applyOrg',
  'applyDeptName',
  'workDeptName',
  'relatedDeptName',
] as const;

type DeptResultKey = (typeof DEPT_RESULT_KEYS)[number];

export function isDeptResultKey(code: unknown): code is DeptResultKey {
  return typeof code === 'string' && (DEPT_RESULT_KEYS as readonly string[]).includes(code);
}

/** Why the picker cannot hand back a row under `code`, or null when it can. */
export function deptKeyRefusal(code: string | undefined): string | null {
  if (code === undefined || code === '') return '缺少参数code，无法选择部门';
  return isDeptResultKey(code) ? null : `不支持的参数code“${code}”，无法选择部门`;
}
