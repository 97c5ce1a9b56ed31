// The page context the three-level home hands to its study, exam and record pages, signed so that a hand-made
// query cannot pick another level or training.
import type { ThreeLvConfigType } from '@/api/threeLvUserApi';
import type { EduEffects } from '@/util/edu/effects';
import { jwtEncode, jwtVerify } from '@/util/values';

export interface ThreeLvPageToken {
  qrcodeId?: string;
  configType: ThreeLvConfigType;
}

const PLAIN_ID = /^\d+$/;

/** The signed token; `qrcodeId` is left out when the home had none. */
export function signPageToken(context: {
  qrcodeId?: string;
  configType: ThreeLvConfigType;
}): Promise<string> {
  const payload: Record<string, unknown> = { configType: context.configType };
  if (context.qrcodeId !== undefined && context.qrcodeId !== '') payload.qrcodeId = context.qrcodeId;
  return jwtEncode(payload);
}

/** The checked context of a payload: level 1, 2 or 3 and a plain id or none; undefined for anything else. */
export function pageContextOf(payload: unknown): ThreeLvPageToken | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { configType, qrcodeId } = payload as Record<string, unknown>;
  if (configType !== 1 && configType !== 2 && configType !== 3) return undefined;
  if (qrcodeId === undefined) return { configType };
  const id = typeof qrcodeId === 'number' ? String(qrcodeId) : qrcodeId;
  if (typeof id !== 'string' || !PLAIN_ID.test(id)) return undefined;
  return { configType, qrcodeId: id };
}

/** The receiving page's context, or the "缺少必要参数" dialog for a missing, forged or malformed token. */
export async function readPageToken(
  token: unknown,
  fx: Pick<EduEffects, 'modal'>,
  verify: (token: string) => Promise<unknown> = jwtVerify,
): Promise<ThreeLvPageToken | undefined> {
  const context = typeof token === 'string' && token !== '' ? pageContextOf(await verify(token)) : undefined;
  if (context === undefined) void fx.modal({ title: '缺少必要参数', showCancel: false });
  return context;
}
