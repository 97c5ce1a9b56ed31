/** 1 固定罐, 2 外浮顶, 3 内浮顶, 4 球罐, 5 卧罐, 6 储槽. */
export type TankType = 1 | 2 | 3 | 4 | 5 | 6;
/** 1 常压罐, 2 低压罐, 3 高压罐. */
export type PressureType = 1 | 2 | 3;
/** 1 常温罐, 2 低温罐. */
export type TemperatureType = 1 | 2;
/** 1 液态, 2 气态. */
export type MediumStatus = 1 | 2;

/** The tank data of an equipment record. */
export interface BaseEquipTank {
  tankType?: TankType;
  pressureType?: PressureType;
  temperatureType?: TemperatureType;
  mediumStatus?: MediumStatus;
  reserves?: number | string;
  pressureDesing?: number | string;
  pressureMax?: number | string;
  tempratureMin?: number | string;
  tempratureMax?: number | string;
  medium?: string;
}

/** One reading of a reading row. */
export interface EquipReading {
  name: string;
  value: number | string;
  unit: string;
}

/** An equipment record. */
export interface BaseEquip {
  id: number | string;
  equipName: string;
  equipCode: string;
  equipDescribe?: string;
  cmpBaseEquipTank?: BaseEquipTank | null;
  /** Reading rows, each a list of readings. */
  realTimeDataList?: EquipReading[][];
}
