// /v1/cmp/base/equip: the company's monitored equipment (storage tanks and gas detectors) with their readings.
import type { HandlerRequest, Route } from '../context';
import { listHandler, noPageListHandler } from '../handlers';
import { fail, ok } from '../reply';
import type { ReadOptions } from '../handlers';
import type { SeedData, StoreRecord } from '../store';

const BASE = '/v1/cmp/base/equip';
export const BASE_EQUIPS = 'baseEquip';

interface Reading {
  name: string;
  value: number | string;
  unit: string;
}

export interface BaseEquipRecord extends StoreRecord {
  id: number;
  equipName: string;
  equipCode: string;
  equipDescribe: string;
  /**
   * Design data of a storage tank; null for a gas detector, so readers must test it before use.
   */
  cmpBaseEquipTank: Record<string, number | string> | null;
  /**
   * Rows of readings: the outer array is the row, the inner one the readings shown in it.
   */
  realTimeDataList: Reading[][];
}

/** A reading `step` reads on: step 0 is as seeded; then non-zero numbers move up and down by about one per cent. */
export function drift(value: number | string, step: number): number | string {
  // Text such as 正常 has nothing to move, and a zero stays zero, so a gas concentration seeded as 0
  // does not start to rise by itself.
  if (step === 0 || typeof value !== 'number' || value === 0) return value;
  // Keeps the precision of the value, with at least two decimals: 0.002 keeps three, and 4, which
  // has no fraction, gets two.
  const decimals = Math.max(2, (String(value).split('.')[1] ?? '').length);
  // One per cent, but at least one unit of the last decimal, since a smaller change would be
  // rounded away. For 0.002 that is 0.001 rather than 0.00002, giving 0.003. Odd steps go up and
  // even ones down, so the value swings instead of climbing.
  const change = Math.max(Math.abs(value) * 0.01, 10 ** -decimals) * (step % 2 === 1 ? 1 : -1);
  // Rounding removes floating-point residue, and Number turns the text back into a number. 18.6 at
  // step 1 becomes 18.79, and at step 2 returns to 18.6.
  return Number((value + change).toFixed(decimals));
}

// Every read of a record's detail is a new sample of its sensors, so the readings move a little each time.
function readNow(req: HandlerRequest) {
  const { store } = req.ctx;
  // Although it serves a GET, this handler writes: it stores the moved readings, and the next read
  // starts from them.
  const record = store.get<BaseEquipRecord>(BASE_EQUIPS, req.params.id);
  if (!record) return fail('记录不存在');
  // A seeded record has no `reads`, so the first read counts as 0 and shows the seeded values
  // unchanged; movement begins with the second.
  const reads = Number(record.reads ?? -1) + 1;
  // Moves the values last stored, not the seeded ones, which is why the steps alternate in
  // direction. New rows and readings are built, leaving the record's own arrays untouched until
  // the update.
  const realTimeDataList = record.realTimeDataList.map((row) =>
    row.map((reading) => ({ ...reading, value: drift(reading.value, reads) })),
  );
  // Readings and counter are saved together, so the next step matches the stored values. The
  // counter is bookkeeping and is taken out of the reply. The assertion holds because the record
  // was found under this id just above.
  const { reads: _reads, ...shown } = store.update<BaseEquipRecord>(BASE_EQUIPS, record.id, {
    realTimeDataList,
    reads,
  })!;
  return ok(shown);
}

/**
 * The description is searched as well, so a keyword for a storage area also finds the detectors
 * placed there.
 */
const lists: ReadOptions<BaseEquipRecord> = { keywordFields: ['equipName', 'equipCode', 'equipDescribe'] };

/**
 * Only the detail route goes through readNow; the two list routes use the shared handlers and do
 * not advance the readings.
 */
