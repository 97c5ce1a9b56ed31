/*
 * Tests two steps of a feedback report, building its body and refusing a bad phone number, with
 * plain objects in place of a form and a device.
 */
import { describe, expect, it } from 'vitest';
import { feedbackBody, feedbackRefusal } from './feedback';

const INFO = { system: 'Android 13', brand: 'xiaomi', model: 'M2012K11AC', platform: 'android' as const };

describe('the feedback report', () => {
  it('carries the photos as JSON text and the device fields', () => {
    const photos = [{ path: 'a/1.jpg' }, { path: 'a/2.jpg' }];
    expect(feedbackBody({ adviceDetail: '打不开', photos, mobile: '13912345678' }, INFO)).toEqual({
      adviceDetail: '打不开',
      adviceImg: JSON.stringify(photos),
      mobile: '13912345678',
      ...INFO,
    });
  });

  // Asks for a missing key, because toEqual would also accept one set to undefined.
  it('leaves the photo list out when there are none', () => {
    expect(feedbackBody({ adviceDetail: '打不开', photos: [], mobile: '' }, INFO)).not.toHaveProperty(
      'adviceImg',
    );
  });

  // A blank number passes, since the format is checked only when one is given.
  it.each<[string, string]>([
    ['', ''],
    ['13912345678', ''],
    ['12345', '手机号格式不正确'],
    ['abc', '手机号格式不正确'],
  ])('the phone number %j is refused with %j', (mobile, refusal) => {
    expect(feedbackRefusal({ mobile })).toBe(refusal);
  });
});
