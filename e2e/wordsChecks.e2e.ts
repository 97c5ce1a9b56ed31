// Screens of checks, hazards and major hazards with the phone's font at twice its size, each opened by its
// address: no label or name breaks inside a word or leaves its last character alone, no person's name is cut,
// and no text leaves its box.
import { wordsStayWhole, type NamedScreen } from './wholeWords';

const SCREENS: NamedScreen[] = [
  {
    name: 'the check task list and its one-tap patrol',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTask',
    shows: '精准可控',
  },
  {
    name: "a finished task's results",
    account: 'admin',
    hash: '#/pages/doublePrevent/checkTask/checkTaskResult?checkTaskId=304',
    shows: '隐患图',
  },
  {
    name: "a running task's check",
    account: 'safety',
    hash: '#/pages/doublePrevent/checkTask/checkTaskCheck?checkTaskId=201',
    shows: '漏电保护器',
  },
  {
    name: 'the check plans',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkPlan/checkPlan',
    shows: '检查人：',
  },
  {
    name: 'the hazard hub',
    account: 'safety',
    hash: '#/pages/doublePrevent/checkAndGovern/checkAndGovern',
    shows: '逾期未整改',
  },
  {
    name: 'a chemical in stock',
    account: 'safety',
    hash: '#/pages/doublePrevent/dangerHxp/putStorage/detail?id=3&chemicalsId=1',
    shows: '化学品全名',
  },
  {
    name: 'the warnings',
    account: 'worker',
    hash: '#/pages/doublePrevent/warning/warning',
    shows: '周强拒绝了您的任务交接申请',
  },
  {
    name: 'the check table picker',
    account: 'safety',
    hash: '#/pages/doublePrevent/common/selectCheckTable/checkTable',
    shows: '叉车及厂内机动车辆检查表',
  },
  {
    name: "a check table's items",
    account: 'safety',
    hash: `#/pages/doublePrevent/common/selectCheckTable/checkTableDetail?checkTableId=1&checkTableName=${encodeURIComponent('生产一车间日常安全检查表')}`,
    shows: '交接班记录',
  },
  {
    name: 'the major hazards',
    account: 'safety',
    hash: '#/pages/baseHazardSafe/majorHazardSafe/majorHazardSafe',
    shows: '其他场所',
  },
  {
    name: 'the risk levels',
    account: 'safety',
    hash: '#/pages/doublePrevent/riskControl/riskControl',
    shows: '低风险',
  },
];

wordsStayWhole(SCREENS);
