// The location gate: whether a tapped location of a patrol task may be entered, and where it leads.
import type { WisdomCheckTask, WisdomCheckTaskLocation } from '@/types/wisdomCheckTask';
import { isSet } from './records';

export const CHECK_PAGE = '/pages/doublePrevent/intelligentPatrol/checkTaskCheck';
export const RESULT_PAGE = '/pages/doublePrevent/intelligentPatrol/checkTaskResult';

const PREVIOUS_UNFINISHED = '上个检查项未完成，请先完成上个检查项的检查';
const WINDOW_NOT_STARTED = '首站签到时间还未开始';
const WINDOW_ENDED = '首站签到时间已经结束';

export type GateOutcome =
  | { kind: 'result' }
  | { kind: 'check' }
  | { kind: 'face' }
  | { kind: 'dialog'; message: typeof PREVIOUS_UNFINISHED }
  | { kind: 'toast'; message: typeof WINDOW_NOT_STARTED | typeof WINDOW_ENDED };

/** Seconds since midnight of a bound: the time of day ("hh:mm" or "hh:mm:ss") after any date; undefined when unreadable. */
export function boundSeconds(bound: unknown): number | undefined {
  if (typeof bound !== 'string') return undefined;
  const match = /(?:^|\s|T)(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(bound.trim());
  if (!match) return undefined;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (h > 23 || m > 59 || s > 59) return undefined;
  return h * 3600 + m * 60 + s;
}

/** The window's answer at `now` (local time of day); undefined when `now` lies inside it. */
function windowMessage(
  location: Pick<WisdomCheckTaskLocation, 'checkInStartTime' | 'checkInEndTime'>,
  now: Date,
): typeof WINDOW_NOT_STARTED | typeof WINDOW_ENDED | undefined {
  const at = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds() + now.getMilliseconds() / 1000;
  const start = boundSeconds(location.checkInStartTime);
  const end = boundSeconds(location.checkInEndTime);
  if (start !== undefined && at < start) return WINDOW_NOT_STARTED;
  if (end !== undefined && at > end) return WINDOW_ENDED;
  return undefined;
}

/** The location before this one: `seq` one less, else the one before it in the delivered order. */
function previousLocation<L extends Pick<WisdomCheckTaskLocation, 'id' | 'seq'>>(
  locations: readonly L[],
  location: L,
): L | undefined {
  const bySeq = locations.find((l) => Number(l.seq) === Number(location.seq) - 1);
  if (bySeq) return bySeq;
  const index = locations.findIndex((l) => String(l.id) === String(location.id));
  return index > 0 ? locations[index - 1] : undefined;
}

interface GateInput {
  task: Partial<Pick<WisdomCheckTask, 'state' | 'fixedRoute'>>;
  locations: readonly WisdomCheckTaskLocation[];
  location: WisdomCheckTaskLocation;
  now: Date;
}

/** Where a tap on the location leads, tested in this order: task state, the route, the window, the status. */
export function gate({ task, locations, location, now }: GateInput): GateOutcome {
  if (String(task.state) !== '2') return { kind: 'result' };
  if (Number(location.seq) !== 1) {
    const previous = previousLocation(locations, location);
    if (previous && !isSet(previous.checkInTime) && String(task.fixedRoute) === '1') {
      return { kind: 'dialog', message: PREVIOUS_UNFINISHED };
    }
  } else {
    const message = windowMessage(location, now);
    if (message) return { kind: 'toast', message };
  }
  if (isSet(location.checkInTime) && isSet(location.signImg)) return { kind: 'result' };
  if (isSet(location.signImg)) return { kind: 'check' };
  return { kind: 'face' };
}
