// The demo company's directory: its departments and its people, in the order that gives each user their id
// (the first is 1). Other families' seeds name people by these ids, names and departments.

export const COMPANY = '演示企业';

export const ORG_ROWS: [id: number, orgName: string][] = [
  [2, '安全环保部'],
  [3, '生产一车间'],
  [4, '生产二车间'],
  [5, '设备动力部'],
  [6, '仓储物流部'],
  [7, '综合办公室'],
];

export interface Person {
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

export const PEOPLE: Person[] = [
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

/** The department a person belongs to by its name; the company for one outside every department. */
export const orgNameOf = (orgId: number): string => ORG_ROWS.find(([id]) => id === orgId)?.[1] ?? COMPANY;

/** The person whose user id is `id`. */
export const personById = (id: number): Person | undefined => PEOPLE[id - 1];

/** The demo ID number on file for user `id` (of the demo's own made-up form). */
export const idCardOf = (id: number): string =>
  `1101011985${String((id % 12) + 1).padStart(2, '0')}01${String(id).padStart(3, '0')}X`;
