// Every route module of the service and the demo data it starts with. A new entity family adds its module
// here: its routes, and a seed function that makes its collections fresh on every start and reset.
import type { PlainRoute, Route } from '../context';
import type { SiteMount } from '../site';
import type { SeedData } from '../store';
import { adviceRoutes } from './advice';
import { carouselRoutes, carouselSeed } from './carousel';
import { checkBasisRoutes, checkBasisSeed } from './checkBasis';
import { checkPlanRoutes, checkPlanSeed } from './checkPlan';
import { checkTableRoutes, checkTableSeed } from './checkTable';
import { checkTaskRoutes, checkTaskSeed } from './checkTask';
import { checkTroubleRoutes, checkTroubleSeed } from './checkTrouble';
import { dataCenterSeed } from './dataCenterSeed';
import { companySiteMounts } from './companySite';
import { deviceRoutes } from './device';
import { dictRoutes, dictSeed } from './dict';
import { equipRoutes, equipSeed } from './equip';
import { faceCompareRoutes } from './faceCompare';
import { geoRoutes } from './geo';
import { hazardClassifyRoutes, hazardClassifySeed } from './hazardClassify';
import { homeRoutes, homeSeed } from './home';
import { leaveRoutes, leaveSeed } from './leave';
import { messageRoutes, messageSeed } from './message';
import { noticeRoutes, noticeSeed } from './notice';
import { orgRoutes, orgSeed } from './org';
import { lawReportPageRoutes } from './lawReportPage';
import { patrolRoutes, patrolSeed } from './patrol';
import { riskPointRoutes, riskPointSeed } from './riskPoint';
import { settingRoutes, settingSeed } from './setting';
import { trainPlanRoutes, trainPlanSeed } from './trainPlan';
import { trainStudyRoutes, trainStudySeed } from './trainStudy';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { warningRoutes } from './warning';
import { dangerJobRoutes, dangerJobSeed } from './dangerJob';
import { workSpecialRoutes, workSpecialSeed } from './workSpecial';
import { dataCenterRoutes } from './dataCenter';
import { superviseRoutes, superviseSeed } from './supervise';
import { chemicalsRoutes, chemicalsSeed } from './chemicals';
import { emergencyRoutes, emergencySeed } from './emergency';
import { companyRecordRoutes, companyRecordSeed } from './companyRecords';
import { targetDutyRoutes, targetDutySeed } from './targetDuty';
import { coursewareRoutes, coursewareSeed } from './courseware';
import { studyAreaRoutes, studyAreaSeed } from './studyArea';
import { examRoutes, examSeed } from './exam';
import { adminBookRoutes, adminBookSeed } from './adminBook';
import { deviceManagerRoutes, deviceManagerSeed } from './deviceManager';
import { riskInspectionRoutes, riskInspectionSeed } from './riskInspection';
import { riskPointSiteMounts } from './riskPointSite';
import { workSpecialFlowRoutes, workSpecialFlowSeed } from './workSpecialFlow';
import { checkReportRoutes, checkReportSeed } from './checkReport';
import { specialCheckRoutes, specialCheckSeed } from './specialCheck';
import { chemicalsApplyRoutes, chemicalsApplySeed } from './chemicalsApply';
import { threeLvTrainRoutes, threeLvTrainSeed } from './threeLvTrain';
import { accidentRoutes, accidentSeed } from './accident';
import { baseHazardRoutes, baseHazardSeed } from './baseHazard';
import { cameraRoutes, cameraSeed } from './camera';
import { trainPaperRoutes, trainPaperSeed } from './trainPaper';
import { examPlanRoutes, examPlanSeed } from './examPlan';
import { workApplyRoutes } from './workApply';
import { suCheckTroubleRoutes, suCheckTroubleSeed } from './suCheckTrouble';
import { suCenterRoutes, suCenterSeed } from './suCenter';
import { threeLvExamRoutes, threeLvExamSeed } from './threeLvExam';
import { certificateRoutes, certificateSeed } from './certificate';
import { threeLvReviewRoutes, threeLvReviewSeed } from './threeLvReview';
import { workApplySeed } from './workApply';

