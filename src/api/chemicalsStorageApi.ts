import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type {
  ChemicalsInfo,
  ChemicalsStorage,
  ChemicalsStorageDetail,
  DangerousChemical,
} from '@/types/chemicals';

const BASE = '/v1/cmp/chemicals/storage';
const url = (name: string): string => `${config.baseURL}${BASE}/${name}`;

export const chemicalsStorageApi = {
  /** The stock records, paged. */
  getList: (
    data: PageQuery & { keyword?: string; type?: string },
  ): Promise<Reply<PageRows<ChemicalsStorage>>> => $api({ url: url('getList'), method: 'GET', data }),
  /** The catalogue, paged, by chemical name. */
  getChemicals: (data: PageQuery & { chemicalsName: string }): Promise<Reply<PageRows<DangerousChemical>>> =>
    $api({ url: url('getChemicals'), method: 'GET', data }),
  /** A new stock record with its first amount. */
  add: (data: ChemicalsStorage): Promise<Reply> => $api({ url: url('add'), method: 'POST', data }),
  /** One stock record. */
  get: (data: { id: ChemicalsStorage['id'] }): Promise<Reply<ChemicalsStorage>> =>
    $api({ url: url('get'), method: 'GET', data }),
  /** One put-in: `putStorage` is the amount put in. */
  update: (data: ChemicalsStorage): Promise<Reply> => $api({ url: url('update'), method: 'POST', data }),
  /** The put-in history of a stock record. */
  getChemicalsInfoById: (data: { id: ChemicalsStorage['id'] }): Promise<Reply<ChemicalsInfo[]>> =>
    $api({ url: url('getChemicalsInfoById'), method: 'GET', data }),
  /** A stock record with the catalogue data of its chemical. */
  getChemicalsById: (data: {
    id: ChemicalsStorage['id'];
    chemicalsId: ChemicalsStorage['chemicalsId'];
  }): Promise<Reply<ChemicalsStorageDetail>> => $api({ url: url('getChemicalsById'), method: 'GET', data }),
};
