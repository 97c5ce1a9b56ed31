import { describe, expect, it } from 'vitest';
import { firstFailure } from '@/components/records/rules';
import {
  DEVICE_RULES,
  applyPicks,
  detailStateName,
  detailTypeName,
  deviceLines,
  deviceRequest,
  deviceRows,
  emptyDeviceForm,
  listTypeName,
} from './device';

describe('device rules', () => {
  it.each([
    ['deviceModel', 32, ''],
    ['deviceModel', 33, '长度不可超过32'],
    ['deviceManufacturer', 33, '长度不可超过32'],
    ['deviceAddress', 128, ''],
    ['deviceAddress', 129, '长度不可超过128'],
    ['deviceCode', 500, ''],
    ['deviceName', 500, ''],
  ] as const)('%s of %i characters: %j', (field, length, message) => {
    expect(firstFailure('设'.repeat(length), DEVICE_RULES[field])).toBe(message);
  });

  it.each(['deviceCode', 'deviceName', 'deviceDeptName', 'deviceAdmin'] as const)(
    '%s is required',
    (field) => {
      expect(firstFailure('', DEVICE_RULES[field])).toBe('不可为空');
      expect(firstFailure('  ', DEVICE_RULES[field])).toBe('不可为空');
    },
  );
});

describe('device names', () => {
  it.each([
    [1, '特种设备', '特种设备'],
    [2, '消防设备设施', '消防设备设施'],
    [3, '其他', '其他'],
    [null, '-', '其他'],
    [7, '-', '其他'],
  ])('type %j lists as %s and shows as %s', (type, listed, shown) => {
    expect(listTypeName(type)).toBe(listed);
    expect(detailTypeName(type)).toBe(shown);
    expect(deviceLines({ deviceType: type as never })[1]).toBe(`设备类型：${listed}`);
    expect(deviceRows({ deviceType: type as never })[0]).toEqual({ label: '设备类型', text: shown });
  });

  it.each([
    [1, '正常'],
    [2, '停用'],
    [undefined, '其他'],
  ])('state %j shows as %s', (state, name) => {
    expect(detailStateName(state)).toBe(name);
  });

  it('shows empty optional fields as "-" and dates as stored; lists the publishing day', () => {
    const rows = Object.fromEntries(
      deviceRows({ deviceModel: '', deviceBuyDate: '2024-06-01 08:00:00' }).map((r) => [r.label, r.text]),
    );
    expect(rows).toMatchObject({ 规格型号: '-', '购置/生产日期': '2024-06-01 08:00:00', 制造商: '-' });
    expect(deviceLines({ createdTime: '2026-03-10 09:00:00' })[3]).toBe('发布时间：2026-03-10');
  });
});

describe('the device form', () => {
  it('sends codes as numbers and the photos as JSON text, "[]" without photos, and no id', () => {
    const form = { ...emptyDeviceForm(), deviceType: '2' as never, deviceCode: 'X-1' };
    const body = deviceRequest(form);
    expect(body).toMatchObject({ deviceType: 2, deviceStatus: 1, affix: '[]', deviceCode: 'X-1' });
    expect('id' in body).toBe(false);
    const withPhoto = deviceRequest({ ...form, affix: [{ path: 'a.jpg', original: 'a.jpg', url: 'u' }] });
    expect(withPhoto.affix).toBe('[{"path":"a.jpg","original":"a.jpg"}]');
  });

  it('takes the picked department and person, a second pick replacing the first, nothing when absent', () => {
    const form = emptyDeviceForm();
    applyPicks(form, { org: { id: 3, orgName: '仓储部' }, person: { type: 2, id: 9, name: '仓储部/杨帆' } });
    applyPicks(form, { org: { id: 4, orgName: '设备部' }, person: { type: 2, id: 5, name: '钱立' } });
    applyPicks(form, { org: '', person: undefined });
    expect(form).toMatchObject({ deviceDeptName: '设备部', deviceDeptId: 4, deviceAdmin: '钱立' });
  });
});
