// What a record form sends: a copy of its values in which every file list is JSON text ("[]" when empty), and no
// id (the forms only add records).
import type { FileRef } from '@/types/api';

export function recordBody<T extends Record<string, unknown>>(
  values: T,
  fileFields: readonly (keyof T)[],
): Record<string, unknown> {
  const { id: _id, ...rest } = values;
  const body: Record<string, unknown> = { ...rest };
  for (const field of fileFields) {
    const list = values[field];
    const files = Array.isArray(list)
      ? (list as FileRef[]).map(({ path, original }) => ({ path, original }))
      : [];
    body[field as string] = JSON.stringify(files);
  }
  return body;
}

/** A form's bar title: the kind + "修改" when opened with an id, else + "添加". */
export function formTitle(kind: string, id: unknown): string {
  return `${kind}${id === undefined || id === null || id === '' ? '添加' : '修改'}`;
}
