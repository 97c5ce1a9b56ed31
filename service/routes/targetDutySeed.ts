// The target-and-duty documents of 演示企业: more than a page of each kind, with attachments named and unnamed,
// one of them a PDF, and input plans of one cost row or more.
import type { SeedData, StoreRecord } from '../store';

/**
 * Without a name the `name` key is left out altogether rather than stored empty, so a reader has
 * only `original` to show.
 */
const photo = (original: string, name?: string) =>
  JSON.stringify([{ path: 'samples/sample-photo-1.png', original, ...(name ? { name } : {}) }]);
/**
 * Here `original` carries the extension and `name` does not.
 */
const pdf = (name: string) =>
  JSON.stringify([{ path: 'samples/sample-report.pdf', original: `${name}.pdf`, name }]);

/** The creation time of the n-th seeded record of a kind: older as n grows. */
const day = (n: number) => `2026-12-${String(28 - n).padStart(2, '0')} 09:30:00`;
/**
 * The index starts at 0, so the first record is dated 2026-12-28 and the twelfth 2026-12-17. An
 * index above 27 would no longer give a valid day.
 */
const creator = (n: number) => ({ createdBy: 2, createdName: '李安全', createdTime: day(n) });

const DEPARTMENTS: [code: string, name: string][] = [
  ['001001', '安全环保部'],
  ['001002', '生产一车间'],
  ['001003', '生产二车间'],
  ['001004', '设备动力部'],
];
/**
 * The name holds department and person joined by a slash; the letters and assessments split it
 * there and keep the second part, so the slash must stay.
 */
const PEOPLE: [id: number, name: string, org: string, post: string][] = [
  [3, '生产一车间/王小工', '生产一车间', '操作工'],
  [6, '生产一车间/孙浩', '生产一车间', '班组长'],
  [9, '生产二车间/郑磊', '生产二车间', '班组长'],
  [13, '设备动力部/褚伟', '设备动力部', '设备主管'],
];

function appointments(): StoreRecord[] {
  // Ids rise while dates fall, so id 1 is the newest and heads the list. The types run 1, 2, 3, 2,
  // 1, 2 and so on: the third record alone has type 3. Photos are named at indexes 3, 6 and 9
  // only.
  return Array.from({ length: 12 }, (_, n) => ({
    id: n + 1,
    fileType: n === 2 ? 3 : (n % 2) + 1,
    fileName: n === 0 ? '关于成立安全生产领导小组的通知' : `安全生产管理人员任命书（第${12 - n}号）`,
    // The first carries a PDF with its name, the second a photo without one.
    file:
      n === 0 ? pdf('领导小组任命文件') : photo(`任命书-${n + 1}.png`, n % 3 === 0 ? '任命书' : undefined),
    ...creator(n),
  }));
}

function letters(): StoreRecord[] {
  // Four letters share a year: indexes 0 to 3 give 2027, 4 to 7 give 2026 and 8 to 10 give 2025.
  // The second has no attachment at all, a case an add would refuse but the seed can hold.
  return Array.from({ length: 11 }, (_, n) => ({
    id: n + 1,
    fileName: `${2027 - Math.floor(n / 4)}年度安全生产责任承诺书（${n + 1}）`,
    signatureName: PEOPLE[n % PEOPLE.length][1].split('/')[1],
    fileUrl: n === 1 ? '' : photo(`承诺书-${n + 1}.png`, n === 0 ? '签字承诺书' : undefined),
    ...creator(n),
  }));
}

function postLetters(): StoreRecord[] {
  return Array.from({ length: 11 }, (_, n) => {
    // All four values come from one row, so the department and post agree with the user id, as
    // they do when an add looks them up.
    const [userId, userName, orgName, postName] = PEOPLE[n % PEOPLE.length];
    return {
      id: n + 1,
      userId,
      userName,
      orgName,
      postName,
      year: `${2027 - Math.floor(n / 4)}年`,
      signatureFile: photo(`责任书-${n + 1}.png`),
      ...creator(n),
    };
  });
}

function assessments(): StoreRecord[] {
  return Array.from({ length: 11 }, (_, n) => {
    // The assessment date starts at 2026-12-20 and falls a day per record, staying eight days
    // before the creation date.
    const [orgCode, orgName] = DEPARTMENTS[n % DEPARTMENTS.length];
    return {
      id: n + 1,
      userName: PEOPLE[n % PEOPLE.length][1].split('/')[1],
      dateTime: `2026-12-${String(20 - n).padStart(2, '0')} 00:00:00`,
      orgCode,
      orgName,
      content: '安全生产责任制落实情况、隐患排查整改完成率',
      assessResult: n % 3 === 0 ? '合格' : '良好',
      remarks: n % 2 === 0 ? '' : '按期完成整改',
      ...creator(n),
    };
  });
}

function plans(): StoreRecord[] {
  // Even indexes get two cost rows and odd ones a single row, so both shapes appear on the first
  // page.
  return Array.from({ length: 11 }, (_, n) => {
    const [orgCode, orgName] = DEPARTMENTS[n % DEPARTMENTS.length];
    const rows =
      n % 2 === 0
        ? [
            { project: '劳动防护用品配备', detail: '防护手套、护目镜', planAmount: String(12000 + n * 100) },
            { project: '安全生产教育培训', detail: '全员年度培训', planAmount: '8000' },
          ]
        : [
            {
              project: '安全设施设备维护保养',
              detail: '消防器材检修、防护栏更换',
              planAmount: String(5000 + n * 300),
            },
          ];
    // The amounts are text, as in the plans that are added, so they are converted before summing;
    // without that `+` would join strings. Index 0 gives 12000 + 8000 = 20000 and index 1 gives
    // 5300.
    const total = rows.reduce((sum, r) => sum + Number(r.planAmount), 0);
    return {
      id: n + 1,
      year: `${2027 - Math.floor(n / 4)}年`,
      orgCode,
      orgName,
      planAmount: total,
      remark: n === 0 ? '年度重点投入' : '',
      detail: JSON.stringify(rows),
      accessory: n === 0 ? pdf('投入计划审批表') : photo(`投入计划-${n + 1}.png`),
      ...creator(n),
    };
  });
}

/**
 * The keys must equal the `collection` names in the route table, or the lists would read
 * collections without these records.
 */
export function targetDutySeed(): SeedData {
  return {
    targetSafetyManagement: appointments(),
    safetyProduction: letters(),
    postSafe: postLetters(),
    inspectionRecords: assessments(),
    inputPlan: plans(),
  };
}
