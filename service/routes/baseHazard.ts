// /v1/cmp/base/hazard: the company's major hazard installations, read only. An installation names its
// equipment by id; its detail carries those equipment records of /v1/cmp/base/equip as `deviceList`.
import type { Route } from '../context';
import { getHandler, listHandler } from '../handlers';
import type { ReadOptions } from '../handlers';
import type { SeedData, StoreRecord } from '../store';
import { BASE_EQUIPS } from './equip';
import type { BaseEquipRecord } from './equip';

const BASE_HAZARDS = 'baseHazard';

/**
 * `deviceIds` is for storage only: the list drops it, and the detail puts the equipment records in
 * its place.
 */
interface HazardRecord extends StoreRecord {
  id: number;
  hazardName: string;
  deviceIds: number[];
}

const list: ReadOptions<HazardRecord> = {
  keywordFields: ['hazardName', 'hazardCode'],
  // Builds a new object without the ids, so the stored record keeps them for the detail.
  project: ({ deviceIds: _ids, ...rest }) => rest,
};

const detail: ReadOptions<HazardRecord> = {
  // Joins the equipment at the time of the request, so the installation holds ids and not copies
  // that could go out of date.
  project: ({ deviceIds, ...rest }, req) => ({
    ...rest,
    deviceList: deviceIds.flatMap((id) => {
      const equip = req.ctx.store.get<BaseEquipRecord>(BASE_EQUIPS, id);
      // An id without an equipment record adds nothing, as `flatMap` flattens the empty array
      // away. `deviceList` can therefore be shorter than `deviceIds`, but has no gaps.
      if (!equip) return [];
      // `reads` is taken out here, so it does not reach the reply; the other equipment fields do.
      const { reads: _reads, ...shown } = equip;
      return [shown];
    }),
  }),
};

export const baseHazardRoutes: Route[] = [
  { method: 'GET', path: '/v1/cmp/base/hazard/getList', handler: listHandler(BASE_HAZARDS, list) },
  { method: 'GET', path: '/v1/cmp/base/hazard/getById', handler: getHandler(BASE_HAZARDS, detail) },
];

/**
 * Builds the three keys from the role: 'technical' gives `technical`, `technicalPhone` and
 * `technicalPost`. The roles differ in their keys, so three results can be spread into one record.
 */
const person = (
  name: string,
  phone: string,
  post: string,
  role: 'responsible' | 'technical' | 'operation',
) => ({
  [role]: name,
  [`${role}Phone`]: phone,
  [`${role}Post`]: post,
});

export function baseHazardSeed(): SeedData {
  // Only what matters per installation is listed; the rest is derived from its position. The empty
  // device lists give details with an empty `deviceList`.
  const rows: [rank: number, facility: number, name: string, rvalue: number, devices: number[]][] = [
    [2, 0, '液氨罐区', 86.4, [1, 2]],
    [1, 1, '合成氨装置', 132.5, [3]],
    [3, 2, '甲醇库区', 24.8, []],
    [4, 8, '危化品装卸区', 8.2, [1]],
    [9, 9, '污水处理站', 1.6, []],
  ];
  // For the second row `i` is 1, which gives id 2, `establishDate` '2016-06-01', `hazardCode`
  // 'HZ-320502', a distance of '600m' and '10万吨/年'. `inIndustrialPark` is the number 1 or the text
  // '0', and `isHazardCrafts` the text '1' or the number 0, so a reader has to cope with both
  // types.
  const hazards: HazardRecord[] = rows.map(
    ([hazardRank, hazardFacility, hazardName, rvalue, deviceIds], i) => ({
      id: i + 1,
      hazardName,
      hazardFacility,
      hazardRank,
      rvalue,
      establishDate: `201${i + 5}-06-01`,
      hazardCode: `HZ-32050${i + 1}`,
      areaCode: '320505',
      longitude: '120.58',
      latitude: '31.30',
      protectionTargetDistance: `${500 + i * 100}m`,
      inIndustrialPark: i % 2 === 0 ? 1 : '0',
      industrialParkName: i % 2 === 0 ? '高新区化工园' : '',
      produceAbility: `${(i + 1) * 5}万吨/年`,
      isHazardCrafts: i === 1 ? '1' : 0,
      ...person('王厂长', '13800000001', '厂长', 'responsible'),
      ...person('李工', '13800000002', '总工程师', 'technical'),
      ...person('赵班长', '13800000003', '班长', 'operation'),
      createdTime: '2026-01-05 09:00:00',
      createdName: '李安全',
      deviceIds,
    }),
  );
  return { [BASE_HAZARDS]: hazards };
}
