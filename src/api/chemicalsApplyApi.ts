import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { ChemicalsApply, ChemicalsStockRow } from '@/types/chemicals';

const BASE = '/v1/cmp/chemicals/apply';
const url = (name: string): string => `${config.baseURL}${BASE}/${name}`;
type ListQuery = PageQuery & { keyword?: string; type?: string };
type Body = Record<string, unknown>;

export const chemicalsApplyApi = {
  /** The use applications, paged. */
  getList: (data: ListQuery): Promise<Reply<PageRows<ChemicalsApply>>> =>
    $api({ url: url('getList'), method: 'GET', data }),
  /** The stock records to apply for, by chemical name. */
  getChemicalsList: (
    data: PageQuery & { chemicalsName: string },
  ): Promise<Reply<PageRows<ChemicalsStockRow>>> =>
    $api({ url: url('getChemicalsList'), method: 'GET', data }),
  get: (data: { id: ChemicalsApply['id'] }): Promise<Reply<ChemicalsApply>> =>
    $api({ url: url('get'), method: 'GET', data }),
  /** A new application (type 1) or a return (type 2). */
  add: (data: Body): Promise<Reply> => $api({ url: url('add'), method: 'POST', data }),
  update: (data: Body): Promise<Reply> => $api({ url: url('update'), method: 'POST', data }),
  /** 1 submit, 2 approve, 3 refuse. */
  submitState: (data: { id: ChemicalsApply['id']; state: 1 | 2 | 3 }): Promise<Reply> =>
    $api({ url: url('submitState'), method: 'POST', data }),
  /** The issued applications (outbound list), or by `chemicalsName` those that can be returned. */
  getListByState: (
    data: PageQuery & ({ keyword?: string; type?: string } | { chemicalsName: string }),
  ): Promise<Reply<PageRows<ChemicalsApply>>> => $api({ url: url('getListByState'), method: 'GET', data }),
  /** The returns. */
  getListByType: (data: ListQuery): Promise<Reply<PageRows<ChemicalsApply>>> =>
    $api({ url: url('getListByType'), method: 'GET', data }),
  addReturn: (data: Body): Promise<Reply> => $api({ url: url('addReturn'), method: 'POST', data }),
};
