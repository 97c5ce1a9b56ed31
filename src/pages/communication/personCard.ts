// The person card of the address book.
import { USER_TYPE_LABELS, labelOf } from '@/util/labels';
import { isBlank } from '@/util/tools';

/**
 * The path of a stored picture: `headerImg` is JSON text of one file or of a list of files (the first
 * counts); "" when there is none or the text is not either.
 */
export function pictureFilePath(headerImg: unknown): string {
  if (typeof headerImg !== 'string' || isBlank(headerImg)) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(headerImg);
  } catch {
    return '';
  }
  const file: unknown = Array.isArray(parsed) ? parsed[0] : parsed;
  const path = (file as { path?: unknown } | null | undefined)?.path;
  return typeof path === 'string' ? path : '';
}

/** The user type's name, followed by the job number in parentheses when there is one. */
export function typeLine(userType: unknown, jobNumber: unknown): string {
  const name = labelOf(USER_TYPE_LABELS, userType);
  return isBlank(jobNumber) ? name : `${name}(${String(jobNumber)})`;
}

/** The value, or "-" when it is blank. */
export function orDash(value: unknown): string {
  return isBlank(value) ? '-' : String(value);
}
