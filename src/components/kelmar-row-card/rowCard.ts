/** One "label：value" line of a row card; the label carries its own colon. */
export interface RowCardLine {
  label: string;
  value?: string | number | null;
}

export type RowCardTagType = 'primary' | 'danger' | 'warning' | 'success';

/** What a row card shows, for a screen that works it out in one place and binds it whole. */
export interface RowCardContent<L extends RowCardLine = RowCardLine> {
  title: string;
  tag?: string;
  tagType?: RowCardTagType;
  lines?: L[];
}
