// What the supervising site's report page shows of a report: the check's particulars, each hazard found with
// what the authority asked for, and the conclusion. The page is opened by its address alone, so this answers
// below the site, outside the company API, by the report's id.
import type { PlainRoute } from '../context';
import { parseStamp, timestamp } from '../time';
import { LAW_CHECK_REPORTS } from './supervise';
import type { ReportRecord } from './supervise';

const FINDINGS: [found: string, asked: string][] = [
  ['危化品仓库部分货架未张贴安全周知卡', '补齐安全周知卡，并核对储存物品与周知卡一致'],
  ['有限空间作业点未设置警示标识', '在各有限空间入口设置警示标识和告知牌'],
  ['消防通道堆放杂物，通行宽度不足', '立即清理通道，划定禁止占用标线'],
  ['两台灭火器压力不足，未按月检查', '更换失效灭火器，落实月度检查并记录'],
  ['配电箱门未关闭，箱内积尘较多', '清扫配电箱，保持箱门关闭并上锁'],
  ['动火作业票未写明监护人', '完善作业票填写，监护人到场签字后方可作业'],
  ['部分员工安全培训记录缺少签字', '补全培训签字记录，未参训人员补训'],
];

const STATES: Record<number, string> = { 1: '待整改', 2: '已整改', 3: '已验收' };
const DAY = 86_400_000;

/** The report's page content; hazards are listed as many as the report counts. */
export function reportPage(report: ReportRecord) {
  const limit = parseStamp(report.reformTimeLimit);
  const rectified = report.state >= 2;
  const troubles = Array.from({ length: report.checkTroubleNum }, (_, i) => {
    const [found, asked] = FINDINGS[(report.id + i) % FINDINGS.length];
    return { found, asked, reform: rectified ? '已按要求整改完毕' : '' };
  });
  return {
    id: report.id,
    name: report.name,
    type: report.type,
    stateName: STATES[report.state] ?? '',
    taskCompanyName: report.taskCompanyName,
    checkUnit: '区应急管理局',
    checkUsers: '王立新、陈思远',
    checkDate: Number.isNaN(limit) ? '' : timestamp(limit - 30 * DAY).slice(0, 10),
    checkItemNum: report.checkItemNum,
    checkTroubleNum: report.checkTroubleNum,
    reformTimeLimit: report.reformTimeLimit.slice(0, 10),
    troubles,
    conclusion:
      troubles.length === 0
        ? '本次检查未发现隐患，企业安全管理总体规范。'
        : `本次检查发现隐患${troubles.length}处，请企业于整改期限前完成整改并报送整改情况。`,
  };
}

export const lawReportPageRoutes: PlainRoute[] = [
  {
    method: 'GET',
    path: '/sh5/api/checkReport',
    anyOrigin: true,
    handler: (query, ctx) => {
      const report = ctx.store.get<ReportRecord>(LAW_CHECK_REPORTS, query.get('id') ?? '');
      return report
        ? { status: 200, body: reportPage(report) }
        : { status: 404, body: { message: '报告不存在' } };
    },
  },
];
