// The signature step of a submission with hazards: the user's saved signature when they choose it, else a
// drawing on the pad, uploaded at once. Any way out without a signature ends the submission.
import type { FileRef } from '@/types/api';
import type { SignImg } from '@/types/signImg';
import type { UserInfo } from '@/types/user';
import { signImgFile, toSignImg } from '@/util/signImg';
import { isBlank } from '@/util/tools';

interface SignatureStepDeps {
  /** The first entry of the user's saved signature; undefined opens the pad at once. */
  saved?: FileRef;
  /** Shows the saved signature with "使用签名" and "重新签名". */
  chooseSaved(): Promise<'use' | 'redraw'>;
  /** Opens the pad, cleared; the drawn file's path, or undefined when the pad was cancelled. */
  draw(): Promise<string | undefined>;
  /** Uploads the drawing; its SignImg, or undefined when the upload failed (the upload tells the user). */
  upload(path: string): Promise<SignImg | undefined>;
}

/** The signature to send, or undefined when the user cancelled or the upload failed. */
export async function signatureStep(deps: SignatureStepDeps): Promise<SignImg | undefined> {
  if (deps.saved && (await deps.chooseSaved()) === 'use') return toSignImg(deps.saved);
  const path = await deps.draw();
  if (path === undefined) return undefined;
  return deps.upload(path);
}

/** The first entry of the stored profile's saved signature, when it has one. */
export function savedSignatureOf(user: Pick<UserInfo, 'signImg'> | '' | undefined): FileRef | undefined {
  if (!user || isBlank(user.signImg) || typeof user.signImg !== 'string') return undefined;
  return signImgFile(user.signImg);
}
