// The permit forms' hand-overs: the entry pages send their record to the form below them.
import type {
  CrossOverWork,
  SecurityMeasure,
  WorkAnalyse,
  WorkAnalyseItem,
  WorkPerson,
} from '@/types/dangerJob';

export interface PermitEvents {
  addCrossOverWork: CrossOverWork;
  addWorkPerson: WorkPerson;
  addWorkAnalyze: WorkAnalyse<WorkAnalyseItem[]>;
  updateSecurityMeasures: SecurityMeasure;
}
