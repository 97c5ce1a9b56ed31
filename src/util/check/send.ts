// The end of a check form's submit: the send under the loading box, then the page's steps once the service took it.
import type { Reply } from '@/types/api';
import { acceptedWrite } from '@/util/refusal';
import type { SubmitLock } from './walk';

export interface SendSteps<W> {
  lock: SubmitLock;
  /** A dialog titled "提示" with one button. */
  alert(message: string): Promise<void>;
  send(wire: W): Promise<Reply>;
  /** The loading box while sending. */
  showLoading(title: string): void;
  hideLoading(): void;
  /** The steps after a successful send. */
  sent(): void;
}

/** "提交中..." while sending; a refusal is told by `accepted` (the service's reason unless told). */
export async function sendChecked<W>(
  deps: SendSteps<W>,
  wire: W,
  accepted: (reply: Reply) => boolean = acceptedWrite,
): Promise<'refused' | 'sent'> {
  deps.showLoading('提交中...');
  const reply = await deps.send(wire);
  deps.hideLoading();
  if (!accepted(reply)) return 'refused';
  deps.sent();
  return 'sent';
}
