// The tank tags and the basic-parameter rows of an equipment record.
import { isBlank } from '@/util/tools';
import {
  MEDIUM_STATUS_LABELS,
  PRESSURE_TYPE_LABELS,
  TANK_TYPE_LABELS,
  TEMPERATURE_TYPE_LABELS,
  labelOf,
} from '@/util/labels';
import type { BaseEquip, BaseEquipTank } from '@/types/baseEquip';

const TAGS: [keyof BaseEquipTank, Parameters<typeof labelOf>[0]][] = [
  ['tankType', TANK_TYPE_LABELS],
  ['pressureType', PRESSURE_TYPE_LABELS],
  ['temperatureType', TEMPERATURE_TYPE_LABELS],
  ['mediumStatus', MEDIUM_STATUS_LABELS],
];

/** Up to four tags in order; a code that is present shows its tag, 0 and unknown codes with an empty label. */
export function tankTags(equip: Pick<BaseEquip, 'cmpBaseEquipTank'>): string[] {
  const tank = equip.cmpBaseEquipTank;
  if (isBlank(tank) || typeof tank !== 'object' || tank === null) return [];
  return TAGS.filter(([field]) => !isBlank(tank[field])).map(([field, table]) => labelOf(table, tank[field]));
}

/** A text row's value: "-" when blank; 0 is a value (a design temperature of 0 ℃) and shows. */
export function paramText(value: unknown): string {
  return isBlank(value) ? '-' : String(value);
}

/** The "基本参数" rows in their order; a record without tank data shows empty labels and "-". */
export function basicParams(equip: Pick<BaseEquip, 'cmpBaseEquipTank'>): [label: string, value: string][] {
  const tank: BaseEquipTank = equip.cmpBaseEquipTank ?? {};
  return [
    ['罐类型', labelOf(TANK_TYPE_LABELS, tank.tankType)],
    ['储量', paramText(tank.reserves)],
    ['压力类型', labelOf(PRESSURE_TYPE_LABELS, tank.pressureType)],
    ['设计压力', paramText(tank.pressureDesing)],
    ['最高工作压力', paramText(tank.pressureMax)],
    ['温度类型', labelOf(TEMPERATURE_TYPE_LABELS, tank.temperatureType)],
    ['设计温度底限', paramText(tank.tempratureMin)],
    ['设计温度高限', paramText(tank.tempratureMax)],
    ['存储介质', paramText(tank.medium)],
    ['介质类型', labelOf(MEDIUM_STATUS_LABELS, tank.mediumStatus)],
  ];
}
