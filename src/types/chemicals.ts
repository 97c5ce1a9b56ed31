/** One entry of the hazardous-chemical catalogue. */
export interface DangerousChemical {
  id: number | string;
  chemicalName: string;
  chemicalFullName: string;
  chemicalOtherName?: string;
  chemicalEnFullName?: string;
  cas: string;
  hazardCategory: string;
  dangerThat?: string;
  ghsCaution?: string;
  ghsSource?: string;
}

/** A stock record; in the forms `putStorage` is the amount entered. */
export interface ChemicalsStorage {
  id: number | string;
  chemicalsName: string;
  chemicalsId: number | string;
  orgCode: string;
  orgName: string;
  responsible: string;
  placeCode: string;
  placeName: string;
  /** Kilograms. */
  putStorage: number | string;
  supplier: string;
  contact: string;
}

/** A stock record with the catalogue data of its chemical. */
export type ChemicalsStorageDetail = ChemicalsStorage &
  Pick<
    DangerousChemical,
    | 'chemicalFullName'
    | 'chemicalOtherName'
    | 'chemicalEnFullName'
    | 'cas'
    | 'dangerThat'
    | 'ghsCaution'
    | 'ghsSource'
    | 'hazardCategory'
  >;

/** One put-in of a stock record's history. */
export interface ChemicalsInfo {
  createdTime: string;
  createdName: string;
  putStorage: number | string;
  supplier: string;
}

/** A use application (`type` 1) or a return (`type` 2). `state`: 0 未提交, 1 已提交, 2 已审核, 3 已拒绝, 4 已归还. */
export interface ChemicalsApply {
  id: number | string;
  /** An application: the stock record taken from; a return: the application returned. */
  cmpChemicalsId: number | string;
  chemicalsName: string;
  chemicalsId: number | string;
  orgName: string;
  orgCode: string;
  responsible: string;
  placeCode: string;
  placeName: string;
  /** Kilograms: taken (type 1) or returned (type 2). */
  useStorage: number | string;
  /** "yyyy-MM-dd hh:mm:ss". */
  useTime: string;
  usePlace: string;
  purpose: string;
  type: 1 | 2;
  state?: number;
  createdName?: string;
  createdTime?: string;
}

/** A row of the application's stock picker: a stock record with catalogue fields. */
export type ChemicalsStockRow = ChemicalsStorage &
  Pick<DangerousChemical, 'chemicalFullName' | 'cas' | 'hazardCategory'>;
