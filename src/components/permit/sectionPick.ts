// A picker's hand-back as a section reads it: the value under its key, taken once (the key is removed).
import { storage } from '@/platform';
import { isBlank } from '@/util/tools';

export function takeHandBack(key: string): unknown {
  const value = storage.getStorageSync<unknown>(key);
  if (isBlank(value)) return undefined;
  storage.removeStorageSync(key);
  return value;
}
