// /v1/cent/check/basis, /v1/cmp/check/basis and /v1/cent/check/object: the platform's and the company's check
// basis, filtered by check object (a node takes in the rows of the nodes below it) and by key word.
import type { HandlerRequest, Route } from '../context';
import { getHandler } from '../handlers';
import { ok } from '../reply';
import { page } from '../store';
import type { SeedData } from '../store';
import { CENT_CHECK_BASIS, CHECK_OBJECTS, CMP_CHECK_BASIS, checkBasisRows } from './checkBasisSeed';
import type { CheckBasisRecord, CheckObjectRecord } from './checkBasisSeed';

const KEYWORD_FIELDS = ['keywords', 'hazardDescription', 'rectifyAdvice', 'gistSource'];

interface ObjectNode {
  checkObjectName: string;
  checkObjectCode: string;
  children: ObjectNode[];
}

/** The nodes below `parentCode`; a leaf comes with an empty child list, as the library sends it. */
function tree(records: CheckObjectRecord[], parentCode: string): ObjectNode[] {
  return records
    .filter((r) => r.parentCode === parentCode)
    .sort((a, b) => a.sort - b.sort)
    .map(({ checkObjectName, checkObjectCode }) => ({
      checkObjectName,
      checkObjectCode,
      children: tree(records, checkObjectCode),
    }));
}

function basisList(collection: string) {
  return (req: HandlerRequest) => {
    const code = typeof req.params.checkObjectCode === 'string' ? req.params.checkObjectCode.trim() : '';
    const rows = req.ctx.store.filter<CheckBasisRecord>(collection, {
      keyword: req.params.keyword,
      keywordFields: KEYWORD_FIELDS,
      where: (row) => code === '' || row.checkObjectCode.startsWith(code),
    });
    return ok(page(rows, req.params));
  };
}

export const checkBasisRoutes: Route[] = [
  { method: 'GET', path: '/v1/cent/check/basis/getList', handler: basisList(CENT_CHECK_BASIS) },
  { method: 'GET', path: '/v1/cmp/check/basis/getList', handler: basisList(CMP_CHECK_BASIS) },
  { method: 'GET', path: '/v1/cent/check/basis/getCentById', handler: getHandler(CENT_CHECK_BASIS) },
  { method: 'GET', path: '/v1/cmp/check/basis/getCmpById', handler: getHandler(CMP_CHECK_BASIS) },
  {
    method: 'GET',
    path: '/v1/cent/check/object/getTreeList',
    handler: (req) => ok(tree(req.ctx.store.all<CheckObjectRecord>(CHECK_OBJECTS), '')),
  },
  {
    method: 'GET',
    path: '/v1/cent/check/object/getNoPageList',
    handler: (req) =>
      ok(
        req.ctx.store
          .all<CheckObjectRecord>(CHECK_OBJECTS)
          .map(({ checkObjectName, checkObjectCode, parentCode }) => ({
            checkObjectName,
            checkObjectCode,
            parentCode,
          })),
      ),
  },
];

/** The check-object tree and both basis libraries. */
export function checkBasisSeed(): SeedData {
  return checkBasisRows();
}
