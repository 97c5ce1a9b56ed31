// The signature pad as one question: `draw` opens it cleared and waits for the drawn file, or for its close.
import type { Ref } from 'vue';

export interface SignaturePad {
  show(): void;
  reset(): void;
}

export function usePadSignature(pad: Readonly<Ref<SignaturePad | null | undefined>>) {
  let answer: ((path: string | undefined) => void) | undefined;

  /** The drawn file's path, or undefined when the pad was closed without one. */
  function draw(): Promise<string | undefined> {
    answer?.(undefined);
    pad.value?.show();
    pad.value?.reset();
    return new Promise((resolve) => (answer = resolve));
  }

  /** The pad's `success` (with the path) and `close` (without). */
  function onPad(path: string | undefined): void {
    answer?.(path);
    answer = undefined;
  }

  return { draw, onPad };
}
