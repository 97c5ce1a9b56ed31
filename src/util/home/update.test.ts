/*
 * Runs the pure update functions over tables of inputs and expected results, with no mocks and no
 * shared state. The cases go from the once-a-day skip through the version comparison to the update
 * page's choices and the stored platform text. Several rows hold values of the wrong type, because
 * these functions take `unknown` input and must answer without throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  canPutOff,
  dayText,
  newerVersion,
  platformOf,
  skipsUpdate,
  updateRoute,
  versionNameOf,
} from './update';

/**
 * A date-time without an offset is parsed as local time, which matches the local getters in
 * `dayText`; a bare date would be parsed as UTC.
 */
const at = (text: string) => new Date(`${text}T10:30:00`);

describe('update skip', () => {
  it.each<[string, unknown, string, boolean]>([
    ['the same day', '2027-03-05', '2027-03-05', true],
    ['the next day', '2027-03-05', '2027-03-06', false],
    ['the same day of a later month', '2027-03-05', '2027-04-05', false],
    ['the same day of a later year', '2027-03-05', '2028-03-05', false],
    ['nothing stored', '', '2027-03-05', false],
    ['an old day-of-month number', 5, '2027-03-05', false],
  ])('%s: skip is %s', (_name, stored, today, skipped) => {
    expect(skipsUpdate(stored, at(today))).toBe(skipped);
  });

  it('writes the local date, zero-padded', () => {
    // Month index 0 is January, so both month and day need padding here.
    expect(dayText(new Date(2027, 0, 9, 23, 59))).toBe('2027-01-09');
  });
});

describe('newer version', () => {
  it.each<[string, unknown, boolean]>([
    ['a higher code', { versionCode: 193 }, true],
    ['a higher code as text', { versionCode: '193' }, true],
    // Compared as numbers, not as text ("9" > "192" as text).
    ['a lower code that sorts higher as text', { versionCode: '9' }, false],
    ['the same code', { versionCode: 192 }, false],
    ['no code', {}, false],
    ['an empty reply', null, false],
    ['a code that is no number', { versionCode: 'abc' }, false],
  ])('%s: opens the update page is %s', (_name, data, opens) => {
    expect(newerVersion(data, 192) !== undefined).toBe(opens);
  });
});

describe('update page choices', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [1, false],
    [undefined, false],
    ['0', false],
  ])('forceUpdate %j offers 下次再说: %s', (forceUpdate, offered) => {
    // The cast admits values outside the declared type; the strict comparison with 0 turns down
    // the text '0'.
    expect(canPutOff({ forceUpdate } as never)).toBe(offered);
  });

  it.each([
    ['ios', 'apple', 'store'],
    ['ios', 'HUAWEI', 'store'],
    ['android', 'HUAWEI', 'market'],
    ['android', 'huawei', 'package'],
    ['android', 'xiaomi', 'package'],
    ['web', '', 'package'],
  ])('%s on a %s phone updates through the %s', (platform, brand, route) => {
    // The platform is tested before the brand, so an iOS row with HUAWEI still gives the store.
    expect(updateRoute(platform, brand)).toBe(route);
  });

  it.each([
    ['android,1.9.2', 'android', '1.9.2'],
    ['ios,2.0.0', 'ios', '2.0.0'],
    ['', '', ''],
    [undefined, '', ''],
  ])('reads %j as platform %j and version %j', (stored, platform, name) => {
    expect(platformOf(stored)).toBe(platform);
    expect(versionNameOf(stored)).toBe(name);
  });
});
