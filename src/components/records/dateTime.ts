// The date-and-time field's value: "yyyy-MM-dd hh:mm:ss", kept between an optional earliest and latest time.
import { formatDate } from '@/util/tools';

const SHAPE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The picker columns of a value (now when the value is empty or malformed). */
export function columnsOf(value: string, now: Date = new Date()): { date: string[]; time: string[] } {
  const text = SHAPE.test(value) ? value : formatDate(now, 'yyyy-MM-dd hh:mm:ss');
  const [date, time] = text.split(' ');
  return { date: date.split('-'), time: time.split(':') };
}

/** The picked columns as the field's value, moved inside the earliest and latest time when they are given. */
export function pickedValue(options: {
  date: readonly string[];
  time: readonly string[];
  min?: string;
  max?: string;
}): string {
  const value = `${options.date.join('-')} ${options.time.join(':')}`;
  // The texts have one fixed shape, so they compare in time order.
  if (options.min && value < options.min) return options.min;
  if (options.max && value > options.max) return options.max;
  return value;
}
