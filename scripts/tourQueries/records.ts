// The company record screens: each opened as the screen below opens it, with the stand-in's seeded records, and
// the forms that take a picker's choice back with that choice waiting in storage.
import { dayText } from '../../service/time';
import type { TourQueries } from './types';

const DOUBLE = 'pages/doublePrevent';

/** A day from today as the job dates are written, for a job picked from the list. */
const dayFromToday = (days: number): string => dayText(Date.now() + days * 86_400_000);

const ORG = { orgCode: '001002', orgName: '生产一车间' };
const PERSON = { id: 3, name: '生产一车间/王小工' };
const DEPART_PERSON = { departPersonId: 3, departPersonName: '生产一车间/王小工' };
/** A stock row as the use application's picker hands it over. */
const STOCK_ROW = {
  id: 3,
  chemicalsId: 1,
  chemicalsName: '液氨',
  orgCode: '001001',
  orgName: '安全环保部',
  responsible: '安全环保部/李安全',
  placeCode: '001003',
  placeName: '生产二车间',
  supplier: '金陵气体有限公司',
  contact: '025-5288 6600',
  putStorage: 12.2,
};
/** A taken application as the return's picker hands it over. */
const TAKEN = {
  id: 1,
  type: 1,
  state: 2,
  cmpChemicalsId: 1,
  chemicalsName: '甲醇',
  chemicalsId: 2,
  orgName: '仓储物流部',
  orgCode: '001005',
  responsible: '仓储物流部/韩梅',
  placeCode: '001005',
  placeName: '仓储物流部',
  useTime: '2026-12-26 00:25:50',
  usePlace: '生产一车间',
  purpose: '设备清洗',
  useStorage: 20,
};

const queries: TourQueries = {
  // Chemicals: the application's form opened on an unsubmitted one of the worker's, and new with a stock row.
  [`${DOUBLE}/dangerHxp/apply/add`]: [
    { query: 'id=6', roles: ['worker'] },
    { storage: { chemicals: STOCK_ROW } },
  ],
  [`${DOUBLE}/dangerHxp/putStorage/add`]: {
    storage: {
      chemicals: { id: 1, chemicalName: '液氨' },
      orgName: ORG,
      placeOrg: { orgCode: '001005', orgName: '仓储物流部' },
      selectPerson: PERSON,
    },
  },
  [`${DOUBLE}/dangerHxp/putStorage/edit`]: 'id=3',
  [`${DOUBLE}/dangerHxp/putStorage/record`]: 'id=3',
  [`${DOUBLE}/dangerHxp/putStorage/detail`]: 'id=3&chemicalsId=1',
  [`${DOUBLE}/dangerHxp/return/add`]: { storage: { chemicals: TAKEN } },

  // Accidents.
  [`${DOUBLE}/accident/accidentCase/detail`]: 'id=1',
  [`${DOUBLE}/accident/accidentCase/addAccidentCase`]: { storage: { placeOrg: ORG } },
  [`${DOUBLE}/accident/accidentReport/detail`]: 'id=1',

  // The facility ledger.
  [`${DOUBLE}/facility/detail`]: 'id=1',
  [`${DOUBLE}/facility/edit`]: { storage: { deviceOrg: { id: 3, orgName: '仓储部' }, selectPerson: PERSON } },

  // Hazardous work: each form and audit opened on a job of the seed in the state it acts on.
  [`${DOUBLE}/dangerJob/dangerJobApply/addDangerWork`]: [
    'id=1&typeName=有限空间作业',
    { query: 'id=2&typeName=危险区域动火作业', storage: { placeOrg: ORG, org: ORG } },
  ],
  [`${DOUBLE}/dangerJob/dangerJobApply/addWorkPerson`]: { storage: { selDepartPerson: DEPART_PERSON } },
  [`${DOUBLE}/dangerJob/dangerJobApply/dangerJobAudit`]: 'id=1',
  [`${DOUBLE}/dangerJob/dangerJobApply/dangerJobDetail`]: ['id=1', 'id=3', 'id=4'],
  [`${DOUBLE}/dangerJob/dangerJobAnalyze/addDangerJobAnalyze`]: 'id=3&workTypeId=1',
  [`${DOUBLE}/dangerJob/dangerJobAnalyze/addDangerJobWorkAnalyze`]: {
    storage: {
      selectPerson: PERSON,
      addWorkAnalyzeProject: {
        analyseProject: '氧含量',
        analysePoints: '罐内中部',
        analyseStandard: '19.5%～23.5%',
        analyseData: '20.8%',
      },
    },
  },
  [`${DOUBLE}/dangerJob/dangerJobAnalyze/updateSecurityMeasures`]:
    'id=101&measures=作业前通风置换不少于30分钟&checkResult=1&scenePicture=&instructions=',
  [`${DOUBLE}/dangerJob/dangerJobPostpone/dangerJobApplyPostpone`]: {
    storage: { selectDangerJob: { id: 3, workName: '反应釜内部检查', endTime: dayFromToday(6) } },
  },
  [`${DOUBLE}/dangerJob/dangerJobPostpone/dangerJobPostponeAudit`]: 'id=1',

  // Emergency records: each kind's first record.
  [`${DOUBLE}/emanger/report/detail`]: 'id=1',
  [`${DOUBLE}/emanger/contingency/detail`]: 'id=1',
  [`${DOUBLE}/emanger/material/detail`]: 'id=1',
  [`${DOUBLE}/emanger/team/detail`]: 'id=1',
  [`${DOUBLE}/emanger/rehearse/detail`]: 'id=1',

  // Targets and duties: the first record of each kind carries the longest texts and the attachments.
  [`${DOUBLE}/ourMissi/targetSafetyManagement/detail`]: 'id=1',
  [`${DOUBLE}/ourMissi/safetyProduction/detail`]: 'id=1',
  [`${DOUBLE}/ourMissi/postSafe/detail`]: 'id=1',
  [`${DOUBLE}/ourMissi/postSafe/edit`]: { storage: { selDepartPerson: DEPART_PERSON } },
  [`${DOUBLE}/ourMissi/inspectionRecords/detail`]: 'id=1',
  [`${DOUBLE}/ourMissi/inspectionRecords/edit`]: { storage: { org: ORG } },
  // Its cost rows come back from the row form as an app event: opened with the department only.
  [`${DOUBLE}/ourMissi/inputPlan/edit`]: { storage: { org: ORG } },
  [`${DOUBLE}/ourMissi/inputPlan/detail`]: 'id=1',

  // Company rules: each kind's list, its richest record, and the form with both departments picked.
  [`${DOUBLE}/systemManagement/adminBook/adminBook`]: ['funType=1', 'funType=2'],
  [`${DOUBLE}/systemManagement/adminBook/detail`]: ['id=1&funType=1', 'id=3&funType=2'],
  [`${DOUBLE}/systemManagement/adminBook/add`]: [
    'funType=1',
    {
      query: 'funType=2',
      storage: { explainOrg: { orgName: '安全环保部' }, applyOrg: { orgName: '生产一车间' } },
    },
  ],
};

export default queries;
