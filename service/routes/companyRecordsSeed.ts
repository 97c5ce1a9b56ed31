// The basic information of 演示企业: a filled profile, its administrators, its risk record and its special-job
// counts. It has no special device and no special-device job record yet.
import type { SeedData } from '../store';

/**
 * Supplies the starting data for the company record routes and the two trees they answer
 * unchanged. The seed function returns one list per collection, under the collection names the
 * route table uses, and each record carries the company id below, by which a signed-in user's
 * record is found. Pictures and some lists are held as JSON text inside a string member, not as
 * nested arrays; the two helpers build that text for pictures.
 */
const COMPANY_ID = 1;
/**
 * Gives a JSON string holding an array of one entry, so a single picture has the same form as
 * several. The path names the sample file, while original carries a separate file name.
 */
const photo = (name: string, original: string) => JSON.stringify([{ path: `samples/${name}`, original }]);
/**
 * Gives two entries, front before back. For 法人身份证 the names become 法人身份证-正面.png and 法人身份证-反面.png,
 * while the paths are the same two sample pictures for each person.
 */
const both = (front: string) =>
  JSON.stringify([
    { path: 'samples/sample-id-front.png', original: `${front}-正面.png` },
    { path: 'samples/sample-id-back.png', original: `${front}-反面.png` },
  ]);

/**
 * Builds new objects on each call, so changes made to records from one call don't reach the next.
 * Each collection holds one record for the company, since the lookup stops at the first match. The
 * two device collections are left out on purpose of the null answer: the tests expect empty data
 * for them until a save creates a record. Those tests also compare several values here, such as
 * scale, weldNum and the text of keyRiskPoint, so a change here has to be matched there.
 */
export function companyRecordSeed(): SeedData {
  return {
    companyInfo: [
      {
        id: 1,
        cmpAccountId: COMPANY_ID,
        cmpLogo: photo('sample-logo.png', 'logo.png'),
        blis: photo('sample-licence.png', '营业执照.png'),
        accountName: '演示企业',
        accountNameShort: '演示',
        cmpIntro: '一家从事金属制品加工的中型制造企业，设有两个生产车间和一个仓储物流中心。',
        registerDate: '2008-05-16',
        centIndustryName: '金属制品业',
        centIndustryCode: 'C33',
        centIndustryArray: '["C","C33"]',
        scale: 1,
        nature: '私营企业',
        businessState: 1,
        areaName: '萧山区',
        areaSysCode: '330109',
        cmpAddress: '浙江省杭州市萧山区经济技术开发区建设一路88号',
        lng: 120.2645,
        lat: 30.1851,
        employeeNumber: 1260,
        blisNo: '91330109MA2B3C4D5E',
        mainProduct: '冲压件、焊接结构件',
        businessScope: '金属制品的制造、加工与销售',
        floorArea: 52000,
        buildArea: 38000,
        plantOwnership: 1,
        dormAddress: '建设一路90号职工宿舍',
        galleryfulTotal: 320,
        galleryfulCurrent: 286,
        galleryfulSingle: 4,
        createdTime: '2026-03-02 09:00:00',
      },
    ],
    accountAdmin: [
      {
        id: 1,
        cmpAccountId: COMPANY_ID,
        legalName: '张建国',
        legalContact: '13900000001',
        legalCardId: '330109197203154512',
        legalCard: both('法人身份证'),
        principalName: '刘志强',
        principalContact: '13900000002',
        principalCardId: '33010919800621361X',
        principalCard: both('主要负责人身份证'),
        safetyName: '李安全',
        safetyContact: '13900000003',
        safetyCardId: '330109198511082716',
        safetyCard: both('安全管理负责人身份证'),
        safetyManagerOrgName: '安全环保部',
        safetyEngineerNum: 3,
        safetyEngineerNumTemp: 6,
        safetyManagerRegiNum: 2,
        instancyManagerNum: 1,
        createdTime: '2026-03-02 09:00:00',
      },
    ],
    riskManager: [
      {
        id: 1,
        cmpAccountId: COMPANY_ID,
        insuranceCompany: '中国人民财产保险股份有限公司',
        insuranceDueDate: '2027-06-30',
        standardLevel: 3,
        standardCert: photo('sample-photo-1.png', '标准化证书.png'),
        standardCertDueDate: '2028-12-31',
        dpmcs: 1,
        keyRiskPoint: JSON.stringify(['动火作业', '受限空间作业']),
        mainFacility: '冲压机、焊接机器人、桥式起重机',
        createdTime: '2026-03-02 09:00:00',
      },
    ],
    specialJob: [
      {
        id: 1,
        cmpAccountId: COMPANY_ID,
        highVoltageNum: 2,
        lowVoltageNum: 5,
        explosionNum: 0,
        weldNum: 8,
        highPlaceNum: 4,
        freezeNum: 1,
        metallurgyNum: 0,
        otherNum: 3,
        createdTime: '2026-03-02 09:00:00',
      },
    ],
  };
}

// The trees' child nodes are `children`; a leaf may come with an empty list.
export const INDUSTRY_TREE = [
  {
    induName: '制造业',
    induCode: 'C',
    children: [
      { induName: '金属制品业', induCode: 'C33', children: [] },
      { induName: '通用设备制造业', induCode: 'C34' },
      { induName: '化学原料和化学制品制造业', induCode: 'C26' },
    ],
  },
  {
    induName: '建筑业',
    induCode: 'E',
    children: [
      { induName: '房屋建筑业', induCode: 'E47' },
      { induName: '土木工程建筑业', induCode: 'E48' },
    ],
  },
  { induName: '批发和零售业', induCode: 'F' },
];

/**
 * Nests province, city and district, three levels deep. The codes follow the nesting: 330109 lies
 * under 330100, which lies under 330000. The seeded profile's areaSysCode 330109 is therefore
 * found by way of 浙江省 and 杭州市. 浙江省 has to stay first, as a test reads the first node.
 */
export const AREA_TREE = [
  {
    areaName: '浙江省',
    areaCode: '330000',
    children: [
      {
        areaName: '杭州市',
        areaCode: '330100',
        children: [
          { areaName: '萧山区', areaCode: '330109', children: [] },
          { areaName: '余杭区', areaCode: '330110' },
          { areaName: '西湖区', areaCode: '330106' },
        ],
      },
      {
        areaName: '宁波市',
        areaCode: '330200',
        children: [
          { areaName: '北仑区', areaCode: '330206' },
          { areaName: '鄞州区', areaCode: '330212' },
        ],
      },
    ],
  },
  {
    areaName: '江苏省',
    areaCode: '320000',
    children: [
      { areaName: '苏州市', areaCode: '320500', children: [{ areaName: '昆山市', areaCode: '320583' }] },
    ],
  },
];
