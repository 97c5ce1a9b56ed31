import type { FieldRule } from 'vant';

/** One typed field of a record form's table. */
export interface TextSpec<F extends string = string> {
  field: F;
  label: string;
  control?: 'text' | 'textarea' | 'digit' | 'number';
  rules?: FieldRule[];
  /** Shown after the input. */
  unit?: string;
}
