// "暂存" of an online check form: the draft kept on the phone, then back to where the form was opened from.
import { nav } from '@/platform';
import { keepDraft } from '@/util/offline/drafts';
import { draftRecord } from './draft';
import type { CheckDraft } from './draft';

/** Nothing without groups; else the draft is written (not awaited) and the page goes back. */
export function stageDraft<G>(key: string, draft: CheckDraft<G>): void {
  if (draft.classifyDetailList.length === 0) return;
  // A write that fails is reported by the storage's own write-error toast.
  keepDraft(key, draftRecord(draft)).catch(() => undefined);
  void nav.navigateBack({ delta: 1 });
}
