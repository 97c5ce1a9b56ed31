// The information centre's code names. The codes count only as numbers: a code sent as text names nothing
// (no tag, "低", "机密").
const NOTIFY_TYPE_TAGS: Readonly<Record<number, string>> = { 1: '普通通知', 2: '检查通知', 3: '会议通知' };
const INSTANCY_LEVELS: Readonly<Record<number, string>> = { 1: '高', 2: '中' };

const asNumber = (code: unknown): number | undefined => (typeof code === 'number' ? code : undefined);

/** The tag of a notice's kind; "" when it has none. */
export function notifyTypeTag(code: unknown): string {
  const n = asNumber(code);
  return n !== undefined && Object.hasOwn(NOTIFY_TYPE_TAGS, n) ? NOTIFY_TYPE_TAGS[n] : '';
}

/** "高" for 1, "中" for 2, "低" for anything else. */
export function instancyLevelName(code: unknown): string {
  const n = asNumber(code);
  return n !== undefined && Object.hasOwn(INSTANCY_LEVELS, n) ? INSTANCY_LEVELS[n] : '低';
}

/** "公开" for 1, "机密" for anything else. */
export function securityLevelName(code: unknown): string {
  return asNumber(code) === 1 ? '公开' : '机密';
}
