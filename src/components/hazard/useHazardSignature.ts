// The signature of the reform and review pages: the saved signature offered in "常用签名" when the profile
// holds one (read again on every show), else the pad; a drawing is uploaded under "签名上传中...".
import { computed, ref } from 'vue';
import type { Ref } from 'vue';
import type { FileRef } from '@/types/api';
import type { SignImg } from '@/types/signImg';
import { usePadSignature } from '@/components/check/padSignature';
import type { SignaturePad } from '@/components/check/padSignature';
import { savedSignatureOf, signatureStep } from '@/util/check/signature';
import { getCosRootURL, getUserInfo } from '@/util/session';
import { uploadSignImg } from '@/util/signImg';

export function useHazardSignature(pad: Readonly<Ref<SignaturePad | null | undefined>>) {
  const saved = ref<FileRef>();
  const savedShown = ref(false);
  const savedUrl = computed(() => (saved.value ? getCosRootURL() + saved.value.path : ''));
  const { draw, onPad } = usePadSignature(pad);
  let answerSaved: ((choice: 'use' | 'redraw') => void) | undefined;

  /** Reads the saved signature from the stored profile again. */
  function refresh(): void {
    saved.value = savedSignatureOf(getUserInfo());
  }

  function chooseSaved(): Promise<'use' | 'redraw'> {
    savedShown.value = true;
    return new Promise((resolve) => (answerSaved = resolve));
  }

  /** The dialog's "使用签名" and "重新签名". */
  function onSaved(choice: 'use' | 'redraw'): void {
    savedShown.value = false;
    answerSaved?.(choice);
    answerSaved = undefined;
  }

  const sign = (): Promise<SignImg | undefined> =>
    signatureStep({ saved: saved.value, chooseSaved, draw, upload: (path) => uploadSignImg(path) });

  return { saved, savedShown, savedUrl, refresh, onSaved, onPad, sign, draw, chooseSaved };
}

/** What a form that keeps a drawing on the phone asks of the signature dialogs. */
interface KeptSigner {
  saved(): FileRef | undefined;
  chooseSaved(): Promise<'use' | 'redraw'>;
  draw(): Promise<string | undefined>;
}

/**
 * The signature questions of such a form: the saved signature (on the file service already, so offered
 * offline too), its dialog and the pad.
 */
export function keptSignature(dialogs: Readonly<Ref<KeptSigner | null | undefined>>) {
  return {
    saved: dialogs.value?.saved(),
    chooseSaved: async (): Promise<'use' | 'redraw'> => (await dialogs.value?.chooseSaved()) ?? 'redraw',
    draw: async (): Promise<string | undefined> => (await dialogs.value?.draw()) ?? undefined,
  };
}
