/** 1 一般事故, 2 较大事故, 3 重大事故, 4 特别重大事故. */
type AccidentLevel = 1 | 2 | 3 | 4;

/** The accident record of /v1/cmp/accident/report as the emergency screens read it. */
export interface AccidentReport {
  id: number | string;
  accidentName: string;
  accidentNature?: string;
  accidentProcess: string;
  accidentLoss?: number | string;
  deathNum: number | string;
  missingNum: number | string;
  minorInjuriesNum: number | string;
  seriouslyInjuredNum: number | string;
  responsibleName?: string;
  accidentLevel: AccidentLevel | number | string;
  /** "yyyy-MM-dd hh:mm:ss". */
  happenTime: string;
  /** JSON text of a `FileRef` list. */
  accessory: string;
  createdName?: string;
  createdTime?: string;
}

/** The emergency records of the other four kinds; their fields belong to their own screens. */
export interface EmergencyRecord {
  id: number | string;
  createdName?: string;
  createdTime?: string;
  [field: string]: unknown;
}
export type EmergencyContingency = EmergencyRecord;
export type EmergencyTeam = EmergencyRecord;
export type EmergencyMaterial = EmergencyRecord;
export type EmergencyRehearse = EmergencyRecord;
