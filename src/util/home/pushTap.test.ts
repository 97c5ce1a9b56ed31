/*
 * Checks how a tapped notification's payload is read and that one tap leads to one page jump. The
 * router is a spy, so the arguments handed on can be compared.
 */
import { describe, expect, it, vi } from 'vitest';

const pageJump = vi.fn(async () => {});
vi.mock('@/util/messageRouter', () => ({ pageJump }));
/**
 * Loaded dynamically because vi.mock is hoisted: its factory reads `pageJump`, which must be
 * initialised before the router is first imported.
 */
const { push } = await import('@/platform/push');
const { registerPushTap, routingPayload } = await import('./pushTap');

describe('tapped notifications', () => {
  it.each<[string, unknown, unknown]>([
    ['JSON text', '{"serviceId":5,"serviceType":1}', { serviceId: 5, serviceType: 1 }],
    ['a record', { serviceType: 11, wisdomServiceId: 9 }, { serviceType: 11, wisdomServiceId: 9 }],
    ['text that is no JSON', 'hello', undefined],
    ['a list', '[1]', undefined],
    ['nothing', undefined, undefined],
  ])('reads a payload given as %s', (_name, payload, routing) => {
    expect(routingPayload(payload as never)).toEqual(routing);
  });

  it('opens a tapped notification’s page once after the home tab loaded twice', () => {
    registerPushTap();
    registerPushTap();
    push.click({ payload: JSON.stringify({ serviceId: '12', serviceType: '1', wisdomServiceId: '' }) });
    expect(pageJump.mock.calls).toEqual([['12', '1', '']]);
  });
});
