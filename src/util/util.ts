// Page functions shared by every page as `$util`. Each group lives in its own module; add a group by
// importing it here and spreading it into `$util`.
import { faceCheck } from './face';
import { navigation } from './navigation';
import { session } from './session';
import { values } from './values';

export * from './face';
export * from './navigation';
export * from './session';
export * from './values';

export const $util = {
  ...navigation,
  ...session,
  ...values,
  ...faceCheck,
};
