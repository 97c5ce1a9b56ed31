// How a created exam plan reads: its card in the list and the rows of its detail.
import { formatDate, formatMsgTime } from '@/util/dates';
import { isBlank } from '@/util/tools';
import type { TrainExam } from '@/types/trainExam';

const yes = (flag: unknown): boolean => Number(flag) === 1;
const when = (time: unknown, pattern: string): string =>
  isBlank(time) ? '' : formatDate(String(time), pattern);

/** The pass mark with its unit: points for `assessType` 1, percent otherwise. */
const passUnit = (exam: Pick<TrainExam, 'assessType'>): string => (yes(exam.assessType) ? '分' : '%');

/** The tags of a card, in their order. */
export function examTags(exam: Partial<TrainExam>): string[] {
  const tags: string[] = [];
  if (yes(exam.allowRepeat)) tags.push('允许重复考试');
  if (yes(exam.lookAnswer)) tags.push('允许看答案');
  if (!isBlank(exam.assessValue))
    tags.push(`${exam.assessValue}${passUnit({ assessType: exam.assessType ?? 0 })}合格`);
  if (exam.examState === 1 && !isBlank(exam.startTime)) {
    tags.push(`${formatMsgTime(String(exam.startTime), 2)}开考`);
  }
  return tags;
}

/** "时间：" of a card: start and end as "MM-dd hh:mm" joined by "至". */
export const examWindow = (exam: Partial<TrainExam>): string =>
  `${when(exam.startTime, 'MM-dd hh:mm')}至${when(exam.endTime, 'MM-dd hh:mm')}`;

export const createdAt = (exam: Partial<TrainExam>): string => when(exam.createdTime, 'yyyy-MM-dd hh:mm');

/** The label and value rows of the detail's "考试信息"; an empty plan reads as the editor's defaults. */
export function examDetailRows(exam: Partial<TrainExam>): [string, string][] {
  const face = exam.openFaceValid === undefined ? true : yes(exam.openFaceValid);
  return [
    ['考试名称：', exam.name ?? ''],
    ['开启人脸识别：', face ? '是' : '否'],
    ['试卷名称：', exam.paperName ?? ''],
    ['试卷总分：', `${exam.paperScore ?? ''}分`],
    ['评估标准：', `超过${exam.assessValue ?? ''}${passUnit({ assessType: exam.assessType ?? 1 })}通过`],
    ['开始时间：', when(exam.startTime, 'yyyy-MM-dd')],
    ['结束时间', when(exam.endTime, 'yyyy-MM-dd')],
    ['考试时长：', `${exam.duration ?? ''}分钟`],
    ['允许看答案：', yes(exam.lookAnswer) ? '是' : '否'],
    ['题序打乱：', yes(exam.isUpset) ? '是' : '否'],
    ['最多考试次数：', `${yes(exam.allowRepeat) ? String(exam.maxTime ?? '') : '1'}次`],
  ];
}
