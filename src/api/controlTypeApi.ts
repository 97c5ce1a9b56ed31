import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { RiskPoint } from '@/types/riskPoint';
import type { RiskAnalyseUnit } from '@/types/riskInspection';

export const controlTypeApi = {
  /** The analysis units of a risk point with their control measures. */
  getControlMeasuresByRiskId: (data: { riskPointId: RiskPoint['id'] }): Promise<Reply<RiskAnalyseUnit[]>> =>
    $api({
      url: config.baseURL + '/v1/cmp/safe/control/type/getControlMeasuresByRiskId',
      method: 'GET',
      data,
    }),
};
