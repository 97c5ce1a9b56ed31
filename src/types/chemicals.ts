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
