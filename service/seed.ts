// The demo data every start (and every reset) begins with: one company, the departments of a small plant and
// its users. Passwords are kept only as scrypt hashes.
import { hashPassword } from './auth';
import { CMP_ACCOUNTS, ORGS, USER_PASSWORDS, USERS, type CmpAccount, type UserPassword } from './collections';
import { seedModules } from './routes';
import type { UserRecord } from './context';
import type { SeedData, StoreRecord } from './store';

/** The password of every seeded account that has one; `STAND_IN_DEMO_PASSWORD` changes it. */
export function demoPassword(): string {
  return process.env.STAND_IN_DEMO_PASSWORD || 'demo1234';
}

const COMPANY = '演示企业';

const ORG_ROWS: [id: number, orgName: string][] = [
  [2, '安全环保部'],
  [3, '生产一车间'],
  [4, '生产二车间'],
  [5, '设备动力部'],
  [6, '仓储物流部'],
  [7, '综合办公室'],
];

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

interface Person {
  loginName: string;
  nickName: string;
  userType: number;
  orgId: number;
  postName: string;
  hasPassword?: boolean;
  phoneNumber?: string;
  /** A saved signature (SignImg), for the forms' "常用签名". */
  signImg?: string;
}

const PEOPLE: Person[] = [
  { loginName: 'admin', nickName: '张建国', userType: 1, orgId: 7, postName: '总经理' },
  { loginName: 'safety', nickName: '李安全', userType: 2, orgId: 2, postName: '安全主管' },
  { loginName: 'worker', nickName: '王小工', userType: 3, orgId: 3, postName: '操作工' },
  { loginName: 'zhaomin', nickName: '赵敏', userType: 2, orgId: 2, postName: '安全员' },
  { loginName: 'qianli', nickName: '钱立', userType: 3, orgId: 2, postName: '环保专员' },
  { loginName: 'sunhao', nickName: '孙浩', userType: 3, orgId: 3, postName: '班组长' },
  { loginName: 'zhouqiang', nickName: '周强', userType: 3, orgId: 3, postName: '操作工' },
  { loginName: 'wujing', nickName: '吴静', userType: 3, orgId: 3, postName: '质检员' },
  { loginName: 'zhenglei', nickName: '郑磊', userType: 3, orgId: 4, postName: '班组长' },
  { loginName: 'wangfang', nickName: '王芳', userType: 3, orgId: 4, postName: '操作工' },
  { loginName: 'fengtao', nickName: '冯涛', userType: 3, orgId: 4, postName: '操作工' },
  { loginName: 'chenyu', nickName: '陈宇', userType: 3, orgId: 4, postName: '质检员' },
  { loginName: 'chuwei', nickName: '褚伟', userType: 3, orgId: 5, postName: '设备主管' },
  { loginName: 'weihong', nickName: '卫红', userType: 3, orgId: 5, postName: '电工' },
  { loginName: 'jiangbo', nickName: '蒋波', userType: 3, orgId: 5, postName: '钳工' },
  { loginName: 'shenjie', nickName: '沈洁', userType: 3, orgId: 5, postName: '焊工' },
  { loginName: 'hanmei', nickName: '韩梅', userType: 3, orgId: 6, postName: '仓库主管' },
  { loginName: 'yangfan', nickName: '杨帆', userType: 3, orgId: 6, postName: '叉车司机' },
  { loginName: 'zhuli', nickName: '朱丽', userType: 3, orgId: 6, postName: '保管员' },
  { loginName: 'qinfeng', nickName: '秦峰', userType: 3, orgId: 6, postName: '装卸工' },
  { loginName: 'youna', nickName: '尤娜', userType: 3, orgId: 7, postName: '行政专员' },
  { loginName: 'xuming', nickName: '许明', userType: 3, orgId: 7, postName: '人事专员' },
  {
    loginName: 'hejun',
    nickName: '何军',
    userType: 2,
    orgId: 7,
    postName: '安全总监',
    signImg: JSON.stringify([{ path: 'samples/sample-signature-3.png', original: 'sign-hejun.png' }]),
  },
  {
    loginName: 'newuser',
    nickName: '赵新人',
    userType: 3,
    orgId: 3,
    postName: '学徒工',
    hasPassword: false,
    phoneNumber: '13800000099',
  },
];

const FACE_ON_FILE = ['worker', 'safety'];

const CREDENTIALS = ['本科', '专科', '研究生', '本科', '专科'];

function user(person: Person, index: number): UserRecord {
  const id = index + 1;
  const orgName = ORG_ROWS.find(([orgId]) => orgId === person.orgId)?.[1] ?? COMPANY;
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
    idCard: newcomer
      ? ''
      : `1101011985${String((id % 12) + 1).padStart(2, '0')}01${String(id).padStart(3, '0')}X`,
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
