// The emergency accident report: its levels, the detail rows and the form's fields with their rules.
import type { FieldRule } from 'vant';
import { required } from '@/components/records/rules';
import { shownValue } from '@/components/records/detail';
import type { TextSpec } from '@/components/records/textSpec';
import type { AccidentReport } from '@/types/emergency';

export const ACCIDENT_LEVELS: readonly { value: 1 | 2 | 3 | 4; text: string }[] = [
  { value: 1, text: '一般事故' },
  { value: 2, text: '较大事故' },
  { value: 3, text: '重大事故' },
  { value: 4, text: '特别重大事故' },
];

/** The level's label, the value read as a number (a level sent as text elsewhere still reads); "-" otherwise. */
export function levelLabel(level: unknown): string {
  return ACCIDENT_LEVELS.find((l) => l.value === Number(level))?.text ?? '-';
}

/** The detail rows in their order; 事故经过 shows empty when blank, 发生时间 as stored. */
export function reportRows(report: Partial<AccidentReport>): [label: string, value: string][] {
  const plain = (field: keyof AccidentReport): string => shownValue(report[field]);
  return [
    ['事故名称', plain('accidentName')],
    ['事故性质', plain('accidentNature')],
    ['事故经过', typeof report.accidentProcess === 'string' ? report.accidentProcess : ''],
    ['事故损失', plain('accidentLoss')],
    ['死亡人数', plain('deathNum')],
    ['失踪人数', plain('missingNum')],
    ['轻伤人数', plain('minorInjuriesNum')],
    ['重伤人数', plain('seriouslyInjuredNum')],
    ['责任人', plain('responsibleName')],
    ['发生时间', plain('happenTime')],
    ['事故等级', levelLabel(report.accidentLevel)],
  ];
}

interface ReportForm {
  accidentName: string;
  accidentNature: string;
  accidentProcess: string;
  accidentLoss: string;
  deathNum: string;
  missingNum: string;
  minorInjuriesNum: string;
  seriouslyInjuredNum: string;
  responsibleName: string;
  accidentLevel: 1 | 2 | 3 | 4;
  happenTime: string;
  accessory: { path: string; original?: string }[];
}

export function emptyReportForm(): ReportForm {
  return {
    accidentName: '',
    accidentNature: '',
    accidentProcess: '',
    accidentLoss: '',
    deathNum: '',
    missingNum: '',
    minorInjuriesNum: '',
    seriouslyInjuredNum: '',
    responsibleName: '',
    accidentLevel: 1,
    happenTime: '',
    accessory: [],
  };
}

type TextField = Exclude<keyof ReportForm, 'accidentLevel' | 'happenTime' | 'accessory'>;

const COUNT: FieldRule = {
  message: '请输入非负整数',
  validator: (v: unknown) => /^\d+$/.test(String(v).trim()),
};

/** The text fields in form order, each with its control and rules. */
export const TEXT_FIELDS: readonly (TextSpec<TextField> & { rules: FieldRule[] })[] = [
  { field: 'accidentName', label: '事故名称', control: 'text', rules: [required('事故名称')] },
  { field: 'accidentNature', label: '事故性质', control: 'text', rules: [required('事故性质')] },
  { field: 'accidentProcess', label: '事故经过', control: 'textarea', rules: [required('事故经过')] },
  { field: 'accidentLoss', label: '事故损失', control: 'number', rules: [required('事故损失')] },
  { field: 'deathNum', label: '死亡人数', control: 'digit', rules: [required('死亡人数'), COUNT] },
  { field: 'missingNum', label: '失踪人数', control: 'digit', rules: [required('失踪人数'), COUNT] },
  { field: 'minorInjuriesNum', label: '轻伤人数', control: 'digit', rules: [required('轻伤人数'), COUNT] },
  { field: 'seriouslyInjuredNum', label: '重伤人数', control: 'digit', rules: [required('重伤人数'), COUNT] },
  { field: 'responsibleName', label: '责任人', control: 'text', rules: [required('责任人')] },
];
