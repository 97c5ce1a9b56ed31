// The demo data every start (and every reset) begins with: one company, the departments of a small plant and
// its users. Passwords are kept only as scrypt hashes.
import { hashPassword } from './auth';
import { CMP_ACCOUNTS, ORGS, USER_PASSWORDS, USERS, type CmpAccount, type UserPassword } from './collections';
import { seedModules } from './routes';
import type { UserRecord } from './context';
import type { SeedData, StoreRecord } from './store';
import { COMPANY, ORG_ROWS, PEOPLE, idCardOf, orgNameOf } from './people';
import type { Person } from './people';

/** The password of every seeded account that has one; `STAND_IN_DEMO_PASSWORD` changes it. */
export function demoPassword(): string {
  return process.env.STAND_IN_DEMO_PASSWORD || 'demo1234';
}

function orgs(): StoreRecord[] {
  const root = { id: 1, orgName: COMPANY, orgCode: '001', fullName: COMPANY, parentId: 0, sort: 0 };
  return [
    { ...root, headNameArray: JSON.stringify(['张建国']) },
    ...ORG_ROWS.map(([id, orgName], i) => ({
      id,
      orgName,
      orgCode: `001${String(i + 1).padStart(3, '0')}`,
      fullName: `${COMPANY}/${orgName}`,
      parentId: 1,
      sort: i + 1,
      headNameArray: '[]',
    })),
  ];
}

const ROLE_NAMES: Record<number, string> = { 1: '超级管理员', 2: '安全管理员', 3: '员工' };

const FACE_ON_FILE = ['worker', 'safety'];

const CREDENTIALS = ['本科', '专科', '研究生', '本科', '专科'];

function user(person: Person, index: number): UserRecord {
  const id = index + 1;
  const orgName = orgNameOf(person.orgId);
  const newcomer = person.hasPassword === false;
  return {
    id,
    userType: person.userType,
    loginName: person.loginName,
    nickName: person.nickName,
    orgId: person.orgId,
    orgName,
    postName: person.postName,
    postArray: JSON.stringify([{ postName: person.postName }]),
    roleNames: ROLE_NAMES[person.userType],
    jobNumber: `YS${String(id).padStart(4, '0')}`,
    phoneNumber: person.phoneNumber ?? `138000000${String(id).padStart(2, '0')}`,
    email: `${person.loginName}@demo.example`,
    realName: newcomer ? '' : person.nickName,
    idCard: newcomer ? '' : idCardOf(id),
    credentials: newcomer ? '' : CREDENTIALS[index % CREDENTIALS.length],
    headerImg: '',
    signImg: person.signImg ?? '',
    // The worker and the safety manager have a face photo on file; the others have none.
    portrait: FACE_ON_FILE.includes(person.loginName)
      ? JSON.stringify({ path: `samples/sample-portrait-${(index % 2) + 1}.png`, original: 'face.png' })
      : '',
    cmpAccountId: 1,
  };
}

const cache = new Map<string, Promise<string[]>>();

/** One salted hash per seeded user, made once per process: the seed is rebuilt on every reset, and scrypt is
 * slow on purpose. */
function seedHashes(password: string): Promise<string[]> {
  let found = cache.get(password);
  if (!found) {
    found = Promise.all(PEOPLE.map(() => hashPassword(password)));
    cache.set(password, found);
  }
  return found;
}

/** Prepares the seed once (hashing the demo password); the result makes fresh seed data on every call. */
export async function prepareSeed(password: string = demoPassword()): Promise<() => SeedData> {
  const hashes = await seedHashes(password);
  return () => {
    const users = PEOPLE.map(user);
    const passwords: UserPassword[] = PEOPLE.flatMap((p, i) =>
      p.hasPassword === false ? [] : [{ id: i + 1, hash: hashes[i] }],
    );
    const accounts: CmpAccount[] = [{ id: 1, accountName: COMPANY, requiredImei: 0 }];
    // Families may add records to a collection another family seeds (messages about their own records).
    const families: SeedData = {};
    for (const [name, records] of seedModules.flatMap((seed) => Object.entries(seed()))) {
      families[name] = [...(families[name] ?? []), ...records];
    }
    return {
      ...families,
      [CMP_ACCOUNTS]: accounts,
      [ORGS]: [...orgs(), ...(families[ORGS] ?? [])],
      [USERS]: users,
      [USER_PASSWORDS]: passwords,
    };
  };
}
