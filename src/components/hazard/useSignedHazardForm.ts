// The state and the submit of a signed hazard form (rectification, acceptance): the form loaded from the
// hazard, its live field checks, the busy lock and the signature, then the update. The page names its form's
// rules, where the signature goes and what follows a sent update.
import { ref, useTemplateRef } from 'vue';
import type { Ref } from 'vue';
import { onPageLoad, ui } from '@/platform';
import { checkTroubleApi } from '@/api/checkTroubleApi';
import { useFieldChecks } from '@/components/check/fieldChecks';
import { useRevealError } from '@/components/formErrors';
import type { CheckTrouble } from '@/types/checkTrouble';
import type { SignImg } from '@/types/signImg';
import type { FieldErrors } from '@/util/check/types';
import { createSubmitLock } from '@/util/check/walk';
import { signedSubmit } from './signedSubmit';

export function useSignedHazardForm<F extends object, E extends string>(options: {
  empty(id: string | undefined): F;
  formOf(form: F, loaded: CheckTrouble): F;
  errors(form: F): FieldErrors<E>;
  precheck?(form: F): string | undefined;
  /** Takes the signature into the form and builds the update's body. */
  body(form: F, signImg: SignImg): CheckTrouble;
  sent(form: F): Promise<void>;
}) {
  const form = ref(options.empty(undefined)) as Ref<F>;
  const submitting = ref(false);
  // The form waits for the hazard, so that nothing is signed over empty fields.
  const loaded = ref(false);
  const lock = createSubmitLock((busy) => (submitting.value = busy));
  const signature = useTemplateRef<{ sign(): Promise<SignImg | undefined | null> }>('signature');
  const reveal = useRevealError();
  const checks = useFieldChecks({
    form: () => form.value,
    errors: () => options.errors(form.value),
    live: true,
  });

  onPageLoad(async (query) => {
    form.value = options.empty(query.checkTroubleId);
    const reply = await checkTroubleApi.get({ id: query.checkTroubleId ?? '' });
    loaded.value = true;
    if (reply.code !== 1 || typeof reply.data !== 'object' || reply.data === null) return;
    form.value = options.formOf(form.value, reply.data);
  });

  function submit(): void {
    const precheck = options.precheck;
    void signedSubmit({
      lock,
      validate: checks.validate,
      precheck: precheck && (() => precheck(form.value)),
      alert: async (content) => {
        await ui.showModal({ title: '提示', content, showCancel: false });
        await reveal();
      },
      toast: (title) => void ui.toast({ title, icon: 'none' }),
      sign: async () => (await signature.value?.sign()) ?? undefined,
      body: (signImg) => options.body(form.value, signImg),
      send: (body) => checkTroubleApi.update(body),
      showLoading: (title) => ui.showLoading({ title, mask: true }),
      hideLoading: () => ui.hideLoading(),
      sent: () => options.sent(form.value),
    });
  }

  return { form, loaded, submitting, checks, submit };
}
