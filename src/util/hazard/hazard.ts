// Turns a hazard between the form the hazard screens hold (lists, records, yuan) and the wire form the service
// takes (JSON text, whole fen). Neither direction changes its input.
import type { FileRef } from '@/types/api';
import type { CheckTrouble, CheckTroubleForm, CheckTroubleLogForm } from '@/types/checkTrouble';
import { extractNotBlank, isBlank } from '../tools';

/** Members that are lists in the form and JSON text on the wire. */
const LIST_MEMBERS = [
  'hazardClassifyCodeArray',
  'troubleImg',
  'troubleVideo',
  'checkPersonSignature',
  'reformImg',
  'reformUnitSignature',
  'reformTeamUsers',
  'reviewImg',
  'reviewPersonSignature',
] as const;

/** Members that are one record (or null) in the form and JSON text on the wire. */
const RECORD_MEMBERS = ['troubleVoice', 'troubleDescribeVoice'] as const;

/** Every member encoded as JSON text on the way to the service. */
const ENCODED_MEMBERS = [...LIST_MEMBERS, ...RECORD_MEMBERS] as const;

export type EncodedMember = (typeof ENCODED_MEMBERS)[number];

/** A form record as screens hand it over; an encoded member may already be JSON text (a saved signature). */
export type HazardFormInput = Partial<Omit<CheckTroubleForm, EncodedMember | 'logs'>> & {
  [K in EncodedMember]?: CheckTroubleForm[K] | string | null;
} & { logs?: unknown };

/** The wire record made from a form: the form's other members pass through. */
export type HazardWireOf<T> = Partial<Omit<T, EncodedMember | 'logs' | 'reformExpenditure'>> &
  Omit<CheckTrouble, 'logs'>;

/** The form made from a wire record: the record's other members pass through. */
export type HazardFormOf<T> = Partial<Omit<T, EncodedMember | 'logs' | 'reformExpenditure'>> &
  CheckTroubleForm;

type Loose = Record<string, unknown>;

/** The value of JSON text; undefined for anything that is not JSON text, so a damaged member reads as blank. */
export function safeJsonParse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list from JSON text (or a list already parsed); an empty list for anything else. */
export function parseList<T = unknown>(value: unknown): T[] {
  const parsed = typeof value === 'string' ? safeJsonParse(value) : value;
  return Array.isArray(parsed) ? ([...parsed] as T[]) : [];
}

/** One record from JSON text (or a record already parsed); null for anything else. */
export function parseRecord<T = FileRef>(value: unknown): T | null {
  const parsed = typeof value === 'string' ? safeJsonParse(value) : value;
  return isRecord(parsed) ? ({ ...parsed } as T) : null;
}

const AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Yuan (a number, or text that may hold thousands separators such as "1,234.56") as whole fen, rounded to the
 * nearest fen on the decimal digits, so 0.57 gives 57 and 0.1 + 0.2 gives 30; undefined when it is no amount.
 */
export function yuanToFen(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim().replace(/,/g, '');
  } else {
    return undefined;
  }
  const match = AMOUNT.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    // Only a number far out of any amount's range prints with an exponent.
    const n = typeof value === 'number' ? value : NaN;
    return Number.isFinite(n) ? Math.round(n * 100) : undefined;
  }
  const [, sign, whole, decimals = ''] = match;
  const digits = decimals.padEnd(3, '0');
  const fen = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** Whole fen (a number or digit text) as yuan; 0 when blank or unreadable. */
export function fenToYuan(value: unknown): number {
  if (isBlank(value)) return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n / 100 : 0;
}

/** The state read as a whole number; NaN when it does not read as one. */
function stateNumber(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}

/** Form to wire form: blank members left out, lists and records as JSON text, yuan as whole fen, no log. */
export function editHazardParamData<T extends HazardFormInput>(form: T): HazardWireOf<T> {
  const out = extractNotBlank(form as Loose);
  for (const member of ENCODED_MEMBERS) {
    const value = out[member];
    // Text is already the wire form; encoding it again would break it.
    if (value !== undefined && typeof value !== 'string') out[member] = JSON.stringify(value);
  }
  if (out.reformExpenditure !== undefined) {
    const fen = yuanToFen(out.reformExpenditure);
    if (fen === undefined) delete out.reformExpenditure;
    else out.reformExpenditure = fen;
  }
  delete out.logs;
  return out as HazardWireOf<T>;
}

function logEntry(entry: Loose): CheckTroubleLogForm {
  return { ...entry, img: parseList<FileRef>(entry.img) } as CheckTroubleLogForm;
}

/** Wire form to form: blank members left out, JSON text as lists and records, fen as yuan after allocation. */
export function editHazardResData<T extends object>(wire: T): HazardFormOf<T> {
  const out = extractNotBlank(wire as Loose);
  for (const member of LIST_MEMBERS) out[member] = parseList(out[member]);
  for (const member of RECORD_MEMBERS) out[member] = parseRecord(out[member]);
  // Money is entered at the reform, so only an allocated hazard carries fen; earlier states keep what came.
  if (stateNumber(out.state) > 2) out.reformExpenditure = fenToYuan(out.reformExpenditure);
  out.logs = parseList(out.logs).filter(isRecord).map(logEntry);
  return out as HazardFormOf<T>;
}

export const hazardConversion = { editHazardParamData, editHazardResData };
