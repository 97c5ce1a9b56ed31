// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkTaskSeed } from './checkTaskSeed';
import { CHECK_TASKS, CHECK_TASK_HANDOVERS } from './checkTaskRecords';
import type { CheckTaskRecord, HandoverRecord } from './checkTaskRecords';

describe('the seeded hand-overs', () => {
  // Starts early and late in the day, and on a later day than the table was written for.
  it.each([
    new Date(2027, 0, 1, 0, 5),
    new Date(2027, 0, 1, 23, 50),
    new Date(2027, 2, 14, 12, 0),
    new Date(2026, 11, 31, 6, 30),
  ])('name running tasks in every waiting request when the demo starts at %s', (start) => {
    const seed = checkTaskSeed(start.getTime());
    const tasks = seed[CHECK_TASKS] as CheckTaskRecord[];
    const waiting = (seed[CHECK_TASK_HANDOVERS] as HandoverRecord[]).filter((h) => h.state === 0);
    expect(waiting.length).toBeGreaterThan(0);
    for (const h of waiting) {
      expect(tasks.find((t) => t.id === h.checkTaskId)).toMatchObject({
        state: 2,
        taskName: h.checkTaskName,
      });
    }
  });
});
