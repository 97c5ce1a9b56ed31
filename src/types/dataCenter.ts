/** The counts of one block of the data-centre summary, as the service sends them. */
export type SummaryCounts = Record<string, number | string | null | undefined>;

/** The `data` of the summary reply: six blocks of counts. */
export interface DataCenterSummary {
  riskInfo?: SummaryCounts;
  checkTaskInfo?: SummaryCounts;
  checkTroubleInfo?: SummaryCounts;
  safeTrainInfo?: SummaryCounts;
  trainExamInfo?: SummaryCounts;
  safeMeetingInfo?: SummaryCounts;
}

export type SummaryBlock = keyof DataCenterSummary;

/** The trend reply of the training and exam statistics. */
export interface TrainExamTrend {
  leftTrend: { month: string; partTotal: number }[];
  rightTrend: { month: string; userCount: number; heGeCount: number }[];
}
