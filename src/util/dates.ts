// Date and duration texts as the screens print them.

export type DateInput = Date | string | null | undefined;

const DEFAULT_PATTERN = 'yyyy-MM-dd hh:mm:ss';
const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const FIFTEEN_DAYS = 1_296_000_000;

/** The input as a local date, or undefined when it does not read as one ("-" is read as "/"). */
export function readDate(input: unknown): Date | undefined {
  let date: Date;
  if (input instanceof Date) date = input;
  else if (typeof input === 'string') date = new Date(input.replace(/-/g, '/'));
  else return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Formats a date with y, M, d, h (0-23), m and s runs; only the first run of each letter is replaced. */
export function formatDate(input?: DateInput, pattern?: string): string {
  const date = readDate(input);
  if (!date) return '-';
  let text = pattern || DEFAULT_PATTERN;
  text = text.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length));
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
  ];
  for (const [run, value] of parts) {
    text = text.replace(run, (letters) => (letters.length === 1 ? String(value) : pad2(value)));
  }
  return text;
}

/** "yyyyMMdd" as "yyyy-MM-dd"; undefined for an empty or absent text. */
export function dateFormat(text?: string): string | undefined {
  if (!text) return undefined;
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

/** Time relative to now: mode 1 speaks of the past, any other mode of the future. */
export function formatMsgTime(input?: DateInput, mode = 1): string {
  const date = readDate(input);
  if (!date) return '-';
  const now = Date.now();
  const past = mode === 1;
  const d = past ? now - date.getTime() : date.getTime() - now;
  if (d <= MINUTE) return past ? '刚刚' : '马上';
  if (d <= HOUR) return `${Math.round(d / MINUTE)}${past ? '分钟前' : '分钟后'}`;
  if (d <= DAY) return `${Math.round(d / HOUR)}${past ? '小时前' : '小时后'}`;
  if (d <= FIFTEEN_DAYS) return `${Math.round(d / DAY)}${past ? '天前' : '天后'}`;
  const thisYear = date.getFullYear() === new Date(now).getFullYear();
  return formatDate(date, thisYear ? 'MM-dd hh:mm' : 'yyyy-MM-dd hh:mm');
}

/** Seconds as "01小时01分05秒", leaving out hours and minutes that read "00". */
export function formatSeconds(value: number): string {
  const s = Math.trunc(value);
  const hours = pad2(Math.floor(s / 3600));
  const minutes = pad2(Math.floor(s / 60) % 60);
  const seconds = pad2(s % 60);
  return `${hours === '00' ? '' : `${hours}小时`}${minutes === '00' ? '' : `${minutes}分`}${seconds}秒`;
}
