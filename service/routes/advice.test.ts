// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, controlCall } from '../test-helpers';
import { useStandIn } from '../standIn';

const { server, token } = useStandIn({ accounts: ['worker'] });

type Row = Record<string, unknown>;

/**
 * Has no `adviceImg`, so a test that is about photos adds its own.
 */
const REPORT = {
  adviceDetail: '巡查页面打不开',
  mobile: '13912345678',
  system: 'Android 13',
  brand: 'xiaomi',
  model: 'M2012K11AC',
  platform: 'android',
};
const add = (data: Row) =>
  call(server, '/v1/cmp/advice/feedback/add', { token: token('worker'), method: 'POST', data });
const stored = async () => (await (await controlCall(server, '/state/adviceFeedback')).json()) as Row[];

describe('feedback', () => {
  it('keeps a report with the token’s user and the device fields', async () => {
    expect((await add({ ...REPORT, adviceImg: '[{"path":"20240101/a.png"}]' })).body.code).toBe(1);
    // User id and name were not part of the request; they can only have come from the token.
    expect((await stored())[0]).toMatchObject({ ...REPORT, userId: 3, createdName: '王小工' });
  });

  it('takes a report without photos or phone number', async () => {
    expect((await add({ ...REPORT, mobile: '' })).body.code).toBe(1);
    // A field that was not sent is stored as an empty string, not left out.
    expect((await stored())[0]).toMatchObject({ adviceImg: '', mobile: '' });
  });

  it.each<[string, Row, string]>([
    ['an empty description', { adviceDetail: '  ' }, '问题描述不能为空'],
    ['a phone number that is not a mobile number', { mobile: '12345678901' }, '手机号格式不正确'],
    ['photos that are not a file list', { adviceImg: '{"path":1}' }, '问题图片格式不正确'],
  ])('refuses %s', async (_name, change, msg) => {
    expect((await add({ ...REPORT, ...change })).body).toMatchObject({ code: 0, msg });
    // A refused report must leave nothing behind. This also needs an empty collection at the start
    // of each case, without the reports of the tests above.
    expect(await stored()).toEqual([]);
  });
});
