// The authoring pickers' hand-over keys and how a picker is opened.
import { isBlank } from '@/util/tools';

export const SEL_TRAIN_USER_KEY = 'selTrainUser';
export const SEL_PLAN_COURSEWARE_KEY = 'selPlanCourseware';
export const SEL_TRAIN_PAPER_KEY = 'selTrainPaper';

/** A blank `optionType` (absent, empty or "null") asks for several persons; any other value for one. */
export const isMultiPick = (optionType: unknown): boolean => isBlank(optionType);
