/*
 * Feeds repost one payload at a time: the first table lists those that come back marked, the
 * second those that give undefined.
 */
import { describe, expect, it } from 'vitest';
import { repost } from './repost';

describe('re-posting a received push', () => {
  it.each([
    ['no payload', undefined, '{"t":true}'],
    ['empty payload', '', '{"t":true}'],
    ['payload without t', '{"serviceId":"7","serviceType":8}', '{"serviceId":"7","serviceType":8,"t":true}'],
    [
      'payload as a record',
      { serviceId: 7, wisdomServiceId: '' },
      '{"serviceId":7,"wisdomServiceId":"","t":true}',
    ],
    ['t false is replaced', '{"t":false,"x":1}', '{"t":true,"x":1}'],
  ])('%s is re-posted once with t', (_name, payload, expected) => {
    // The mark is spread in last, so a new `t` ends the JSON, while an existing one keeps its
    // place: {"t":false,"x":1} becomes {"t":true,"x":1}.
    expect(repost({ title: '新消息', content: '有一条隐患', payload })).toEqual({
      title: '新消息',
      content: '有一条隐患',
      payload: expected,
    });
  });

  it.each([
    ['already re-posted', '{"serviceId":"7","t":true}'],
    ['already re-posted record', { t: true }],
    ['not JSON', 'serviceId=7'],
    ['JSON but not a record', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s is dropped', (_name, payload) => {
    // Title and content are present, so the payload alone decides the drop.
    expect(repost({ title: 'a', content: 'b', payload })).toBeUndefined();
  });
});
