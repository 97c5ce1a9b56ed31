/*
 * Checks that `systemName` turns a user agent into a system name with its version: underscores in
 * an iOS version become dots (17_2_1 gives 17.2.1), and a desktop Linux agent gives an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { systemName } from './system';

describe('the operating system of a user agent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; M2012K11AC) AppleWebKit/537.36', 'Android 13'],
    ['Mozilla/5.0 (Linux; Android 10.1; K) AppleWebKit/537.36', 'Android 10.1'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', 'iOS 17.2.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'iOS 16.6'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', ''],
  ])('%s runs %j', (ua, name) => {
    expect(systemName(ua)).toBe(name);
  });
});
