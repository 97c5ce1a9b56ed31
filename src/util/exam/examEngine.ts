// One exam screen: loading, the countdown, answering, moving, submitting, the result, review, retake, leaving.
// What differs between kinds of exam (length, scoring, retakes, the submission's head) comes in as rules.
import { reactive } from 'vue';
import type { ExamAnswer } from '@/api/examUserApi';
import type { Reply } from '@/types/api';
import type { ExamSheet, QuestionTopic } from '@/types/exam';
import type { EduEffects } from '@/util/edu/effects';
import type { Timers } from '@/util/timers';
import { createAttemptGuard } from './attemptGuard';
import { buildCards, choose, joinKeys, mark, unansweredCount } from './cards';
import type { AnswerCard } from './cards';
import { createCountdown } from './countdown';
import { rightLabel } from './looks';
import { logDetailList, passed, resultDialog, scoreOf, submitQuestion } from './scoring';
import type { ScoreRule } from './scoring';
import { createTopicLoader } from './topicLoader';

type Id = number | string;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** What every submission carries, whatever kind of exam it is. */
interface SubmissionHead {
  score: number;
  ifStandard: 1 | 0;
  /** Seconds used. */
  examingTime: number;
  logDetailList: ExamAnswer[];
  examDevice: string;
}

export interface ExamRules<Body> {
  /** The countdown before an exam has arrived and after a retake's reset. */
  idleSeconds: number;
  /** The question count of the title before the first exam has arrived. */
  initialCount: number;
  /** The exam's length in seconds. */
  seconds(exam: ExamSheet): number;
  scoring(exam: ExamSheet): { rule: ScoreRule; passMark: unknown };
  /** The total the result names. */
  scoreTotal(exam: ExamSheet): unknown;
  retakeQuestion(left: number): string;
  /** Whether a retake uses one of the retakes left. */
  spendsRetake: boolean;
  body(exam: ExamSheet, head: SubmissionHead): Body;
}

export interface ExamEngineDeps<Body> {
  api: {
    doExam(): Promise<Reply<ExamSheet>>;
    getInfoById(data: { id: Id }): Promise<Reply<QuestionTopic>>;
    submitExam(body: Body): Promise<Reply>;
  };
  rules: ExamRules<Body>;
  fx: EduEffects & { closeModal(): void };
  timers: Timers;
  brand: () => Promise<string>;
}

