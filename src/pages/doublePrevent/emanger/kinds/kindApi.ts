// The list, detail and save operations of each emergency kind.
import { emergencyApi } from '@/api/emergencyApi';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { EmergencyRecord } from '@/types/emergency';
import type { KindName } from './kinds';

/**
 * The common shape that lets a caller work from the kind alone. `detail` takes the bare id, and
 * each entry below wraps it as `{ id }` for the service.
 */
interface KindApi {
  list: (query: PageQuery) => Promise<Reply<PageRows<EmergencyRecord>>>;
  detail: (id: string) => Promise<Reply<EmergencyRecord>>;
  save: (body: Record<string, unknown>) => Promise<Reply>;
}

/**
 * Typed by `KindName`, so a kind added there does not compile until its three operations are given
 * here.
 */
export const KIND_API: Record<KindName, KindApi> = {
  contingency: {
    list: (q) => emergencyApi.getContingencyList(q),
    detail: (id) => emergencyApi.getContingencyDetail({ id }),
    save: (b) => emergencyApi.addOrUpdateContingency(b),
  },
  team: {
    list: (q) => emergencyApi.getTeamList(q),
    detail: (id) => emergencyApi.getTeamDetail({ id }),
    save: (b) => emergencyApi.addOrUpdateTeam(b),
  },
  material: {
    list: (q) => emergencyApi.getMaterialList(q),
    detail: (id) => emergencyApi.getMaterialDetail({ id }),
    save: (b) => emergencyApi.addOrUpdateMaterial(b),
  },
  rehearse: {
    list: (q) => emergencyApi.getRehearseList(q),
    detail: (id) => emergencyApi.getRehearseDetail({ id }),
    save: (b) => emergencyApi.addOrUpdateRehearse(b),
  },
};

/**
 * The list page repeats the kind as its file name: team with list gives
 * `/pages/doublePrevent/emanger/team/team`, while team with edit ends in `team/edit`.
 */
export const kindPath = (kind: KindName, page: 'list' | 'detail' | 'edit'): string =>
  `/pages/doublePrevent/emanger/${kind}/${page === 'list' ? kind : page}`;
