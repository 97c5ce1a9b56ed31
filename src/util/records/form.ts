// The form side of the basic-information records: the field table the edit pages draw, its rules, and the
// cascade pickers' choices.
import type { Reply } from '@/types/api';
import type { DictVal } from '@/types/dict';
/** A rule in the form kit's own shape: the message shows under the field when `validator` is false. */
interface FieldRule {
  validator: (value: unknown) => boolean;
  message: string;
}

export interface Choice {
  value: number | string;
  text: string;
}

interface Base {
  field: string;
  label: string;
}

/** The tree a cascade picker walks and the members of its nodes. */
interface CascadeSource {
  title: string;
  /** The member written with the picked node's code. */
  codeField: string;
  text: string;
  value: string;
}

export type FormField = Base &
  (
    | { control: 'text' | 'textarea'; placeholder: string; rules?: FieldRule[]; required?: boolean }
    | { control: 'digit' | 'decimal'; placeholder: string }
    | { control: 'upload'; maxCount: number }
    | { control: 'radio'; choices: readonly Choice[] }
    | { control: 'date'; placeholder: string }
    | { control: 'checkbox' }
    | { control: 'cascade'; source: CascadeSource }
  );

/** The members the user types numbers into; a typed one goes back as a number. */
export function numericFields(fields: readonly FormField[]): Set<string> {
  return new Set(fields.filter((f) => f.control === 'digit' || f.control === 'decimal').map((f) => f.field));
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A rule that passes an empty field and otherwise asks for the pattern. */
function patternRule(pattern: RegExp, message: string): FieldRule {
  return { validator: (value) => textOf(value) === '' || pattern.test(textOf(value)), message };
}

/** A rule that refuses an empty (or only blank) field. */
export function requiredRule(message: string): FieldRule {
  return { validator: (value) => textOf(value).trim() !== '', message };
}

const PHONE_PATTERN = /^1[0-9]{10,10}$/;
const ID_CARD_PATTERN =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

export const phoneRule = patternRule(PHONE_PATTERN, '请输入正确的联系方式');
export const idCardRule = patternRule(ID_CARD_PATTERN, '请输入正确的身份证号码');

/** The first message of the rules the value breaks; undefined when it keeps them all. */
export function ruleMessage(rules: readonly FieldRule[], value: unknown): string | undefined {
  return rules.find((rule) => !rule.validator(value))?.message;
}

type Node = Record<string, unknown>;

/** The tree as the cascade picker takes it: only records, and no empty child list (which would open an empty
 * level instead of finishing the pick). */
export function cascadeOptions(tree: unknown, childrenKey = 'children'): Node[] {
  if (!Array.isArray(tree)) return [];
  return tree
    .filter((node): node is Node => typeof node === 'object' && node !== null)
    .map((node) => {
      const children = cascadeOptions(node[childrenKey], childrenKey);
      const copy: Node = { ...node };
      if (children.length > 0) copy[childrenKey] = children;
      else delete copy[childrenKey];
      return copy;
    });
}

/** The code and name of a finished pick's last node; undefined for a pick without nodes or codes, which
 * changes nothing. */
export function pickedNode(
  source: CascadeSource,
  picked: readonly Node[] | undefined,
): { code: unknown; name: string } | undefined {
  const last = picked?.[picked.length - 1];
  const code = last?.[source.value];
  if (last === undefined || code === undefined || code === null || code === '') return undefined;
  return { code, name: textOf(last[source.text]) };
}

/** The choices of a dictionary reply with code 1, each entry's text its value; undefined otherwise. */
export function dictChoices(reply: Reply<DictVal[] | null>): Choice[] | undefined {
  if (reply.code !== 1) return undefined;
  const entries = Array.isArray(reply.data) ? reply.data : [];
  return entries
    .filter((e) => typeof e?.dictVal === 'string')
    .map((e) => ({ value: e.dictVal, text: e.dictVal }));
}
