// The single-person pickers' results: the plain person and the hazard forms' hand-over.
import { isBlank, isNotBlank } from '@/util/tools';
import type { CmpUser } from '@/types/user';
import type { SelectedPerson } from '@/types/picker';

export const SELECT_PERSON_KEY = 'selectPerson';

/** "department/nick name", or the nick name alone when the department is blank. */
export function toSelectedPerson(user: Pick<CmpUser, 'id' | 'nickName' | 'orgName'>): SelectedPerson {
  return {
    type: 2,
    id: user.id,
    name: isNotBlank(user.orgName) ? `${user.orgName}/${user.nickName}` : user.nickName,
  };
}

/** The hazard person picker's result, under "selDepartPerson". */
export const SEL_DEPART_PERSON_KEY = 'selDepartPerson';
/** Which of a form's two person fields the pick is for: "reform", else the person responsible. */
export const REFORM_TYPE_KEY = 'reformType';

interface DepartPerson {
  departPersonType: 2;
  departPersonId: number | string;
  departPersonName: string;
  /** Absent when the user row has none. */
  phoneNumber?: string;
}

/** The hand-over record of a picked user; the name as `toSelectedPerson` writes it. */
export function toDepartPerson(
  user: Pick<CmpUser, 'id' | 'nickName' | 'orgName'> & { phoneNumber?: string | null },
): DepartPerson {
  const person = toSelectedPerson(user);
  const record: DepartPerson = {
    departPersonType: 2,
    departPersonId: person.id,
    departPersonName: person.name,
  };
  if (isNotBlank(user.phoneNumber)) record.phoneNumber = String(user.phoneNumber);
  return record;
}

/** A stored hand-over when storage holds a usable one. */
export function readDepartPerson(value: unknown): DepartPerson | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const id = record.departPersonId;
  if ((typeof id !== 'number' && typeof id !== 'string') || isBlank(id)) return undefined;
  const person: DepartPerson = {
    departPersonType: 2,
    departPersonId: id,
    departPersonName: typeof record.departPersonName === 'string' ? record.departPersonName : '',
  };
  if (typeof record.phoneNumber === 'string') person.phoneNumber = record.phoneNumber;
  return person;
}

/** The two person fields of a hazard form. */
export interface HazardPersons {
  reformUnitType?: number;
  reformUnitId?: number | string;
  reformUnitName?: string;
  dutyDerelictionType?: number;
  dutyDerelictionId?: number | string;
  dutyDerelictionName?: string;
}

/** Puts the pick into the reform person with `reformType` "reform", into the person responsible otherwise. */
export function applyDepartPerson(form: HazardPersons, reformType: unknown, record: DepartPerson): void {
  if (reformType === 'reform') {
    form.reformUnitType = record.departPersonType;
    form.reformUnitId = record.departPersonId;
    form.reformUnitName = record.departPersonName;
  } else {
    form.dutyDerelictionType = record.departPersonType;
    form.dutyDerelictionId = record.departPersonId;
    form.dutyDerelictionName = record.departPersonName;
  }
}
