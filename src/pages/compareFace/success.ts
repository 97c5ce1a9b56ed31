// The face check's success page: where it leads once its countdown ends or its button is tapped.
import type { PageQuery } from '@/platform';
import { objToParamStr } from '@/util/navigation';

export const COUNTDOWN_SECONDS = 3;
const HOME_TAB = '/pages/doublePrevent/index';
/** Only the course study's markers may be written from the query, never an arbitrary storage key. */
const MARKER_PREFIX = 'openFaceValid-';

interface LeaveDeps {
  /** The page table's entry of a path: whether it is a route and whether it is a tab. */
  route(path: string): { tab: boolean } | undefined;
  write(key: string, value: number): void;
  switchTab(path: string): void;
  redirect(url: string): void;
}

/** Leaves for `pageUrl`: a tab by switching, any other page by replacement with the other parameters. */
export function leave(query: Readonly<PageQuery>, deps: LeaveDeps): void {
  const { pageUrl = '', ...rest } = { ...query };
  const key = rest.openFaceValidKey;
  if (typeof key === 'string' && key.startsWith(MARKER_PREFIX)) deps.write(key, 0);
  const path = pageUrl.split('?')[0];
  const entry = path === '' ? undefined : deps.route(path);
  if (!entry) {
    deps.switchTab(HOME_TAB);
    return;
  }
  if (path.endsWith('index') && entry.tab) {
    deps.switchTab(path);
    return;
  }
  const params = objToParamStr(rest);
  deps.redirect(params === '' ? pageUrl : `${pageUrl}${pageUrl.includes('?') ? '&' : '?'}${params}`);
}

export interface Countdown {
  /** The seconds left. */
  readonly left: number;
  /** Leaves at once (the button); later ticks do nothing. */
  leaveNow(): void;
  stop(): void;
}

/** Counts down once a second and leaves at 0; it leaves exactly once. */
export function startCountdown(options: {
  onTick(left: number): void;
  onLeave(): void;
  setInterval(cb: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}): Countdown {
  let left = COUNTDOWN_SECONDS;
  let done = false;
  const timer = options.setInterval(() => {
    left -= 1;
    options.onTick(left);
    if (left <= 0) go();
  }, 1000);
  function stop(): void {
    options.clearInterval(timer);
  }
  function go(): void {
    if (done) return;
    done = true;
    stop();
    options.onLeave();
  }
  return {
    get left() {
      return left;
    },
    leaveNow: go,
    stop,
  };
}
