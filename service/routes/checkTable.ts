// /v1/cmp/check/table and /v1/cent/check/table: the company's own check tables and the platform's public ones,
// their grouped items, and the direct check against a table, which files one hazard per nonconforming item.
import { me, text } from '../context';
import type { HandlerRequest, Params, Route } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import type { SeedData } from '../store';
import { timestamp } from '../time';
import { CHECK_TROUBLES } from './checkTaskRecords';
import { TABLE_SOURCES, checkTableRows } from './checkTableSeed';
import type { CheckTableRecord, TableClassifyRecord, TableItemRecord, TableSource } from './checkTableSeed';

/**
 * Serves the check tables of two sources and records checks made directly against a table. The
 * list and group handlers are made per source by factories, while the one submit handler picks its
 * source from the request's `type`; all of them find their collections through the source's names.
 * A submission is validated in full, then stored as one check, and after that as one hazard for
 * each reported trouble, linked to the check by its id. The hazards go into the same collection
 * that the check tasks use.
 */
const TABLE_CHECKS = 'checkTableCheck';

/**
 * Number and text are both accepted, so 0, '0' and ' 0 ' all mean the company's tables. Other
 * values, a missing one included, give undefined, which the caller must refuse.
 */
function sourceOf(type: unknown): TableSource | undefined {
  const t = typeof type === 'number' || typeof type === 'string' ? String(type).trim() : '';
  return t === '0' ? TABLE_SOURCES.cmp : t === '1' ? TABLE_SOURCES.cent : undefined;
}

/** The table list; `state` names the caller's tab, not a property of the tables, so it filters nothing. */
function tableList(source: TableSource) {
  return (req: HandlerRequest) => {
    const rows = req.ctx.store
      .filter<CheckTableRecord>(source.tables, {
        keyword: req.params.keyword,
        keywordFields: ['checkName', 'checkRemark'],
      })
      .map(({ id, checkName, checkRemark }) => ({ id, checkName, checkRemark }));
    return ok(page(rows, req.params));
  };
}

function itemsOf(req: HandlerRequest, source: TableSource, tableId: unknown): TableItemRecord[] {
  // Ascending `sort` is the order of the whole table, running on from one group to the next.
  return req.ctx.store
    .filter<TableItemRecord>(source.items, { equals: { checkTableId: tableId } })
    .sort((a, b) => a.sort - b.sort);
}

function groups(source: TableSource) {
  return (req: HandlerRequest) => {
    const tableId = req.params.checkTableId;
    // A missing or blank id is refused before the lookup. The lookup itself tells an unknown
    // table, which fails, from a known one without groups, which gives an empty list.
    if (tableId === undefined || tableId === '' || !req.ctx.store.get(source.tables, tableId)) {
      return fail('检查表不存在');
    }
    // The items are already in order and the filter per group below keeps that order, so `sort`
    // has done its work and can be dropped along with the table id.
    const items = itemsOf(req, source, tableId).map(({ checkTableId: _table, sort: _sort, ...item }) => item);
    const rows = req.ctx.store
      .filter<TableClassifyRecord>(source.classifies, { equals: { checkTableId: tableId } })
      .sort((a, b) => a.sort - b.sort)
      .map((c) => ({
        classifyId: c.id,
        classifyName: c.classifyName,
        detailList: items.filter((i) => i.itemClassifyId === c.id),
      }));
    return ok(rows);
  };
}

/**
 * Tells an absent list from a malformed one: undefined and null give an empty list, while 'x', [1]
 * or [null] give null, which the caller turns into a refusal.
 */
function objects(value: unknown): Params[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  return value.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
    ? (value as Params[])
    : null;
}

function checkTableCheck(req: HandlerRequest) {
  const user = me(req);
  const { store } = req.ctx;
  const source = sourceOf(req.params.type);
  if (!source) return fail('检查表类型不正确');
  // The id is looked up within the chosen source, as the same number can name a company table and
  // a public one.
  const table = store.get<CheckTableRecord>(source.tables, req.params.checkTableId);
  if (!table) return fail('检查表不存在');
  // Conforming items arrive as bare ids, so this list needs no `objects` check, just the test for
  // an array below.
  const standard = req.params.standardList ?? [];
  const troubles = objects(req.params.troubleList);
  const unSuit = objects(req.params.unSuitList);
  if (!Array.isArray(standard) || !troubles || !unSuit) return fail('检查结果格式不正确');
  // Keys are text so that an id matches whether it was sent as 601 or '601'.
  const items = new Map(itemsOf(req, source, table.id).map((i) => [String(i.id), i]));
  const ids = [...standard, ...troubles.map((t) => t.taskDetailId), ...unSuit.map((u) => u.id)];
  // All three lists go through this one test. An entry without an id turns into the text
  // 'undefined', which isn't a key, and is refused too.
  if (ids.some((id) => !items.has(String(id)))) return fail('检查项不属于该检查表');
  if (unSuit.some((u) => text(u, 'remark') === '')) return fail('不适用备注不能为空');

  // Taken once, so the check and its hazards carry the same time.
  const now = timestamp();
  const signature = text(req.params, 'checkPersonSignature');
  // Inserted ahead of the hazards because each of them stores this record's id.
  const check = store.insert(TABLE_CHECKS, {
    checkTableId: table.id,
    checkTableName: table.checkName,
    type: text(req.params, 'type'),
    standardList: standard,
    troubleList: troubles,
    unSuitList: unSuit,
    checkPersonSignature: signature,
    userId: user.id,
    userName: user.nickName,
    createdTime: now,
  });
  for (const trouble of troubles) {
    // The hazard keeps every member as sent; the service adds its own (state, source, reporter, time).
    const { id: _ignored, ...sent } = trouble;
    // The order of the members decides who wins. The item's name stands before the spread, so a
    // sent `taskDetailCheckProject` replaces it; `state` and the members after it come later and
    // override what was sent, so a hazard sent with `state` 5 is stored with 1.
    store.insert(CHECK_TROUBLES, {
      taskDetailCheckProject: items.get(String(trouble.taskDetailId))?.detailName ?? '',
      ...sent,
      state: 1,
      troubleSource: 1,
      checkTableCheckId: check.id,
      checkPersonId: user.id,
      checkPersonName: user.nickName,
      checkPersonSignature: signature,
      createdTime: now,
    });
  }
  return ok(null, '提交成功');
}

export const checkTableRoutes: Route[] = [
  { method: 'GET', path: '/v1/cmp/check/table/getList', handler: tableList(TABLE_SOURCES.cmp) },
  { method: 'GET', path: '/v1/cent/check/table/getList', handler: tableList(TABLE_SOURCES.cent) },
  { method: 'POST', path: '/v1/cmp/check/table/checkTableCheck', handler: checkTableCheck },
  {
    method: 'GET',
    path: '/v1/cmp/check/table/item/classify/getClassifyAndDetailList',
    handler: groups(TABLE_SOURCES.cmp),
  },
  {
    method: 'GET',
    path: '/v1/cent/check/table/item/classify/getClassifyAndDetailList',
    handler: groups(TABLE_SOURCES.cent),
  },
];

/** The company's and the platform's tables with their item groups. */
export function checkTableSeed(): SeedData {
  return checkTableRows();
}
