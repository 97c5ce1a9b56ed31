// The trainee's side of training: plans, coursewares, exams, three-level records, study records, evaluations.
import type { PageQuery } from './api';
import type { SignImg } from './signImg';

type Id = number | string;

/** One courseware of a plan: as the trainee sees it, or as the plan editor picks it (`type`, `trainerName`). */
export interface PlanCourseware {
  coursewareId: Id;
  name: string;
  /** Picked for a plan: "pdf" or "视频". */
  type?: string;
  trainerName?: string;
  /** ".MP4" video or ".PDF"; anything else shows neither. */
  fileType?: string;
  /** JSON text of a file list; the player replaces it by the file's address. */
  affix?: string;
  /** JSON text of a file list; the pages replace it by the picture's address. */
  cover?: string;
  /** Seconds of study required. */
  learnSize: number;
  /** Seconds learned; may be empty. */
  learnedTime?: number | '' | null;
  /** 1: a live face check before studying. */
  openFaceValid?: number | string;
}

/** A plan or meeting as the signed-in user sees it: a list row, or the fuller record of the plan detail. */
export interface TrainPlanUser {
  planId?: Id;
  id?: Id;
  planName: string;
  /** 1 安全培训, 2 安全例会. */
  planType?: number;
  state?: number;
  /** Hundredths of a percent: 10000 is 100 %. */
  learnedRate?: number;
  /** 1 online, 2 on site, anything else both. */
  learnStyle?: number | string;
  createdName?: string;
  startDate?: string;
  endDate?: string;
  /** Seconds. */
  totalTime?: number;
  learnedTime?: number | '' | null;
  remark?: string;
  address?: string;
  planCoursewares?: PlanCourseware[];
  examId?: Id | '';
  name?: string;
  startTime?: string;
  endTime?: string;
  allowRepeat?: number;
  maxTime?: number;
  examedTime?: number;
  openFaceValid?: number | string;
  signInTime?: string;
  signOutTime?: string;
}

/** The user's record in a plan; `signInFace` is set once the entry sign-in is done. */
export interface PlanUserRecord {
  planId?: Id;
  signInFace?: string | number | null;
}

/** 1 待考试, 2 去考试, 3 及格, 4 不及格, 5 已过期. */
export interface ExamUser {
  examId: Id;
  name: string;
  examState: number;
  paperScore?: number;
  score?: number;
  startTime?: string;
  endTime?: string;
  /** Minutes per attempt. */
  duration?: number;
  allowRepeat?: number;
  maxTime?: number;
  examedTime?: number;
  lookAnswer?: number | string | null;
  /** 1 pass mark in points, 0 in percent. */
  assessType?: number;
  assessValue?: number;
  openFaceValid?: number | string;
}

/** The three-level safety education record of one trainee. */
export interface ThreeLvTrainUser {
  id: Id;
  nickName: string;
  sex?: string | number;
  age?: number;
  education?: string;
  idCard?: string;
  address?: string;
  phoneNumber?: string;
  orgName?: string;
  postName?: string;
  enterTime?: string;
  /** JSON text of a file list; blank when none. */
  photo?: string;
  companySize?: number;
  orgSize?: number;
  postSize?: number;
  companyExamScore?: number | null;
  orgExamScore?: number | null;
  postExamScore?: number | null;
  companyExamState?: number | null;
  orgExamState?: number | null;
  postExamState?: number | null;
  companyContent?: string[] | null;
  orgContent?: string[] | null;
  postContent?: string[] | null;
  trainPersonSignature?: SignImg;
  /** 1 通过, 0 不通过, null not reviewed. */
  adminState?: number | null;
  adminOpinion?: string;
  adminSignature?: SignImg;
  /** The confirming administrator's name, in history rows. */
  adminUser?: string;
}

/** The service's record of one user's study of one courseware. */
export interface CoursewareUser {
  id?: Id;
  coursewareId: Id;
  coursewareName?: string;
  planId?: Id | null;
  learnedTime?: number;
  totalTime?: number;
  learnedRate?: number;
  /** JSON text of [{ path, time }]. */
  validPhoto?: string;
  cover?: string;
}

/** One evaluation of a courseware. */
export interface CoursewareEvaluation {
  coursewareId?: Id;
  remark: string;
  /** 1 to 5. */
  score: number;
  nickName?: string;
  /** JSON text of one file, may be blank. */
  headerImg?: string;
  createdTime?: string;
}

export interface PlanUserListQuery extends PageQuery {
  keyword?: string;
  /** 0 all, 1 not finished, 2 finished. */
  flag?: number;
  planType: number;
}

export interface ExamUserListQuery extends PageQuery {
  keyword?: string;
  /** 0 all, 1 to be taken, 2 taken. */
  state?: number;
}

/** The learned seconds of one courseware as the study pages send them. */
export interface LearnedTimeUpload {
  planId: Id;
  coursewareId: Id;
  coursewareName?: string;
  learnedTime: number;
}

export interface ThreeLvLevelBlock {
  totalLearnTime: number;
  learnedTime: number;
  [rateOrScore: string]: number | string | null | undefined;
}

export interface ThreeLvQrcodeInfo {
  isExpire: number;
  companyLv: ThreeLvLevelBlock;
  orgLv: ThreeLvLevelBlock;
  postLv: ThreeLvLevelBlock;
}
