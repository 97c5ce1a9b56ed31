// A check form that holds a changed result or an uploaded file asks before a back throws it away.
import { nav, onBackPress, ui } from '@/platform';

const LEAVE_QUESTION = '检查内容尚未提交，确定离开吗？';

/** Whether the user's back must be held: the form changed since it was loaded and is not being left. */
export function holdsBack(options: {
  baseline: string | undefined;
  current: string;
  leaving: boolean;
}): boolean {
  return !options.leaving && options.baseline !== undefined && options.baseline !== options.current;
}

interface LeaveGuard {
  /** The form as loaded (or as its draft restored it): leaving it unchanged needs no question. */
  settle(): void;
}

/** Holds the back of a check form whose `snapshot` changed, and leaves once the user confirms. */
export function useLeaveGuard(snapshot: () => unknown): LeaveGuard {
  let baseline: string | undefined;
  let leaving = false;
  let asking = false;
  onBackPress(() => {
    if (!holdsBack({ baseline, current: JSON.stringify(snapshot()), leaving })) return false;
    if (asking) return true;
    asking = true;
    void ui.showModal({ title: '提示', content: LEAVE_QUESTION }).then(({ confirm }) => {
      asking = false;
      if (!confirm) return;
      leaving = true;
      void nav.navigateBack({ delta: 1 });
    });
    return true;
  });
  return {
    settle() {
      baseline = JSON.stringify(snapshot());
    },
  };
}
