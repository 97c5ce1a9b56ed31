// /v1/cmp/compare/face: the face photo taken on the phone compared with the user's photo on file. The stand-in
// cannot compare faces, so a photo that arrives matches; both answer 40020 while the user has no photo on file.
import { me } from '../context';
import type { HandlerRequest, Route } from '../context';
import { parseMultipart } from '../multipart';
import { fail, ok } from '../reply';
import type { StoreRecord } from '../store';
import { timestamp } from '../time';
import { FACE_MATCHES } from './patrolRecords';

const NO_FACE_ON_FILE = 40020;
/** The comparisons that passed for a business, so that an exam can ask for one before its first attempt. */
export const FACE_CHECKS = 'faceCompareCheck';

export interface FaceCheckRecord extends StoreRecord {
  userId: number;
  businessType: string;
  businessId: string;
  createdTime: string;
}

/** Marks the snapshots the v2 comparison stored, the only ones a face record may name. */
export const FACE_V2 = 'face/v2';

function noFaceOnFile(portrait: unknown): boolean {
  return portrait === undefined || portrait === null || portrait === '' || portrait === '[]';
}

function photo(req: HandlerRequest) {
  const form = parseMultipart(req.rawBody, req.raw.headers['content-type']);
  return form?.files.find((f) => f.name === 'file');
}

/** `data` 1 when the photo matches. */
function compare(req: HandlerRequest) {
  const user = me(req);
  const form = parseMultipart(req.rawBody, req.raw.headers['content-type']);
  if (!form?.files.some((f) => f.name === 'file')) return fail('未收到照片');
  if (noFaceOnFile(user.portrait)) return fail('你还未上传人脸信息', NO_FACE_ON_FILE);
  req.ctx.store.insert<FaceCheckRecord>(FACE_CHECKS, {
    userId: user.id,
    businessType: form.fields.businessType ?? '',
    businessId: form.fields.businessId ?? '',
    createdTime: timestamp(),
  });
  return ok(1, '比对成功');
}

/** `data` the stored photo's path when it matches the photo on file. */
function compareV2(req: HandlerRequest) {
  const user = me(req);
  const file = photo(req);
  if (!file) return fail('未收到照片');
  if (noFaceOnFile(user.portrait)) return fail('你还未上传人脸信息', NO_FACE_ON_FILE);
  const ref = req.ctx.files.save({
    data: file.data,
    original: file.filename ?? 'face.png',
    contentType: file.contentType,
    userId: user.id,
    fields: { compare: FACE_V2 },
  });
  // Kept, so that a patrol signature can be refused unless it rests on a face matched for the same user.
  req.ctx.store.insert(FACE_MATCHES, { userId: user.id, path: ref.path, createdTime: timestamp() });
  return ok(ref.path, '比对成功');
}

export const faceCompareRoutes: Route[] = [
  { method: 'POST', path: '/v1/cmp/compare/face', handler: compare },
  { method: 'POST', path: '/v1/cmp/compare/face/v2', handler: compareV2 },
];
