/** One "label：value" line of a row card; the label carries its own colon. */
export interface RowCardLine {
  label: string;
  value?: string | number | null;
}

export type RowCardTagType = 'primary' | 'danger' | 'warning' | 'success';
