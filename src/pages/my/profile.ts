// The read-only profile rows and the identity rules.
import { isBlank, isNotBlank } from '@/util/tools';
import type { FileRef } from '@/types/api';

/** One file of JSON text of a `FileRef`; undefined when the text is blank or not one. */
export function fileRefOf(text: unknown): FileRef | undefined {
  if (typeof text !== 'string' || isBlank(text)) return undefined;
  try {
    const file: unknown = JSON.parse(text);
    const path = (file as { path?: unknown } | null)?.path;
    return typeof path === 'string' && path !== '' ? (file as FileRef) : undefined;
  } catch {
    return undefined;
  }
}

/** The post names of `postArray` joined with "、"; "" unless the text is longer than 5 characters. */
export function postNames(postArray: unknown): string {
  if (typeof postArray !== 'string' || isBlank(postArray) || postArray.length <= 5) return '';
  try {
    const posts: unknown = JSON.parse(postArray);
    if (!Array.isArray(posts)) return '';
    return posts
      .map((p) => (p as { postName?: unknown } | null)?.postName)
      .filter((name): name is string => typeof name === 'string' && name !== '')
      .join('、');
  } catch {
    return '';
  }
}

/** A mainland mobile number: 1, a digit from 3 to 9, nine more digits. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

const DEFAULT_CREDENTIALS = '本科';

interface IdentityForm {
  realName: string;
  idCard: string;
  credentials: string;
}

/** The form's first values: blank ones become "" and the education "本科". */
export function initialIdentity(query: Partial<Record<keyof IdentityForm, string>>): IdentityForm {
  const value = (v: string | undefined, fallback: string): string =>
    isNotBlank(v) ? (v as string) : fallback;
  return {
    realName: value(query.realName, ''),
    idCard: value(query.idCard, ''),
    credentials: value(query.credentials, DEFAULT_CREDENTIALS),
  };
}

/**
 * The edit form's first values: the name and education from the query, the ID-card number from the stored
 * profile, never from the address, where it would stay in the browser's history.
 */
export function identityToEdit(
  query: Partial<Record<keyof IdentityForm, string>>,
  profile: { idCard?: string | null } | '',
): IdentityForm {
  const idCard = profile === '' ? '' : (profile.idCard ?? '');
  return initialIdentity({ realName: query.realName, credentials: query.credentials, idCard });
}

/** The value of an identity row, or "未完善". */
export function orIncomplete(value: unknown): string {
  return isNotBlank(value) ? String(value) : '未完善';
}
