// The company's six basic-information records, each kept once per company and replaced whole on save. The
// photo lists travel as JSON text of FileRef lists; the pages hold them as lists.

/** A value as the service delivers it or as it was typed: counts may come as numbers or as text. */
type RecordValue = string | number | null | undefined;

/** The company profile. */
export interface CompanyInfo {
  cmpLogo?: string;
  blis?: string;
  accountName?: string;
  accountNameShort?: string;
  cmpIntro?: string;
  registerDate?: string;
  centIndustryName?: string;
  centIndustryCode?: string;
  centIndustryArray?: unknown;
  /** 1 large to 4 micro, 5 small premises. */
  scale?: number | string;
  nature?: string;
  /** 1 to 6. */
  businessState?: number | string;
  areaName?: string;
  areaSysCode?: string;
  cmpAddress?: string;
  lng?: RecordValue;
  lat?: RecordValue;
  employeeNumber?: RecordValue;
  blisNo?: string;
  mainProduct?: string;
  businessScope?: string;
  floorArea?: RecordValue;
  buildArea?: RecordValue;
  /** 1 own, 2 rented. */
  plantOwnership?: number | string;
  dormAddress?: string;
  galleryfulTotal?: RecordValue;
  galleryfulCurrent?: RecordValue;
  galleryfulSingle?: RecordValue;
  [member: string]: unknown;
}

/** The three persons who answer for the company and the size of the safety staff. */
export interface AccountAdmin {
  legalName?: string;
  legalContact?: string;
  legalCardId?: string;
  legalCard?: string;
  principalName?: string;
  principalContact?: string;
  principalCardId?: string;
  principalCard?: string;
  safetyName?: string;
  safetyContact?: string;
  safetyCardId?: string;
  safetyCard?: string;
  safetyManagerOrgName?: string;
  safetyEngineerNum?: RecordValue;
  safetyEngineerNumTemp?: RecordValue;
  safetyManagerRegiNum?: RecordValue;
  instancyManagerNum?: RecordValue;
  [member: string]: unknown;
}

/** Insurance, standardisation, the double-prevention mechanism and the key risk points. */
export interface RiskManager {
  insuranceCompany?: string;
  insuranceDueDate?: string;
  /** 0 none, 1 to 3 the grade. */
  standardLevel?: number | string;
  standardCert?: string;
  standardCertDueDate?: string;
  /** 1 set up, 2 not. */
  dpmcs?: number | string;
  /** JSON text of the ticked `dictVal` texts of "key_risk_point". */
  keyRiskPoint?: string;
  mainFacility?: string;
  [member: string]: unknown;
}

/** Certified special-job workers per trade. */
export interface SpecialJob {
  highVoltageNum?: RecordValue;
  lowVoltageNum?: RecordValue;
  explosionNum?: RecordValue;
  weldNum?: RecordValue;
  highPlaceNum?: RecordValue;
  freezeNum?: RecordValue;
  metallurgyNum?: RecordValue;
  otherNum?: RecordValue;
  [member: string]: unknown;
}

/** Special devices per kind. */
export interface SpecialDevice {
  forkliftNum?: RecordValue;
  driveNum?: RecordValue;
  elevatorNum?: RecordValue;
  fixedPressureVessel?: RecordValue;
  movePressureVessel?: RecordValue;
  bottleNum?: RecordValue;
  /** Metres of pipe. */
  pressurePipe?: RecordValue;
  boilerNum?: RecordValue;
  otherNum?: RecordValue;
  [member: string]: unknown;
}

/** Certified special-device operators per trade. */
export interface SpecialDeviceJob {
  specialDeviceNum?: RecordValue;
  boilerNum?: RecordValue;
  vehicleNum?: RecordValue;
  stressNum?: RecordValue;
  bottleNum?: RecordValue;
  machineNum?: RecordValue;
  affixNum?: RecordValue;
  weldNum?: RecordValue;
  otherNum?: RecordValue;
  [member: string]: unknown;
}

/** A node of the industry tree. */
export interface IndustryNode {
  induName: string;
  induCode: string;
  children?: IndustryNode[];
}

/** A node of the area tree. */
export interface AreaNode {
  areaName: string;
  areaCode: string;
  children?: AreaNode[];
}
