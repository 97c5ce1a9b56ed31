// The address book: users grouped under the pinyin initial of their name, and the search that shows only
// the reply to the latest request.
import { pinyin } from 'pinyin-pro';
import type { CmpUser } from '@/types/user';

/** The group of names that begin with neither a Chinese character nor a Latin letter. */
const OTHER_KEY = '#';

/**
 * The capital initial of the first character of a name: the pinyin initial of a Chinese character (read as
 * a surname where that differs), the letter itself for a Latin letter, "#" for anything else or nothing.
 */
export function pinyinInitial(name: string): string {
  const first = pinyin(name.trim(), {
    pattern: 'first',
    toneType: 'none',
    surname: 'head',
    type: 'array',
  })[0];
  const letter = (first ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : OTHER_KEY;
}

export interface UserGroup {
  key: string;
  users: CmpUser[];
}

/** Groups in key order (a locale-aware comparison); users keep the order of the reply within a group. */
export function groupByInitial(users: readonly CmpUser[]): UserGroup[] {
  const groups = new Map<string, CmpUser[]>();
  for (const user of users) {
    const key = pinyinInitial(String(user.nickName ?? ''));
    groups.set(key, [...(groups.get(key) ?? []), user]);
  }
  return [...groups]
    .map(([key, members]) => ({ key, users: members }))
    .sort((a, b) => a.key.localeCompare(b.key));
}

/** The groups cut to their first `count` users in all: the rows of one run of drawing. */
export function firstRows(groups: readonly UserGroup[], count: number): UserGroup[] {
  const rows: UserGroup[] = [];
  let left = Math.max(0, count);
  for (const group of groups) {
    if (left === 0) break;
    rows.push(group.users.length <= left ? group : { key: group.key, users: group.users.slice(0, left) });
    left -= Math.min(left, group.users.length);
  }
  return rows;
}

/** How many users `groups` hold. */
export function rowCount(groups: readonly UserGroup[]): number {
  return groups.reduce((sum, group) => sum + group.users.length, 0);
}

export function searchPlaceholder(count: number): string {
  return `在${count}位联系人中搜索`;
}

/** Hands out a ticket per request; only the latest ticket is current, so older replies can be dropped. */
export function latestRequest(): () => () => boolean {
  let latest = 0;
  return () => {
    const ticket = ++latest;
    return () => ticket === latest;
  };
}
