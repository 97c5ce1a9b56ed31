// /v1/work/special/certificate: the company's certified workers, paged and searched by name, trade or number.
// A row's id is the worker's user id, which the permit forms keep as the worker's `userId`.
import type { Route } from '../context';
import { listHandler } from '../handlers';
import type { SeedData } from '../store';

const CERTIFICATES = 'workCertificate';

export const certificateRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/work/special/certificate/getList',
    handler: listHandler(CERTIFICATES, { keywordFields: ['userName', 'workType', 'certificateNo'] }),
  },
];

export function certificateSeed(): SeedData {
  const rows: [id: number, userName: string, workType: string, year: number][] = [
    [3, '王小工', '焊工', 2021],
    [6, '孙浩', '电工', 2018],
    [7, '周强', '焊工', 2020],
    [8, '吴静', '有限空间作业', 2022],
    [9, '郑磊', '起重工', 2017],
    [10, '王芳', '架子工', 2021],
    [11, '冯涛', '焊工', 2023],
    [12, '陈宇', '电工', 2022],
    [13, '褚伟', '电工', 2016],
    [14, '卫红', '电工', 2019],
    [15, '蒋波', '司索工', 2020],
    [16, '沈洁', '焊工', 2019],
    [18, '杨帆', '叉车司机', 2021],
    [20, '秦峰', '司索工', 2022],
  ];
  return {
    [CERTIFICATES]: rows.map(([id, userName, workType, year]) => ({
      id,
      userName,
      workType,
      certificateNo: `T3301-${year}-${String(id).padStart(4, '0')}`,
    })),
  };
}
