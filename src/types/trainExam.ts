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
