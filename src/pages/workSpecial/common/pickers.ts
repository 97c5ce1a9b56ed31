// The permit pickers' rules: the options a form hands to the multi-select page and what comes back, and the
// manual worker's record.
export interface Option {
  value: string | number;
  text: string;
}

export const NOTHING_TICKED = '请选择。';

/** The options of the opener's record: {localData: [{value, text}]}; anything else offers none. */
export function optionsOf(record: unknown): Option[] {
  const data =
    typeof record === 'object' && record !== null ? (record as { localData?: unknown }).localData : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter((o): o is Option => typeof o === 'object' && o !== null && typeof (o as Option).text === 'string')
    .map((o) => ({ value: o.value, text: o.text }));
}

/** The ticked options in the list's order. */
export const tickedOptions = (options: Option[], ticked: readonly boolean[]): Option[] =>
  options.filter((_, i) => ticked[i]);

export interface ManualWorker {
  userName: string;
  workType: string;
  certificateNo: string;
}

const WORKER_RULES: [keyof ManualWorker, string][] = [
  ['userName', '姓名不能为空'],
  ['workType', '工种不能为空'],
  ['certificateNo', '证件号码不能为空'],
];

export function workerErrors(worker: ManualWorker): Partial<Record<keyof ManualWorker, string>> {
  return Object.fromEntries(WORKER_RULES.filter(([f]) => worker[f].trim() === '').map(([f, m]) => [f, m]));
}

/** The hand-back of the manual worker page: a one-entry list, the texts trimmed. */
export const workerHandBack = (worker: ManualWorker): ManualWorker[] => [
  {
    userName: worker.userName.trim(),
    workType: worker.workType.trim(),
    certificateNo: worker.certificateNo.trim(),
  },
];
