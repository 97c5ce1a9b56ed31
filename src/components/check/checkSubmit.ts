// What every check form's submit takes the same way: the lock that drives the button's spinner, the drawn
// forms' checkers and the one-button "提示" dialog.
import { ref } from 'vue';
import { ui } from '@/platform';
import { createSubmitLock } from '@/util/check/walk';
import { useItemCheckers } from './itemCheckers';

export const alertTip = async (content: string): Promise<void> =>
  void (await ui.showModal({ title: '提示', content, showCancel: false }));

export function useCheckSubmit() {
  const submitting = ref(false);
  const checkers = useItemCheckers();
  const lock = createSubmitLock((busy) => (submitting.value = busy));
  return {
    submitting,
    checkers,
    lock,
    /** Spread into the submit's options. */
    shared: {
      lock,
      checkHazard: checkers.checkHazard,
      checkRemark: checkers.checkRemark,
      alert: alertTip,
      hideLoading: () => ui.hideLoading(),
    },
  };
}
