// Fakes of the effects and the study store for the training rules' tests.
import { vi } from 'vitest';
import type { EduEffects } from '@/util/edu/effects';
import type { StudyStore } from '@/util/edu/coursePlayer';

export function fakeEffects(options: { confirm?: boolean; now?: number } = {}) {
  const fx = {
    now: () => options.now ?? Date.parse('2027-01-10T10:00:00'),
    toast: vi.fn((_title: string) => {}),
    modal: vi.fn(async (_o: Parameters<EduEffects['modal']>[0]) => ({ confirm: options.confirm ?? true })),
    showLoading: vi.fn((_title: string, _mask?: boolean) => {}),
    hideLoading: vi.fn(() => {}),
    navigateTo: vi.fn(async (_path: string, _params?: Record<string, unknown>) => {}),
    redirectTo: vi.fn(async (_path: string, _params?: Record<string, unknown>) => {}),
    navigateBack: vi.fn(async () => {}),
  };
  return fx satisfies EduEffects;
}

export function memoryStore(
  initial: Record<string, unknown> = {},
): StudyStore & { data: Map<string, unknown> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => (data.has(key) ? data.get(key) : ''),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
}

/** The exam settings the edit-form cases share: an hour, answers shown, in order, two attempts, passing at 60. */
export const EXAM_SETTINGS = {
  duration: 60,
  lookAnswer: 1,
  isUpset: 0,
  allowRepeat: 0,
  maxTime: 2,
  assessType: 1,
  assessValue: 60,
};
