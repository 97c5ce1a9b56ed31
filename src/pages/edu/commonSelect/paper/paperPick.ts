// The paper picker's hand-over: the paper's id, name and total score as the exam plan's paper.
import type { SelectedPaper, TrainPaper } from '@/types/trainExam';

export function toSelectedPaper(paper: TrainPaper): SelectedPaper {
  const score = Number(paper.scoreTotal);
  return { paperId: paper.id, paperName: paper.name, paperScore: Number.isFinite(score) ? score : 0 };
}

/** 0 asks for the public library (type 1), 1 for the company's (type 2). */
export const paperType = (tab: number): 1 | 2 => (tab === 1 ? 2 : 1);
