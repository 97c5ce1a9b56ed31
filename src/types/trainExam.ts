// Exam authoring: the papers an exam plan is set from.
type Id = number | string;

/** A paper of the public (`type` 1) or the company (`type` 2) library; scores are points. */
export interface TrainPaper {
  id: Id;
  name: string;
  /** Points for each right single-choice question. */
  scoreRadio?: number;
  scoreMultiple?: number;
  /** Points for each right true/false question. */
  scoreIf?: number;
  scoreTotal?: number;
}

export interface PaperListQuery {
  pageNumber: number;
  pageSize: number;
  keyword: string;
  /** 1 public, 2 company. */
  type: 1 | 2;
}

/** The paper picker's hand-over, under "selTrainPaper". */
export interface SelectedPaper {
  paperId: Id;
  paperName: string;
  paperScore: number;
}

/** One exam plan: as the editor holds it, as the exam service stores and lists it, and nested in a plan. */
export interface TrainExam {
  id?: Id;
  name: string;
  /** 1: a live face check precedes the exam. */
  openFaceValid: number;
  paperId?: Id;
  paperName: string;
  /** Points: the paper's `scoreTotal`. */
  paperScore?: number | string;
  /** "yyyy-MM-dd 00:00:01". */
  startTime?: string;
  /** "yyyy-MM-dd 23:59:59". */
  endTime?: string;
  /** Minutes for one attempt, 1 to 300. */
  duration?: number | string;
  lookAnswer: number;
  isUpset: number;
  allowRepeat: number;
  /** Most attempts when `allowRepeat` is 1; sent either way. */
  maxTime: number | string;
  /** 1 points, 0 percent of right answers. */
  assessType: number;
  assessValue?: number | string;
  users: SelectedUserRef[];
  createdName?: string;
  createdTime?: string;
  /** 1: the exam has not begun yet. */
  examState?: number;
}

/** An examinee as the trainee picker hands it on. */
export interface SelectedUserRef {
  userId: Id;
  nickName: string;
  orgName?: string;
}
