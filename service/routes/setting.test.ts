// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

interface Setting {
  settingKey: string;
  settingValue: unknown;
  /**
   * Lets a test spread a whole record it has read into an update, as a client sending the record
   * back would.
   */
  [member: string]: unknown;
}

/**
 * The account zhaomin has user id 4, so the keys ending in "&4" are its own; the seed stores none
 * for it.
 */
const { server, token } = useStandIn({ accounts: ['admin', 'safety', 'worker', 'zhaomin'] });

/**
 * Reading has no owner check, so any of the accounts can read another user's switch.
 */
const getVal = (who: string, settingKey: string) =>
  call<Setting>(server, '/v1/cmp/setting/getValByKey', { token: token(who), data: { settingKey } });

const update = (who: string, data: Record<string, unknown>) =>
  call(server, '/v1/cmp/setting/update', { token: token(who), method: 'POST', data });

describe('reading settings', () => {
  it.each([
    ['worker', 'CHECK_TASK_ALLOW_ALL_OK', '1'],
    ['worker', 'BEFORE_CHECK_TASK_CHECK_SIGN_IN', '1'],
    ['worker', 'ALLOW_SKIP_CHECK', '1'],
    ['worker', 'UPDATE_USER_PORTRAIT', '1'],
    ['worker', 'AUTO_CACHE_TASK_STATE&3', '1'],
    ['safety', 'AUTO_UPLOAD_TASK_STATE&2', '1'],
    ['admin', 'AUTO_CACHE_TASK_STATE&1', '0'],
    ['admin', 'AUTO_UPLOAD_TASK_STATE&1', '0'],
    // A user who never switched gets the switch off.
    ['zhaomin', 'AUTO_CACHE_TASK_STATE&4', '0'],
  ])('%s reads %s as the text %j', async (who, key, value) => {
    const { body } = await getVal(who, key);
    expect(body.code).toBe(1);
    expect(body.data).toMatchObject({ settingKey: key, settingValue: value });
  });

  // The refused keys are one of no known kind, a prefix without a user id, a user id that does not
  // exist, and the empty key.
  it.each(['NO_SUCH_KEY', 'AUTO_CACHE_TASK_STATE&', 'AUTO_CACHE_TASK_STATE&999', ''])(
    'refuses the unknown key %j',
    async (key) => {
      expect((await getVal('worker', key)).body).toMatchObject({ code: 0, data: null });
    },
  );

  it('lists the company switches and the caller own switches, every value as text', async () => {
    const { body } = await call<Setting[]>(server, '/v1/cmp/setting/getNoPageList', {
      token: token('zhaomin'),
    });
    expect(body.code).toBe(1);
    const keys = body.data.map((s) => s.settingKey);
    // A containment check, because the list also carries the stored switches of other users.
    expect(keys).toEqual(
      expect.arrayContaining([
        'CHECK_TASK_ALLOW_ALL_OK',
        'BEFORE_CHECK_TASK_CHECK_SIGN_IN',
        'UPDATE_USER_PORTRAIT',
        'ALLOW_SKIP_CHECK',
        'AUTO_CACHE_TASK_STATE&4',
        'AUTO_UPLOAD_TASK_STATE&4',
      ]),
    );
    // Defaults are added only for keys without a stored record, so no key may appear twice.
    expect(new Set(keys).size).toBe(keys.length);
    for (const s of body.data) expect(['1', '0']).toContain(s.settingValue);
  });
});

describe('updating settings', () => {
  // Number and text forms must both end up as text, and safety may change a company switch just as
  // admin may.
  it.each([
    ['admin', 0, '0'],
    ['safety', '0', '0'],
    ['admin', 1, '1'],
  ])('%s sends %j and the value reads back as the text %j', async (who, value, text) => {
    const { body: read } = await getVal(who, 'CHECK_TASK_ALLOW_ALL_OK');
    expect((await update(who, { ...read.data, settingValue: value })).body.code).toBe(1);
    // Read through a different account, since a company switch has one value for everybody.
    expect((await getVal('worker', 'CHECK_TASK_ALLOW_ALL_OK')).body.data.settingValue).toBe(text);
  });

  it('keeps a user own switch as text and creates it on first use', async () => {
    // Nothing is stored yet, so this reads a default record whose id is the key itself; the update
    // then inserts a new record instead of changing one.
    const { body: read } = await getVal('zhaomin', 'AUTO_UPLOAD_TASK_STATE&4');
    expect((await update('zhaomin', { ...read.data, settingValue: 1 })).body.code).toBe(1);
    expect((await getVal('zhaomin', 'AUTO_UPLOAD_TASK_STATE&4')).body.data.settingValue).toBe('1');
    const list = (await call<Setting[]>(server, '/v1/cmp/setting/getNoPageList', { token: token('zhaomin') }))
      .body;
    // Once stored, the record must take the place of the default and not stand beside it.
    expect(list.data.filter((s) => s.settingKey === 'AUTO_UPLOAD_TASK_STATE&4')).toHaveLength(1);
  });

  // The update checks that the key exists, then who may change it, then the value, so the row with
  // value 5 needs an admin to reach the last message. Being admin does not open another user's
  // switch.
  it.each([
    ['worker', 'ALLOW_SKIP_CHECK', 0, '只有管理员可以修改公司设置'],
    ['zhaomin', 'AUTO_CACHE_TASK_STATE&3', 0, '只能修改本人的设置'],
    ['admin', 'AUTO_UPLOAD_TASK_STATE&3', 0, '只能修改本人的设置'],
    ['admin', 'ALLOW_SKIP_CHECK', 5, '设置值只能为1或0'],
    ['admin', 'NO_SUCH_KEY', 0, '设置项不存在'],
  ])('refuses %s changing %s to %j', async (who, key, value, msg) => {
    // An unknown key delivers null data, hence the optional access; both reads then give undefined
    // and still compare equal.
    const before = (await getVal('worker', key)).body.data?.settingValue;
    const { body } = await update(who, { settingKey: key, settingValue: value });
    expect(body).toMatchObject({ code: 0, msg });
    expect((await getVal('worker', key)).body.data?.settingValue).toBe(before);
  });

  it('changes only the value, whatever else the record sent back says', async () => {
    // The name and id sent here must be ignored: the handler finds the record by its key and takes
    // over only the value.
    await update('admin', {
      settingKey: 'ALLOW_SKIP_CHECK',
      settingValue: 0,
      settingName: 'changed',
      id: 99,
    });
    expect((await getVal('admin', 'ALLOW_SKIP_CHECK')).body.data).toMatchObject({
      settingValue: '0',
      settingName: '允许跳过点检',
    });
  });
});
