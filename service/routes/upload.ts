// The upload endpoint: one multipart file (part "file") with optional form fields; answers its FileRef.
import { me } from '../context';
import type { HandlerRequest, Route } from '../context';
import { parseMultipart } from '../multipart';
import { fail, ok } from '../reply';

/**
 * Parses the request's raw body as a multipart form and saves the part named "file" with the
 * form's other fields, answering the reference that the file store returns. A body that cannot be
 * parsed and a form without that part get different refusals.
 */
function upload(req: HandlerRequest) {
  const user = me(req);
  const form = parseMultipart(req.rawBody, req.raw.headers['content-type']);
  if (!form) return fail('上传内容格式不正确');
  const file = form.files.find((f) => f.name === 'file');
  if (!file) return fail('未收到文件');
  // The owner is the signed-in user, not a form field.
  const ref = req.ctx.files.save({
    data: file.data,
    original: file.filename ?? '',
    contentType: file.contentType,
    userId: user.id,
    fields: form.fields,
  });
  return ok(ref, '上传成功');
}

export const uploadRoutes: Route[] = [{ method: 'POST', path: '/v1/common/ant/upload', handler: upload }];
