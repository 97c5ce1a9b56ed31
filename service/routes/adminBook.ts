// /v1/cmp/admin/book: the company's management handbooks (funType 1) and operating procedures (funType 2).
// Everyone reads them; only a safety administrator adds or updates one.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { getHandler, listHandler, saveHandler } from '../handlers';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';

export const ADMIN_BOOKS = 'adminBook';
const BASE = '/v1/cmp/admin/book';
/**
 * The `userType` that may write. The test's super administrator is refused like an employee, so
 * this is an exact match and not a minimum rank.
 */
const SAFE_ADMIN = 2;

const FIELDS = [
  'funType',
  'bookName',
  'version',
  'executeDate',
  'explainDeptName',
  'applyDeptName',
  'mainFile',
  'affix',
  'relevantManuals',
];
/**
 * Checked from top to bottom; the first empty field gives the message.
 */
const REQUIRED: [field: string, message: string][] = [
  ['bookName', '手册名称不可为空'],
  ['version', '版本号不可为空'],
  ['executeDate', '实施日期不可为空'],
  ['explainDeptName', '请选择解释部门'],
  ['applyDeptName', '请选择适用部门'],
];
const FILE_LISTS = ['mainFile', 'affix', 'relevantManuals'];

/**
 * Reads a file field sent as JSON text. `undefined` means damaged and an empty array means a valid
 * list without files; `bookRefusal` needs the two kept apart to choose its message.
 */
function fileList(value: unknown): unknown[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    // The object and null tests must come before `'path' in f`, because `in` throws on a primitive
    // or null. '[{"path":"a.pdf"}]' is accepted; '[1]', '[null]' and '{}' are not.
    return Array.isArray(parsed) && parsed.every((f) => typeof f === 'object' && f !== null && 'path' in f)
      ? parsed
      : undefined;
  } catch {
    return undefined;
  }
}

/** Why a handbook write is refused, or null. */
function bookRefusal(req: HandlerRequest): string | null {
  // Comes first, so a caller without the role gets this message whatever the fields hold.
  if (me(req).userType !== SAFE_ADMIN) return '只有安全管理员可以添加';
  // Lets through just the two texts that the stamp later turns into 1 or 2.
  if (!['1', '2'].includes(text(req.params, 'funType'))) return '类型不正确';
  const missing = REQUIRED.find(([field]) => text(req.params, field) === '');
  if (missing) return missing[1];
  if (!/^\d+$/.test(text(req.params, 'version'))) return '版本号应为数字';
  // Anchored at the start only, so a date followed by a time, such as '2026-05-10 00:00:00',
  // passes too.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text(req.params, 'executeDate'))) return '实施日期格式不正确';
  // A field that was not sent counts as an empty list. An empty string does not: `??` leaves it as
  // it is, it fails to parse, and the write is refused.
  const damaged = FILE_LISTS.find((field) => fileList(req.params[field] ?? '[]') === undefined);
  if (damaged) return '文件格式不正确';
  // A damaged main file has been refused above, so this catches one that is absent or has no
  // entries.
  if ((fileList(req.params.mainFile) ?? []).length === 0) return '主文件不能为空';
  return null;
}

type Book = StoreRecord & { id: number; funType: number };

/**
 * The filter lets `getList` split handbooks from procedures by `funType`; within the result the
 * highest id comes first.
 */
const byType = { filterFields: ['funType'], sort: (a: Book, b: Book) => b.id - a.id };
const save = saveHandler<Book>(ADMIN_BOOKS, {
  fields: FIELDS,
  // Does not look at the stored record, so additions and updates pass through the same role and
  // field checks.
  authorize: (req) => bookRefusal(req),
  // Turns the kind from text into a number, as the seeded books hold it, and sets `updatedTime` on
  // an addition as well as on an update.
  stamp: (req) => ({ funType: Number(text(req.params, 'funType')), updatedTime: timestamp() }),
});

export const adminBookRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getList`, handler: listHandler<Book>(ADMIN_BOOKS, byType) },
  { method: 'GET', path: `${BASE}/get`, handler: getHandler(ADMIN_BOOKS) },
  // An addition carries no id; the generic save would take one as an update.
  {
    method: 'POST',
    path: `${BASE}/add`,
    // The blank id is spread last so that it replaces one the caller sent. Otherwise an addition
    // with id 1 would write over handbook 1. The copy leaves the incoming request unchanged.
    handler: (req) => save({ ...req, params: { ...req.params, id: '' } }),
  },
  {
    method: 'POST',
    path: `${BASE}/update`,
    // The reverse guard: without an id the generic save would add a new book instead of updating
    // one.
    handler: (req) => (text(req.params, 'id') === '' ? { code: 0, msg: '缺少id', data: null } : save(req)),
  },
];

const files = (...entries: [path: string, original: string][]): string =>
  JSON.stringify(entries.map(([path, original]) => ({ path, original })));
const PDF = 'samples/sample-report.pdf';

export function adminBookSeed(): SeedData {
  // `more` is spread last, so each book states just what differs from the defaults. The default
  // main file takes its displayed name from the book.
  const book = (id: number, funType: number, bookName: string, more: Partial<Book> = {}) => ({
    id,
    funType,
    bookName,
    version: '1',
    executeDate: '2026-03-01',
    explainDeptName: '安全环保部',
    applyDeptName: '全公司',
    mainFile: files([PDF, `${bookName}.pdf`]),
    affix: '[]',
    relevantManuals: '[]',
    createdTime: '2026-02-20 09:00:00',
    ...more,
  });
  return {
    [ADMIN_BOOKS]: [
      book(1, 1, '安全生产管理手册', {
        version: '3',
        mainFile: files(['samples/safety-handbook.pdf', '安全生产管理手册.pdf']),
        affix: files(['samples/sample-photo-1.png', '签发页.png']),
        relevantManuals: files([PDF, '安全生产责任制.pdf'], [PDF, '安全检查制度.pdf']),
      }),
      book(2, 1, '职业健康管理手册', { executeDate: '2026-05-10 00:00:00', applyDeptName: '生产一车间' }),
      book(3, 2, '叉车安全操作规程', {
        explainDeptName: '设备部',
        applyDeptName: '仓储部',
        mainFile: files(['samples/sample-photo-2.png', '规程照片.png']),
      }),
      book(4, 2, '动火作业安全操作规程', { version: '2', affix: files([PDF, '动火作业票样张.pdf']) }),
    ],
  };
}
