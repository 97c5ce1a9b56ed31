// The warning list's read marks: one row on a tap, every warning with "全部已读".
import { ui } from '@/platform';
import { infoCenterApi } from '@/api/infoCenterApi';
import { pageJump, setUserMassageBrdge } from '@/util/messageRouter';
import type { UserMessage } from '@/types/message';
import { acceptedWrite } from '@/util/refusal';

type TappedWarning = Pick<UserMessage, 'id' | 'serviceId' | 'serviceType' | 'wisdomServiceId'>;

/** Opens the warning's page and marks it read whatever its state; true once the service accepted the mark. */
export async function openWarning(row: TappedWarning): Promise<boolean> {
  void pageJump(row.serviceId, row.serviceType, row.wisdomServiceId);
  const reply = await infoCenterApi.setIsRead({ id: row.id });
  if (reply.code !== 1) return false;
  void setUserMassageBrdge();
  return true;
}

/** Marks every warning read; true once accepted (the list must then reload), false for its error state. */
export async function readAllWarnings(): Promise<boolean> {
  const reply = await infoCenterApi.setIsRead();
  if (!acceptedWrite(reply)) return false;
  void ui.toast({ title: '全部已读', icon: 'none' });
  void setUserMassageBrdge();
  return true;
}
