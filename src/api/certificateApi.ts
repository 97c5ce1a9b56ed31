import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { Certificate, CertificateListQuery } from '@/types/certificate';

/** The workers' certificates. */
export const certificateApi = {
  /** The certified workers, paged and searched. */
  getList: (data: CertificateListQuery): Promise<Reply<PageRows<Certificate>>> =>
    $api({ url: config.baseURL + '/v1/work/special/certificate/getList', method: 'GET', data }),
};
