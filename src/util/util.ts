// Page functions shared by every page as `$util`. Each group lives in its own module; add a group by
// importing it here and spreading it into `$util`.
import { documents } from './documents';
import { faceCheck } from './face';
import { hazardConversion } from './hazard';
import { messageRouter } from './messageRouter';
import { location } from './location';
import { navigation } from './navigation';
import { session } from './session';
import { values } from './values';

export * from './documents';
export * from './face';
export * from './hazard';
export * from './messageRouter';
export * from './location';
export * from './navigation';
export * from './session';
export * from './values';

export const $util = {
  ...navigation,
  ...session,
  ...values,
  ...faceCheck,
  ...documents,
  ...location,
  ...messageRouter,
  ...hazardConversion,
};