export const equipRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getNoPageList`, handler: noPageListHandler(BASE_EQUIPS, lists) },
  { method: 'GET', path: `${BASE}/getRealTimeDataList`, handler: listHandler(BASE_EQUIPS, lists) },
  { method: 'GET', path: `${BASE}/getRealTimeDataDetail`, handler: readNow },
];

/**
 * The two gas concentrations start at 0, and drift leaves zero alone, so on a tank only level,
 * temperature and pressure move.
 */
const tankReadings = (level: number, temperature: number, pressure: number): Reading[][] => [
  [
    { name: '液位', value: level, unit: 'm' },
    { name: '温度', value: temperature, unit: '℃' },
    { name: '压力', value: pressure, unit: 'MPa' },
  ],
  [
    { name: '可燃气体浓度', value: 0, unit: '%LEL' },
    { name: '有毒气体浓度', value: 0, unit: 'ppm' },
  ],
];

/**
 * The oxygen value is the one that moves on every detector built here. Carbon monoxide is fixed at
 * 0, and a combustible or toxic value moves only if it is seeded above 0.
 */
const detectorReadings = (lel: number, oxygen: number, toxic: number): Reading[][] => [
  [
    { name: '可燃气体浓度', value: lel, unit: '%LEL' },
    { name: '氧气浓度', value: oxygen, unit: '%VOL' },
  ],
  [
    { name: '硫化氢浓度', value: toxic, unit: 'ppm' },
    { name: '一氧化碳浓度', value: 0, unit: 'ppm' },
  ],
];

/** Three tanks and four gas detectors, each with its current readings. */
export function equipSeed(): SeedData {
  // Tanks come first with their tank data, then detectors with null. The last detector writes out
  // its rows itself because it measures ammonia and has a text reading for its alarm state, which
  // drift returns as it is.
  const equips: BaseEquipRecord[] = [
    {
      id: 1,
      equipName: '1#液氨储罐',
      equipCode: 'V-101',
      equipDescribe: '液氨储罐区，卧式储罐，容积50m³',
      cmpBaseEquipTank: {
        tankType: 5,
        pressureType: 3,
        temperatureType: 1,
        mediumStatus: 1,
        reserves: 30,
        pressureDesing: 2.16,
        pressureMax: 1.6,
        tempratureMin: -20,
        tempratureMax: 50,
        medium: '液氨',
      },
      realTimeDataList: tankReadings(1.82, 18.6, 0.86),
    },
    {
      id: 2,
      equipName: '2#甲醇储罐',
      equipCode: 'T-201',
      equipDescribe: '甲醇储罐区，内浮顶储罐，容积200m³',
      cmpBaseEquipTank: {
        tankType: 3,
        pressureType: 1,
        temperatureType: 1,
        mediumStatus: 1,
        reserves: 150,
        pressureDesing: 0.005,
        pressureMax: 0.003,
        tempratureMin: -10,
        tempratureMax: 40,
        medium: '甲醇',
      },
      realTimeDataList: tankReadings(6.35, 12.4, 0.002),
    },
    {
      id: 3,
      equipName: '3#柴油储罐',
      equipCode: 'T-301',
      equipDescribe: '锅炉房备用燃料罐，固定顶储罐，容积30m³',
      cmpBaseEquipTank: {
        tankType: 1,
        pressureType: 1,
        temperatureType: 1,
        mediumStatus: 1,
        reserves: 20,
        pressureDesing: 0.002,
        pressureMax: 0.001,
        tempratureMin: -10,
        tempratureMax: 45,
        medium: '0#柴油',
      },
      realTimeDataList: tankReadings(2.1, 9.8, 0.001),
    },
    {
      id: 4,
      equipName: '便携式四合一气体检测仪',
      equipCode: 'GD-001',
      equipDescribe: '有限空间及动火作业前气体检测',
      cmpBaseEquipTank: null,
      realTimeDataList: detectorReadings(0, 20.9, 0),
    },
    {
      id: 5,
      equipName: '便携式四合一气体检测仪',
      equipCode: 'GD-002',
      equipDescribe: '设备动力部检维修作业用',
      cmpBaseEquipTank: null,
      realTimeDataList: detectorReadings(0, 20.8, 0),
    },
    {
      id: 6,
      equipName: '固定式可燃气体探测器',
      equipCode: 'GT-101',
      equipDescribe: '甲醇储罐区防火堤内',
      cmpBaseEquipTank: null,
      realTimeDataList: detectorReadings(3, 20.9, 0),
    },
    {
      id: 7,
      equipName: '固定式有毒气体探测器',
      equipCode: 'GT-102',
      equipDescribe: '液氨储罐区，氨气检测',
      cmpBaseEquipTank: null,
      realTimeDataList: [
        [
          { name: '氨气浓度', value: 4, unit: 'ppm' },
          { name: '报警状态', value: '正常', unit: '' },
        ],
      ],
    },
  ];
  // Stored under the same exported name that the routes read from.
  return { [BASE_EQUIPS]: equips };
}
