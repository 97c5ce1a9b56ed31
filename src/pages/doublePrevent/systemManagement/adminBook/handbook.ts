// Management handbooks and operating procedures: the two kinds, who may add one, the form's rules and request,
// the list card and the detail rows, and what "查看" opens.
import type { FieldRule } from 'vant';
import type { FileRef } from '@/types/api';
import type { AdminBook, AdminBookAdd } from '@/types/facilityRecords';
import { required } from '@/components/records/rules';
import { recordBody } from '@/components/records/body';
import { config } from '@/config';
import { formatDate, isBlank, isNotBlank } from '@/util/tools';

export const BOOK_LIST_PAGE = '/pages/doublePrevent/systemManagement/adminBook/adminBook';
export const BOOK_ADD_PAGE = '/pages/doublePrevent/systemManagement/adminBook/add';
export const BOOK_DETAIL_PAGE = '/pages/doublePrevent/systemManagement/adminBook/detail';
export const EXPLAIN_ORG_KEY = 'explainOrg';
export const APPLY_ORG_KEY = 'applyOrg';

export const BOOK_KINDS = [
  { funType: 1, title: '管理手册', icon: '/static/images/doublePrevent/systemManagement/glsc.png' },
  { funType: 2, title: '操作规程', icon: '/static/images/doublePrevent/systemManagement/czgc.png' },
] as const;

/** "管理手册" for kind 1, "操作规程" for anything else. */
export const bookKindTitle = (funType: unknown): string => (Number(funType) === 1 ? '管理手册' : '操作规程');

/** Only a safety administrator adds handbooks; not the super administrator, not employees. */
export const canAddBook = (userType: unknown): boolean => String(userType ?? '') === '2';

interface BookForm {
  bookName: string;
  version: string;
  executeDate: string;
  explainDeptName: string;
  applyDeptName: string;
  mainFile: FileRef[];
  affix: FileRef[];
  relevantManuals: FileRef[];
}

export const emptyBookForm = (): BookForm => ({
  bookName: '',
  version: '',
  executeDate: '',
  explainDeptName: '',
  applyDeptName: '',
  mainFile: [],
  affix: [],
  relevantManuals: [],
});

export const BOOK_RULES: Readonly<Record<keyof Omit<BookForm, 'affix' | 'relevantManuals'>, FieldRule[]>> = {
  bookName: [required('手册名称')],
  version: [required('版本号')],
  executeDate: [required('实施日期')],
  explainDeptName: [required('解释部门', '请选择解释部门')],
  applyDeptName: [required('适用部门', '请选择适用部门')],
  mainFile: [required('主文件', '主文件不能为空')],
};

/** The addition: the form's values with the three lists as JSON text and the kind as received. */
export function bookRequest(form: BookForm, funType: string): AdminBookAdd {
  const body = recordBody({ ...form }, ['mainFile', 'affix', 'relevantManuals']);
  return { ...(body as Omit<AdminBookAdd, 'funType'>), funType };
}

/** A day as the list shows it; "-" when it cannot be read. */
export function bookDay(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return '-';
  return formatDate(value, 'yyyy-MM-dd') || '-';
}

const orDash = (value: unknown): string => (isBlank(value) ? '-' : String(value));

type DetailRow = { label: string; text: string } | { label: string; files: string };

/** The detail rows: the main file always offers "查看", the other lists only when they hold text. */
export function bookRows(book: Partial<AdminBook>): DetailRow[] {
  const list = (label: string, value: unknown): DetailRow =>
    isNotBlank(value) && typeof value === 'string' ? { label, files: value } : { label, text: '暂无' };
  return [
    { label: '手册名称', text: orDash(book.bookName) },
    { label: '版本', text: orDash(book.version) },
    { label: '实施时间', text: orDash(book.executeDate) },
    { label: '解释部门', text: orDash(book.explainDeptName) },
    { label: '适用部门', text: orDash(book.applyDeptName) },
    { label: '主文件', files: typeof book.mainFile === 'string' ? book.mainFile : '' },
    list('相关手册', book.relevantManuals),
    list('附件', book.affix),
  ];
}

const IMAGE = /\.(png|jpe?g|gif|bmp|webp|heic)$/i;

/** What "查看" opens for a list's text: the first file, a picture in the preview and anything else as a PDF. */
export function viewOf(
  text: string,
): { kind: 'image'; url: string } | { kind: 'pdf'; text: string } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const path = (first as Partial<FileRef>).path;
  if (typeof path !== 'string' || path === '') return undefined;
  return IMAGE.test(path) ? { kind: 'image', url: config.cosRootURL + path } : { kind: 'pdf', text };
}
