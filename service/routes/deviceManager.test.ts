// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['worker'] });
const { get, post } = calls<Row>();
const BASE = '/v1/cmp/device/manager';

/**
 * A body the save accepts. Type and status are strings on purpose, so the first test can show that
 * they come back as numbers, and the refusal cases below spread one change over it.
 */
const device: Row = {
  deviceCode: 'XF-009',
  deviceName: '推车式干粉灭火器',
  deviceType: '2',
  deviceStatus: '1',
  deviceDeptId: 3,
  deviceDeptName: '仓储部',
  deviceAdmin: '仓储部/杨帆',
  deviceBuyDate: '2026-11-01 08:00:00',
  affix: '[]',
};

describe('devices', () => {
  it('adds a device for any user, with the types as numbers and who changed it last', async () => {
    expect((await post('worker', `${BASE}/addOrUpdate`, device)).body.code).toBe(1);
    // The list sorts by id from high to low, so the device just added is expected in row 0, ahead
    // of the seeded ones.
    const [first] = (await get<PageRows<Row>>('worker', `${BASE}/getList`, { pageNumber: 1, pageSize: 10 }))
      .body.data.rows;
    expect(first).toMatchObject({
      deviceName: '推车式干粉灭火器',
      deviceType: 2,
      deviceStatus: 1,
      updatedName: '王小工',
    });
    // The time is taken from the clock during the save, so the test checks its type and not a
    // value.
    expect(typeof first.updatedTime).toBe('string');
    expect((await get<Row>('worker', `${BASE}/get`, { id: first.id })).body.data.deviceCode).toBe('XF-009');
  });

  // One field changes per case, so a refusal can be traced to one rule. The pairs 32/33 and
  // 128/129 show that the limits are inclusive.
  it.each<[string, Row, number, string]>([
    ['a model of 32', { deviceModel: 'm'.repeat(32) }, 1, ''],
    ['a model of 33', { deviceModel: 'm'.repeat(33) }, 0, '规格型号长度不可超过32'],
    ['a manufacturer of 33', { deviceManufacturer: '厂'.repeat(33) }, 0, '制造商长度不可超过32'],
    ['a place of 128', { deviceAddress: '位'.repeat(128) }, 1, ''],
    ['a place of 129', { deviceAddress: '位'.repeat(129) }, 0, '安装/使用位置长度不可超过128'],
    ['no administrator', { deviceAdmin: '' }, 0, '管理人不可为空'],
    ['no department', { deviceDeptName: '' }, 0, '使用部门不可为空'],
    ['an unknown type', { deviceType: '4' }, 0, '设备类型不正确'],
    ['a date without time', { deviceBlockDate: '2026-11-01' }, 0, '日期格式不正确'],
  ])('%s', async (_, change, code, msg) => {
    const reply = (await post('worker', `${BASE}/addOrUpdate`, { ...device, ...change })).body;
    expect(reply.code).toBe(code);
    // Accepted cases carry an empty message as filler, so the text is compared for refusals alone.
    if (code === 0) expect(reply.msg).toBe(msg);
  });

  it('seeds devices of every type, a blank one included, and every state', async () => {
    const rows = (await get<PageRows<Row>>('worker', `${BASE}/getList`, { pageNumber: 1, pageSize: 50 })).body
      .data.rows;
    // Sets drop duplicates, so this checks which values occur, not how often. The null comes from
    // the seeded device 5.
    expect(new Set(rows.map((r) => r.deviceType))).toEqual(new Set([1, 2, 3, null]));
    expect(new Set(rows.map((r) => r.deviceStatus))).toEqual(new Set([1, 2, 3]));
  });
});