/**
 * Gathers the routes and seed functions of the entity families into plain lists for the server to
 * take up. The lists are independent and nothing ties an entry in one to an entry in another: a
 * module missing from the routes is not served through them, and one missing from the seeds starts
 * without its demo records, with no type error in either case. Some families appear only among the
 * routes, such as the face comparison, whose collections are filled by requests. Seeds are listed
 * as functions, not results, so each run builds new records; the PC sign-in codes, for instance,
 * take their expiry from the current time.
 */
export const routeModules: Route[][] = [
  userRoutes,
  deviceRoutes,
  uploadRoutes,
  messageRoutes,
  checkTroubleRoutes,
  orgRoutes,
  settingRoutes,
  dictRoutes,
  riskPointRoutes,
  equipRoutes,
  trainPlanRoutes,
  checkTaskRoutes,
  hazardClassifyRoutes,
  checkTableRoutes,
  checkPlanRoutes,
  checkBasisRoutes,
  carouselRoutes,
  noticeRoutes,
  warningRoutes,
  leaveRoutes,
  adviceRoutes,
  homeRoutes,
  faceCompareRoutes,
  dangerJobRoutes,
  patrolRoutes,
  trainStudyRoutes,
  workSpecialRoutes,
  dataCenterRoutes,
  superviseRoutes,
  chemicalsRoutes,
  emergencyRoutes,
  companyRecordRoutes,
  targetDutyRoutes,
  coursewareRoutes,
  studyAreaRoutes,
  examRoutes,
  adminBookRoutes,
  deviceManagerRoutes,
  riskInspectionRoutes,
  workSpecialFlowRoutes,
  checkReportRoutes,
  specialCheckRoutes,
  chemicalsApplyRoutes,
  threeLvTrainRoutes,
  accidentRoutes,
  baseHazardRoutes,
  cameraRoutes,
  trainPaperRoutes,
  examPlanRoutes,
  workApplyRoutes,
  suCheckTroubleRoutes,
  suCenterRoutes,
  threeLvExamRoutes,
  certificateRoutes,
  threeLvReviewRoutes,
];

/** Seed functions of the entity families; each returns its own collections. */
export const seedModules: (() => SeedData)[] = [
  messageSeed,
  checkTroubleSeed,
  dataCenterSeed,
  orgSeed,
  settingSeed,
  dictSeed,
  riskPointSeed,
  equipSeed,
  trainPlanSeed,
  checkTaskSeed,
  hazardClassifySeed,
  checkTableSeed,
  checkPlanSeed,
  checkBasisSeed,
  carouselSeed,
  noticeSeed,
  leaveSeed,
  homeSeed,
  dangerJobSeed,
  patrolSeed,
  trainStudySeed,
  workSpecialSeed,
  superviseSeed,
  chemicalsSeed,
  emergencySeed,
  companyRecordSeed,
  targetDutySeed,
  coursewareSeed,
  studyAreaSeed,
  examSeed,
  adminBookSeed,
  deviceManagerSeed,
  riskInspectionSeed,
  workSpecialFlowSeed,
  checkReportSeed,
  specialCheckSeed,
  chemicalsApplySeed,
  threeLvTrainSeed,
  accidentSeed,
  baseHazardSeed,
  cameraSeed,
  trainPaperSeed,
  examPlanSeed,
  suCheckTroubleSeed,
  suCenterSeed,
  threeLvExamSeed,
  certificateSeed,
  threeLvReviewSeed,
  workApplySeed,
];

/** Routes outside the API root (the reverse-geocoding address). */
export const plainRouteModules: PlainRoute[][] = [geoRoutes, lawReportPageRoutes];

/** Folders of the company's web site (agreement pages, the PDF preview page) served as they are. */
export const siteMounts: SiteMount[][] = [companySiteMounts, riskPointSiteMounts];
