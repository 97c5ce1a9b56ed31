// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;

const { calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const api = calls<Row | null, 'admin' | 'safety' | 'worker'>('/v1/cmp/account');

describe('basic-information records', () => {
  it.each([
    ['/getMyCompanyInfo', { accountName: '演示企业', scale: 1, businessState: 1, plantOwnership: 1 }],
    ['/admin/getMyAccountAdmin', { legalContact: '13900000001', safetyEngineerNum: 3 }],
    ['/risk/manager/getMyRiskManager', { keyRiskPoint: '["动火作业","受限空间作业"]' }],
    ['/special/job/getMySpecialJob', { explosionNum: 0, weldNum: 8 }],
  ])('answers the company’s record at %s to every user', async (path, expected) => {
    for (const who of ['admin', 'safety', 'worker'] as const) {
      const { body } = await api.get(who, path);
      expect(body.code).toBe(1);
      expect(body.data).toMatchObject(expected);
    }
  });

  it.each(['/special/device/getMySpecialDevice', '/special/device/job/getMySpecialDeviceJob'])(
    'answers empty data at %s when the company has no record',
    async (path) => {
      // No record still counts as success: code 1 with null data, so a form can open blank.
      expect((await api.get('worker', path)).body).toMatchObject({ code: 1, data: null });
    },
  );

  it('replaces the whole record and keeps its own members', async () => {
    const before = (await api.get('safety', '/getMyCompanyInfo')).body.data as Row;
    // The id and company sent here are both foreign, and the service must discard them in favour
    // of its own.
    const saved = await api.post('safety', '/update', {
      accountName: '演示企业（新）',
      id: 99,
      cmpAccountId: 7,
    });
    expect(saved.body.code).toBe(1);
    const after = (await api.get('worker', '/getMyCompanyInfo')).body.data as Row;
    expect(after).toMatchObject({ accountName: '演示企业（新）', id: before.id, cmpAccountId: 1 });
    // The seed has a scale and this save left it out; a merge instead of a replacement would keep
    // it and fail here.
    expect(after).not.toHaveProperty('scale');
    expect(after.createdTime).toBe(before.createdTime);
  });

  it('creates the record a company did not have', async () => {
    // No record exists for this family, so the save takes the insert branch, which adds the
    // company from the signed-in user.
    expect((await api.post('safety', '/special/device/addOrUpdate', { forkliftNum: 4 })).body.code).toBe(1);
    expect((await api.get('admin', '/special/device/getMySpecialDevice')).body.data).toMatchObject({
      forkliftNum: 4,
      cmpAccountId: 1,
    });
  });

  it.each([
    ['admin', '/risk/manager/addOrUpdate'],
    ['worker', '/admin/addOrUpdate'],
    ['worker', '/special/job/addOrUpdate'],
  ] as const)('refuses a save by %s at %s and keeps the record', async (who, path) => {
    // One body serves the three paths by mixing members of several families. Its values differ
    // from the seed, 99 against 3 and 2 against 1, so a save that slipped through would show
    // below.
    const { body } = await api.post(who, path, { otherNum: 99, legalName: '某人', dpmcs: 2 });
    expect(body.code).not.toBe(1);
    expect((await api.get('safety', '/risk/manager/getMyRiskManager')).body.data).toMatchObject({ dpmcs: 1 });
    expect((await api.get('safety', '/special/job/getMySpecialJob')).body.data).toMatchObject({
      otherNum: 3,
    });
  });
});

describe('pick trees', () => {
  it.each([
    ['/v1/cent/industry/getIndustryTree', 'induName', '制造业'],
    ['/v1/sys/area/getArea', 'areaName', '浙江省'],
  ])('%s answers nodes with their children', async (path, name, first) => {
    // The trees lie outside the account path, hence the empty prefix.
    const { body } = await calls<Row[]>('').get('worker', path);
    expect(body.code).toBe(1);
    expect(body.data[0]).toMatchObject({ [name]: first });
    expect(Array.isArray(body.data[0].children)).toBe(true);
  });
});
