// The study area's searched lists: each page's bar title, where its search words are kept, its detail page and
// what it fetches.
import { suAccidentCaseApi } from '@/api/accidentCaseApi';
import { checkBasisApi } from '@/api/checkBasisApi';
import { dangerousChemicalApi } from '@/api/dangerousChemicalApi';

export const SEARCH_LISTS = {
  safeCheckStand: {
    title: '检查依据',
    historyKey: 'safeCheckStandHistory',
    detail: '/pages/studyArea/safeCheckStand/safeCheckStandDetail',
    fetch: checkBasisApi.getCentList,
  },
  typicalAccidentCase: {
    title: '事故案例',
    historyKey: 'typicalAccidentCaseHistory',
    detail: '/pages/studyArea/typicalAccidentCase/typicalAccidentCaseDetail',
    fetch: suAccidentCaseApi.getList,
  },
  dangerChemicals: {
    title: '危险化学品',
    historyKey: 'dangerChemicalsHistory',
    detail: '/pages/studyArea/dangerChemicals/dangerChemicalsDetail',
    fetch: dangerousChemicalApi.getList,
  },
};
