// Questions, papers and exams as the exam and question services deliver them.
type Id = number | string;

interface TopicOption {
  optionKey: string;
  optionValue?: string;
  /** 1 a right option, 0 a wrong one. */
  rightAnswers: number | string;
}

/** 1 单选, 2 多选, 3 判断. */
export interface QuestionTopic {
  id: Id;
  type: number | string;
  topic?: string;
  options?: TopicOption[];
  analyse?: string;
  /** 1 right, 0 wrong, anything else no result. */
  isRight?: number | string | null;
  /** JSON text of a key list in exam records; keys joined by "," in the question bank. */
  myAnswer?: string | null;
}

export interface TrainPaper {
  scoreRadio?: number;
  scoreMultiple?: number;
  scoreIf?: number;
  scoreTotal?: number;
}

/** The exam as the exam screen receives it. */
export interface ExamSheet {
  id: Id;
  name?: string;
  /** Minutes. */
  duration?: number;
  lookAnswer?: number | string;
  /** 1 points, 0 percent. */
  assessType?: number | string;
  assessValue?: number | string;
  paper?: TrainPaper;
  topics?: QuestionTopic[];
}

export interface QuestionCategory {
  categoryName: string;
  categoryCode: string;
  topicCount?: number | null;
  learnCount?: number | null;
  image?: string;
}
