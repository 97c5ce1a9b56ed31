// Picker and entry results left in storage for the page below: read once, then removed.
import { storage } from '@/platform';

/** The value left under `key`, removed as it is taken; undefined when none was left. */
export function takeHandBack<T>(key: string): T | undefined {
  const value = storage.getStorageSync<T>(key);
  if (value === '' || value === null || value === undefined) return undefined;
  storage.removeStorageSync(key);
  return value as T;
}
