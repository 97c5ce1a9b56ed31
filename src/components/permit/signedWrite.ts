// The page side of a signed permit write: the busy flag of "提交", the failure dialog, the "提交中..." mask, the
// refusal's message and the way back after success. The page holds `<PermitSignature ref="signature" />`.
import { ref, useTemplateRef } from 'vue';
import { storage, ui } from '@/platform';
import type { Reply } from '@/types/api';
import type { SignImg } from '@/types/signImg';
import { createSubmitLock } from '@/util/check/walk';
import { navigateBack } from '@/util/navigation';
import { CHECK_FAILED, signedStep } from '@/util/permit/stepSubmit';
import type { StepOutcome } from '@/util/permit/stepSubmit';
import { acceptedWrite } from '@/util/refusal';
import { useRevealError } from '../formErrors';
import type PermitSignature from './PermitSignature.vue';

interface SignedWrite {
  validate(): Promise<boolean>;
  /** The failure dialog's text; null: a failed check only shows the field messages. */
  message?: string | null;
  /** False: the form carries its own signatures. */
  signed?: boolean;
  send(signature: SignImg | undefined): Promise<Reply<unknown>>;
  /** The reload key written with the permit id for the list below. */
  reloadKey?: string;
  permitId?: string | number;
}

export function useSignedWrite() {
  const busy = ref(false);
  const lock = createSubmitLock((value) => (busy.value = value));
  const signature = useTemplateRef<InstanceType<typeof PermitSignature>>('signature');
  const reveal = useRevealError();

  function run(write: SignedWrite): Promise<StepOutcome> {
    return signedStep({
      lock,
      validate: write.validate,
      alert: async () => {
        if (write.message !== null)
          await ui.showModal({ title: '提示', content: write.message ?? CHECK_FAILED, showCancel: false });
        await reveal();
      },
      sign: write.signed === false ? undefined : async () => (await signature.value?.sign()) ?? undefined,
      send: write.send,
      showLoading: () => ui.showLoading({ title: '提交中...', mask: true }),
      hideLoading: () => ui.hideLoading(),
      accepted: acceptedWrite,
      sent: () => {
        void ui.toast({ title: '提交成功', icon: 'none', mask: true });
        if (write.reloadKey) storage.setStorageSync(write.reloadKey, write.permitId ?? '');
        void navigateBack(1);
      },
    });
  }

  return { busy, run };
}
