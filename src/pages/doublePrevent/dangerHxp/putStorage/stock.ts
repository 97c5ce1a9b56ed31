// The chemical stock forms: the picker results handed over through storage, the put-in form's start, the amount
// rule, and the texts of the history and the detail. The phone adds nothing up: amounts are the service's.
import type { FieldRule } from 'vant';
import { formatDate, isBlank } from '@/util/tools';
import type { ChemicalsInfo, ChemicalsStorage, DangerousChemical } from '@/types/chemicals';
import type { SelectedPerson } from '@/types/picker';

export const CHEMICALS_KEY = 'chemicals';

/** The form's record: `putStorage` is the amount entered, as typed. */
export type StockForm = Omit<ChemicalsStorage, 'putStorage'> & { putStorage: string };

export function emptyStockForm(): StockForm {
  return {
    id: '',
    chemicalsName: '',
    chemicalsId: '',
    orgCode: '',
    orgName: '',
    responsible: '',
    placeCode: '',
    placeName: '',
    putStorage: '',
    supplier: '',
    contact: '',
  };
}

interface OrgRow {
  orgCode?: string;
  orgName?: string;
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const HAND_OVERS: [key: string, apply: (form: StockForm, value: Record<string, unknown>) => void][] = [
  [
    'placeOrg',
    (form, org: OrgRow) => {
      form.placeCode = textOf(org.orgCode);
      form.placeName = textOf(org.orgName);
    },
  ],
  [
    'orgName',
    (form, org: OrgRow) => {
      form.orgCode = textOf(org.orgCode);
      form.orgName = textOf(org.orgName);
    },
  ],
  [
    'selectPerson',
    (form, person: Partial<SelectedPerson>) => {
      form.responsible = textOf(person.name);
    },
  ],
  [
    CHEMICALS_KEY,
    (form, chemical: Partial<DangerousChemical>) => {
      form.chemicalsName = textOf(chemical.chemicalName);
      form.chemicalsId = (chemical.id ?? '') as StockForm['chemicalsId'];
    },
  ],
];

/** Applies every picker result waiting in storage to the form, each removed once read. */
export function applyHandOvers(
  form: StockForm,
  store: { read: (key: string) => unknown; remove: (key: string) => void },
): void {
  for (const [key, apply] of HAND_OVERS) {
    const value = record(store.read(key));
    if (!value) continue;
    apply(form, value);
    store.remove(key);
  }
}

/** The put-in form: the stock record's identity, with this put-in's amount, supplier and contact empty. */
export function putInForm(stock: Partial<ChemicalsStorage>): StockForm {
  const form = emptyStockForm();
  for (const field of [
    'chemicalsName',
    'responsible',
    'orgCode',
    'orgName',
    'placeName',
    'placeCode',
  ] as const) {
    form[field] = textOf(stock[field]);
  }
  form.chemicalsId = (stock.chemicalsId ?? '') as StockForm['chemicalsId'];
  form.id = (stock.id ?? '') as StockForm['id'];
  return form;
}

const AMOUNT = /^\d+(\.\d{1,3})?$/;

/** The 入库数量 rules: filled, a number of kilograms with at most three decimals, above 0. */
export const AMOUNT_RULES: FieldRule[] = [
  {
    required: true,
    message: '入库数量不可为空',
    validator: (v: unknown) => !isBlank(v) && String(v).trim() !== '',
  },
  {
    message: '入库数量最多保留三位小数',
    validator: (v: unknown) => !/^\d+\.\d{4,}$/.test(String(v).trim()),
  },
  {
    message: '入库数量必须大于0',
    validator: (v: unknown) => AMOUNT.test(String(v).trim()) && Number(v) > 0,
  },
];

/** One history entry's tag and line. */
export function historyEntry(entry: ChemicalsInfo): { time: string; line: string } {
  return {
    time: formatDate(entry.createdTime, 'yyyy-MM-dd hh:mm'),
    line: `${entry.createdName} 入库 ${entry.putStorage} 千克，供应商：${entry.supplier}`,
  };
}

/** A detail value: "-" when blank; a stock of 0 shows 0 (an empty store is not an unknown one). */
export function stockValue(value: unknown, unit = ''): string {
  return `${isBlank(value) ? '-' : String(value)}${unit}`;
}