export function createExamEngine<Body>(deps: ExamEngineDeps<Body>) {
  const { api, fx, rules } = deps;
  const state = reactive({
    repeatExamCount: 0,
    exam: null as ExamSheet | null,
    topicCount: rules.initialCount,
    position: 1,
    cards: [] as AnswerCard[],
    selected: [] as string[],
    showAnalyse: false,
    cardOpen: false,
    submitted: false,
    /** The exam arrived without a list of questions. */
    loadFailed: false,
  });
  const guard = createAttemptGuard();
  const loader = createTopicLoader((id) => api.getInfoById({ id }));
  const countdown = createCountdown(deps.timers, () => void send(), rules.idleSeconds);
  let confirmOpen = false;
  let left = false;
  let loading = false;

  const count = () => state.cards.length;
  const card = () => state.cards[state.position - 1];
  const label = () => rightLabel({ position: state.position, count: count(), submitted: state.submitted });
  const canPeek = () => Number(state.exam?.lookAnswer) === 1 && !state.submitted;

  /** A refusal's reason is shown; the empty reply was already reported by the request layer. */
  function refused(reply: Reply): boolean {
    if (reply.code === 1) return false;
    if (reply.code !== undefined && typeof reply.msg === 'string' && reply.msg.trim() !== '')
      fx.toast(reply.msg);
    return true;
  }

  async function load(): Promise<void> {
    if (loading) return;
    loading = true;
    state.loadFailed = false;
    const reply = await api.doExam().finally(() => (loading = false));
    if (left || refused(reply)) return;
    const exam = reply.data;
    const topics = isObject(exam) ? exam.topics : undefined;
    // A success without questions to ask: nothing to time, the user may ask again.
    if (!isObject(exam) || !Array.isArray(topics) || topics.length === 0 || !topics.every(isObject)) {
      state.loadFailed = true;
      return;
    }
    state.exam = exam;
    state.cards = buildCards(topics);
    state.topicCount = topics.length;
    state.position = 1;
    loader.set(topics[0]);
    countdown.start(rules.seconds(exam));
  }

  /** Loads the first exam, with `retakes` retakes after it. */
  async function begin(retakes: number): Promise<void> {
    state.repeatExamCount = retakes;
    await load();
  }

  function tap(key: string): void {
    const current = card();
    // While the paper is on its way its answers are the ones sent.
    if (state.submitted || guard.submitting || !current || !loader.ready()) return;
    state.selected = choose(current.type, state.selected, key);
    state.cards[state.position - 1] = mark(current, state.selected);
  }

  function show(position: number): Promise<void> {
    state.position = position;
    const entry = card();
    if (!entry) return Promise.resolve();
    state.selected = entry.right === null ? [] : [...entry.myAnswers];
    state.showAnalyse = state.submitted;
    return loader.fetch(entry.topicId);
  }

  function previous(): void {
    if (state.position <= 1) return fx.toast('已经是第一题了.');
    void show(state.position - 1);
  }

  function rightButton(): void {
    if (label() !== '下一题') return void submitPaper();
    if (state.position >= count()) return fx.toast('已经是最后一题了.');
    void show(state.position + 1);
  }

  function goQuestion(seq: number): void {
    state.cardOpen = false;
    void show(seq);
  }

  async function submitPaper(): Promise<void> {
    if (guard.submitting || guard.submitted || confirmOpen) return;
    confirmOpen = true;
    const { confirm } = await fx.modal({
      title: '提示',
      content: submitQuestion(unansweredCount(state.cards)),
    });
    confirmOpen = false;
    if (confirm) await send();
  }

  async function send(): Promise<void> {
    const exam = state.exam;
    if (left || !exam || !guard.beginSubmit()) return;
    countdown.stop();
    if (confirmOpen) fx.closeModal();
    const { rule, passMark } = rules.scoring(exam);
    const score = scoreOf(state.cards, rule);
    const pass = passed(score, passMark);
    const examingTime = countdown.used(rules.seconds(exam));
    fx.showLoading('提交中...');
    let reply: Reply;
    try {
      const head: SubmissionHead = {
        score,
        ifStandard: pass ? 1 : 0,
        examingTime,
        logDetailList: logDetailList(state.cards),
        examDevice: await deps.brand(),
      };
      reply = await api.submitExam(rules.body(exam, head));
    } catch (error) {
      // Not sent: the paper must stay sendable rather than locked as in flight.
      console.error('the paper could not be sent', error);
      reply = {};
    }
    fx.hideLoading();
    const accepted = !refused(reply);
    guard.endSubmit(accepted);
    if (!accepted || left) return;
    state.submitted = true;
    const dialog = resultDialog({
      pass,
      score,
      byPoints: rule.kind === 'points',
      scoreTotal: rules.scoreTotal(exam),
      topicCount: count(),
    });
    const { confirm } = await fx.modal({ ...dialog, cancelText: '离开考试', confirmText: '查看答案' });
    if (left) return;
    if (confirm) await show(1);
    else await fx.navigateBack();
  }

  function peek(): void {
    const entry = card();
    if (!canPeek() || !entry) return;
    void fx.modal({
      title: '本题答案',
      content: `答案：${joinKeys(entry.rightAnswers)}\n试题解析：${loader.state.topic?.analyse ?? ''}`,
      showCancel: false,
    });
  }

  function initData(): void {
    countdown.stop();
    countdown.state.seconds = rules.idleSeconds;
    guard.reset();
    loader.clear();
    Object.assign(state, {
      exam: null,
      topicCount: 0,
      position: 1,
      cards: [],
      selected: [],
      showAnalyse: false,
      cardOpen: false,
      submitted: false,
      loadFailed: false,
    });
  }

  async function repeatExam(): Promise<void> {
    if (!state.submitted || state.repeatExamCount <= 0) return;
    const { confirm } = await fx.modal({
      title: '提示',
      content: rules.retakeQuestion(state.repeatExamCount),
    });
    if (!confirm) return;
    if (rules.spendsRetake) state.repeatExamCount -= 1;
    initData();
    await load();
  }

  /** The back handler: true keeps the screen open while the exit question is asked. */
  function onBack(): boolean {
    if (state.submitted || !guard.openExit()) return false;
    void fx
      .modal({ title: '提示', content: '是否要退出本次考试，已经答过的试题将会作废？' })
      .then(({ confirm }) => {
        guard.closeExit();
        if (!confirm) return;
        leave();
        void fx.navigateBack();
      });
    return true;
  }

  /** The screen is gone: no countdown, and nothing is submitted any more. */
  function leave(): void {
    left = true;
    countdown.stop();
  }

  return {
    state,
    topic: loader.state,
    countdown: countdown.state,
    label,
    canPeek,
    begin,
    tap,
    previous,
    rightButton,
    goQuestion,
    retryTopic: () => loader.retry(),
    retryExam: () => (state.loadFailed ? load() : Promise.resolve()),
    submitPaper,
    peek,
    repeatExam,
    onBack,
    leave,
  };
}

export type ExamEngine = ReturnType<typeof createExamEngine<unknown>>;
