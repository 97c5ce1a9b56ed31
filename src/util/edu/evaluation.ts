// The evaluation popup of a courseware and the rows of the evaluation lists.
import { ref } from 'vue';
import type { Ref } from 'vue';
import { formatDate, isBlank } from '@/util/tools';
import { signImgFile } from '@/util/signImg';
import type { Reply } from '@/types/api';
import type { CoursewareEvaluation } from '@/types/edu';
import type { EduEffects } from './effects';

export const MAX_REMARK = 200;
const DEFAULT_STARS = 5;
export const STAR_TEXTS: Record<number, string> = {
  1: '极差，课程很糟糕，我要吐槽',
  2: '差，我对课程不满意',
  3: '中评，课程很一般',
  4: '良好，课程还可以',
  5: '推荐，课程非常棒',
};

/** An evaluation as a list shows it. */
export interface EvaluationRow {
  nickName: string;
  /** "" for the grey circle. */
  avatar: string;
  createdTime: string;
  remark: string;
  score: number;
}

/** The avatar address of a `headerImg` text; "" when blank or unreadable. */
export function avatarAddress(headerImg: unknown, cosRootURL: string): string {
  if (typeof headerImg !== 'string' || isBlank(headerImg)) return '';
  const text = headerImg.trim().startsWith('[') ? headerImg : `[${headerImg}]`;
  const file = signImgFile(text);
  return file?.path ? cosRootURL + file.path : '';
}

export function evaluationRow(row: CoursewareEvaluation, cosRootURL: string): EvaluationRow {
  return {
    nickName: row.nickName ?? '',
    avatar: avatarAddress(row.headerImg, cosRootURL),
    createdTime: formatDate(row.createdTime, 'yyyy-MM-dd hh:mm'),
    remark: row.remark ?? '',
    score: Number(row.score) || 0,
  };
}

export interface EvaluationForm {
  show: Ref<boolean>;
  stars: Ref<number>;
  text: Ref<string>;
  busy: Ref<boolean>;
  /** Opens the sheet for the course showing now; the evaluation stays that course's. */
  open(): void;
  cancel(): void;
  /** Sends the evaluation; once stored, the new row goes to the top of `rows` if its course still shows. */
  submit(rows: Ref<EvaluationRow[]>): Promise<void>;
}

export function createEvaluationForm(options: {
  coursewareId: () => number | string;
  author: () => { nickName: string; avatar: string };
  add: (data: { coursewareId: number | string; remark: string; score: number }) => Promise<Reply>;
  fx: EduEffects;
}): EvaluationForm {
  const show = ref(false);
  const stars = ref(DEFAULT_STARS);
  const text = ref('');
  const busy = ref(false);
  // The player moves on by itself when a video ends: the sheet keeps the course it was opened for.
  let rated: number | string | undefined;

  function reset(): void {
    stars.value = DEFAULT_STARS;
    text.value = '';
  }

  return {
    show,
    stars,
    text,
    busy,
    open() {
      rated = options.coursewareId();
      show.value = true;
    },
    cancel() {
      show.value = false;
      reset();
    },
    async submit(rows) {
      if (busy.value) return;
      // Spaces are an evaluation too; only an empty text is refused.
      if (text.value === '') return options.fx.toast('评价内容不能为空');
      const remark = text.value.slice(0, MAX_REMARK);
      const score = stars.value;
      const coursewareId = rated ?? options.coursewareId();
      busy.value = true;
      const reply = await options.add({ coursewareId, remark, score });
      busy.value = false;
      if (reply.code !== 1) return;
      show.value = false;
      reset();
      options.fx.toast('评价成功');
      if (options.coursewareId() !== coursewareId) return;
      rows.value = [
        {
          ...options.author(),
          createdTime: formatDate(new Date(options.fx.now()), 'yyyy-MM-dd hh:mm'),
          remark,
          score,
        },
        ...rows.value,
      ];
    },
  };
}
