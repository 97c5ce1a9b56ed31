// /v1/cmp/advice/feedback: problem reports from the phones, kept with the reporting user of the token.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { fail, ok } from '../reply';
import type { StoreRecord } from '../store';
import { timestamp } from '../time';

const ADVICE_FEEDBACKS = 'adviceFeedback';

/**
 * Eleven digits, starting with 1 and then 3 to 9: '13912345678' passes, '12345678901' fails on its
 * second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * `as const` keeps the literal names, from which the insert below derives the type of the device
 * part.
 */
const DEVICE_FIELDS = ['system', 'brand', 'model', 'platform'] as const;

interface AdviceRecord extends StoreRecord {
  id: number;
  userId: number;
  createdName: string;
  createdTime: string;
  adviceDetail: string;
  adviceImg: string;
  mobile: string;
  system: string;
  brand: string;
  model: string;
  platform: string;
}

/** A JSON list of files with a `path` each; "" when none was sent, null when it is not one. */
function photoList(value: unknown): string | null {
  // A missing value is allowed and becomes '', which the caller must not confuse with null, the
  // mark of a bad list.
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    // The optional chaining lets a null entry fail the test instead of throwing. An empty list
    // passes, since it has no entry to fail.
    const valid =
      Array.isArray(list) && list.every((f) => typeof (f as { path?: unknown } | null)?.path === 'string');
    // Returns the text as it was sent, not the parsed list, because the record keeps it as a
    // string.
    return valid ? value : null;
  } catch {
    return null;
  }
}

function add(req: HandlerRequest) {
  const user = me(req);
  const adviceDetail = text(req.params, 'adviceDetail');
  const mobile = text(req.params, 'mobile');
  const adviceImg = photoList(req.params.adviceImg);
  if (adviceDetail === '') return fail('问题描述不能为空');
  if (mobile !== '' && !MOBILE.test(mobile)) return fail('手机号格式不正确');
  // The list was parsed earlier, but its failure is reported last, after description and phone
  // number. Past this line `adviceImg` is known to be a string.
  if (adviceImg === null) return fail('问题图片格式不正确');
  const device = Object.fromEntries(DEVICE_FIELDS.map((f) => [f, text(req.params, f)]));
  // Runs after all refusals, so a refused report is not stored. The device fields are kept without
  // a check of their own.
  req.ctx.store.insert<AdviceRecord>(ADVICE_FEEDBACKS, {
    ...(device as Pick<AdviceRecord, (typeof DEVICE_FIELDS)[number]>),
    userId: user.id,
    createdName: user.nickName,
    createdTime: timestamp(),
    adviceDetail,
    adviceImg,
    mobile,
  });
  return ok(null, '提交成功');
}

export const adviceRoutes: Route[] = [{ method: 'POST', path: '/v1/cmp/advice/feedback/add', handler: add }];
