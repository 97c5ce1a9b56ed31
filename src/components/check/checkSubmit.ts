// What every check form's submit takes the same way: the lock that drives the button's spinner, the drawn
// forms' checkers and the one-button "提示" dialog, after which the first refused field speaks.
import { ref } from 'vue';
import { ui } from '@/platform';
import { useRevealError } from '@/components/formErrors';
import { createSubmitLock } from '@/util/check/walk';
import { useItemCheckers } from './itemCheckers';

export const alertTip = async (content: string): Promise<void> =>
  void (await ui.showModal({ title: '提示', content, showCancel: false }));

/**
 * The "提示" of a refused form: once it is dismissed, the first field message of the page comes into view, takes
 * the focus and is said. Called during setup.
 */
export function useRefusalAlert(): (content: string) => Promise<void> {
  const reveal = useRevealError();
  return async (content) => {
    await alertTip(content);
    await reveal();
  };
}

export function useCheckSubmit() {
  const submitting = ref(false);
  const alert = useRefusalAlert();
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
      alert,
      hideLoading: () => ui.hideLoading(),
    },
  };
}
