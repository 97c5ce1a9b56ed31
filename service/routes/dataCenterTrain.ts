// The training, meeting and exam statistics of the data centre, counted from the seeded plans and exams: a year
// lists what started in it and has ended by now, and its months after the current one hold no counts.
import type { HandlerRequest } from '../context';
import { fail, ok } from '../reply';
import { page } from '../store';
import { DC_EXAMS, DC_PLANS } from './dataCenterSeed';
import type { DcExamRecord, DcPlanRecord } from './dataCenterSeed';
import { companyFields, parseStamp } from '../time';

type Row = Record<string, unknown>;

const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
const yearOf = (time: string) => Number(time.slice(0, 4));
const monthOf = (time: string) => Number(time.slice(5, 7));

/** Passed: an online trainee who met the standard, an offline one who signed in. */
const passedTrainee = (u: Row) => u.ifStandard === 1 || !!u.signInTime;
const passedExam = (u: Row) => u.ifStandard === 1;

/** A time text on the company's clock compared with now. */
function hasHappened(time: string, now: Date): boolean {
  return time !== '' && parseStamp(time) <= now.getTime();
}

/** The plans of a kind that started in `year` and have begun by now. */
export function plansOf(
  req: HandlerRequest,
  planType: unknown,
  year: number,
  now = new Date(),
): DcPlanRecord[] {
  return req.ctx.store
    .all<DcPlanRecord>(DC_PLANS)
    .filter(
      (p) =>
        String(p.planType) === String(planType ?? 1) &&
        yearOf(p.startDate) === year &&
        hasHappened(p.startDate, now),
    )
    .sort((a, b) => b.startDate.localeCompare(a.startDate));
}

/** The exams of `year` that have ended by now. */
export function examsOf(req: HandlerRequest, year: number, now = new Date()): DcExamRecord[] {
  return req.ctx.store
    .all<DcExamRecord>(DC_EXAMS)
    .filter((e) => yearOf(e.startTime) === year && hasHappened(e.endTime, now))
    .sort((a, b) => b.startTime.localeCompare(a.startTime));
}

interface Held {
  time: string;
  users: Row[];
}

/** Per month: held, participants, passed; a month after now carries no counts, as the service leaves it out. */
function trend(held: Held[], year: number, passed: (u: Row) => boolean, now: Date) {
  if (held.length === 0) return { leftTrend: [], rightTrend: [] };
  const today = companyFields(now);
  const future = (i: number) => year > today.year || (year === today.year && i > today.month);
  const ofMonth = (i: number) => held.filter((h) => monthOf(h.time) === i + 1);
  const leftTrend = MONTHS.map((month, i) =>
    future(i) ? { month, partTotal: null } : { month, partTotal: ofMonth(i).length },
  );
  const rightTrend = MONTHS.map((month, i) => {
    if (future(i)) return { month };
    const users = ofMonth(i).flatMap((h) => h.users);
    return { month, userCount: users.length, heGeCount: users.filter(passed).length };
  });
  return { leftTrend, rightTrend };
}

const yearAsked = (req: HandlerRequest) => Number(req.params.year ?? companyFields().year);

export function trainTrend(req: HandlerRequest) {
  const now = new Date();
  const held = plansOf(req, req.params.planType, yearAsked(req), now).map((p) => ({
    time: p.startDate,
    users: p.users,
  }));
  return ok(trend(held, yearAsked(req), passedTrainee, now));
}

/** A plan as the list shows it: its counts instead of its people. */
export function planRow({ users, courseware: _courseware, exam: _exam, ...p }: DcPlanRecord): Row {
  return { ...p, userCount: users.length, userHegeCount: users.filter(passedTrainee).length };
}

export function trainList(req: HandlerRequest) {
  return ok(page(plansOf(req, req.params.planType, yearAsked(req)).map(planRow), req.params));
}

export function trainDetail(req: HandlerRequest) {
  const found = req.ctx.store.get<DcPlanRecord>(DC_PLANS, Number(req.params.planId));
  if (!found) return fail('培训计划不存在');
  const { users, courseware, exam, ...plan } = found;
  const theExam = exam === undefined ? undefined : req.ctx.store.get<DcExamRecord>(DC_EXAMS, exam);
  return ok({
    plan,
    exam: theExam ? { id: theExam.id, name: theExam.name } : {},
    userList: users,
    coursewareList: courseware,
  });
}

export function examTrend(req: HandlerRequest) {
  const now = new Date();
  const held = examsOf(req, yearAsked(req), now).map((e) => ({ time: e.startTime, users: e.users }));
  return ok(trend(held, yearAsked(req), passedExam, now));
}

/** An exam as the list shows it. */
export function examRow({ users, ...e }: DcExamRecord): Row {
  return { ...e, userCount: users.length, userHegeCount: users.filter(passedExam).length };
}

export function examList(req: HandlerRequest) {
  return ok(page(examsOf(req, yearAsked(req)).map(examRow), req.params));
}

export function examDetail(req: HandlerRequest) {
  const found = req.ctx.store.get<DcExamRecord>(DC_EXAMS, Number(req.params.examId));
  if (!found) return fail('考试不存在');
  const { users, ...exam } = found;
  return ok({ exam: { ...exam, userHegeCount: users.filter(passedExam).length }, userList: users });
}
