// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { companyDayAt, dayStamp, parseStamp, timestamp } from './time';
import { checkTaskSeed, seedDate } from './routes/checkTaskSeed';
import { CHECK_TASKS } from './routes/checkTaskRecords';
import type { CheckTaskRecord } from './routes/checkTaskRecords';

const machineZone = process.env.TZ;
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

// 17:30:05 UTC on new year's day is already 01:30:05 of the 2nd in the company.
const MOMENT = Date.UTC(2027, 0, 1, 17, 30, 5);

// Zones behind, on and ahead of the company's, one with summer time and one on a half hour.
describe.each([
  ['America/New_York', 300],
  ['UTC', 0],
  ['Asia/Shanghai', -480],
  ['Asia/Kolkata', -330],
  ['Pacific/Kiritimati', -840],
])('on a machine in %s', (zone, offset) => {
  const inZone = () => {
    process.env.TZ = zone;
    // The machine's own clock really is in that zone.
    expect(new Date(MOMENT).getTimezoneOffset()).toBe(offset);
  };

  it('stamps and reads times on the company clock', () => {
    inZone();
    expect(timestamp(MOMENT)).toBe('2027-01-02 01:30:05');
    expect(dayStamp(MOMENT)).toBe('20270102');
    expect(parseStamp('2027-01-02 01:30:05')).toBe(MOMENT);
    expect(parseStamp('2027/1/2')).toBe(Date.UTC(2027, 0, 1, 16));
    expect(timestamp(companyDayAt(MOMENT, 9, 30, -1))).toBe('2027-01-01 09:30:00');
    expect(parseStamp('明天')).toBeNaN();
  });

  it('dates the demo tasks from the company day of the start', () => {
    inZone();
    // The table was written for 2027-01-01; a start on the 2nd moves its fixed dates by a day.
    expect(seedDate('12-31 16:40', MOMENT)).toBe('2027-01-01 16:40:00');
    const tasks = checkTaskSeed(MOMENT)[CHECK_TASKS] as CheckTaskRecord[];
    // Task 101 ran from six hours before the start.
    expect(tasks.find((t) => t.id === 101)?.checkDateTimeStart).toBe('2027-01-01 19:30:00');
  });
});
