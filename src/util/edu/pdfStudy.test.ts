/*
 * Checks how a PDF study page counts, keeps and uploads learned seconds, with fake timers in place
 * of real waiting. The counting cases build a study over an in-memory store and a mock upload,
 * show it, move the clock and leave. What they compare is the counter before and after the start
 * delay, the stored seconds and the upload call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPdfStudy } from './pdfStudy';
import type { PdfStudyQuery } from './pdfStudy';
import { memoryStore } from '@/testing/eduFakes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const base: PdfStudyQuery = {
  userId: '3',
  planId: '6',
  coursewareId: '3',
  finish: 'false',
  learnTime: '100',
  learnSize: '300',
};

function open(query: Partial<PdfStudyQuery>, stored: Record<string, unknown> = {}) {
  const store = memoryStore(stored);
  const upload = vi.fn();
  const study = createPdfStudy({ query: { ...base, ...query }, store, upload });
  return { study, store, upload };
}

describe('the PDF study page', () => {
  it.each([
    ['an unfinished plan', {}, {}, 100, 102, true],
    ['a stored 250', {}, { 'studyRate-3-6-3': 250 }, 250, 252, true],
    ['equal sizes', { learnTime: '300' }, {}, 300, 300, true],
    ['no plan ("null"), finished', { planId: 'null', finish: 'true' }, {}, 100, 102, false],
    ['a finished plan', { finish: 'true' }, {}, 100, 100, false],
  ])('%s: starts at %#', async (_name, query, stored, first, later, uploads) => {
    const { study, store, upload } = open(query, stored);
    study.show();
    // At 499 ms the start is still pending. Another 2001 ms reach 2500 ms, so a start at 500 ms
    // ticks at 1500 and 2500, and 100 becomes 102.
    await vi.advanceTimersByTimeAsync(499);
    expect(study.counter.count.value).toBe(first);
    await vi.advanceTimersByTimeAsync(2001);
    expect(study.counter.count.value).toBe(later);
    study.leave();
    expect(store.data.get('rate-3-3')).toBe(later);
    expect(upload).toHaveBeenCalledTimes(uploads ? 1 : 0);
    if (uploads) expect(upload).toHaveBeenCalledWith({ planId: '6', coursewareId: '3', learnedTime: later });
  });

  it('stops when hidden and counts again half a second after it shows', async () => {
    const { study } = open({});
    study.show();
    await vi.advanceTimersByTimeAsync(1500);
    study.leave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(study.counter.count.value).toBe(101);
    study.show();
    // The start delay runs again after the second showing, so 1500 ms add one second, while the
    // 5000 ms spent hidden added none.
    await vi.advanceTimersByTimeAsync(1500);
    expect(study.counter.count.value).toBe(102);
  });

  it.each([
    ['100', '300', 33.33],
    ['450', '300', 150],
    ['10', '0', 0],
  ])('learned %s of %s draws the bar at %d %%', (learnTime, learnSize, percent) => {
    // The share is not capped, so 450 of 300 gives 150, and a size of 0 gives 0 instead of a
    // division by zero.
    expect(open({ learnTime, learnSize }).study.barPercent.value).toBe(percent);
  });
});
