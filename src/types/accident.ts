// Accident management records as the service sends them.

/** A report-in record of an accident as it is reported. */
export interface AccidentCase {
  id: string | number;
  accidentName: string;
  accidentPlace: string;
  happenTime: string;
  orgCode: string;
  orgName: string;
  accidentAfter: string;
  casualties: string;
  processingConditions: string;
  measures: string;
  /** JSON text of a file list. */
  accessory: string;
}

/** An accident with its investigation results; the level is read as a number 1 to 4. */
export interface AccidentCaseRecord {
  id: string | number;
  accidentName: string;
  accidentType: string;
  accidentLevel: unknown;
  happenTime: string;
  deathNum: number | string;
  seriouslyInjuredNum: number | string;
  minorInjuriesNum: number | string;
  missingNum: number | string;
  directlyFinancialLoss: number | string;
  indirectFinancialLoss: number | string;
  accidentProcess: string;
  majorResponsibleName: string;
  minorResponsibleName: string;
  processingOpinion: string;
  measuresSuggested: string;
  /** JSON text of a file list. */
  report: string;
  accessory: string;
  createdTime: string;
}
