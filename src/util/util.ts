// Page functions shared by every page as `$util`. Each group lives in its own module; add a group by
// importing it here and spreading it into `$util`. The groups for documents, places and messages are
// reached through wrappers that load their module on first call, so the start-up chunk carries none of them.
import { faceCheck } from './face';
import { hazardConversion } from './hazard/hazard';
import { navigation } from './navigation';
import { session } from './session';
import { values } from './values';
import type * as DocumentsModule from './documents';
import type * as LocationModule from './location';
import type * as MessageRouterModule from './messageRouter';

export * from './face';
export * from './hazard/hazard';
export * from './navigation';
export * from './session';
export * from './values';

const loadDocuments = () => import('./documents');
const loadLocation = () => import('./location');
const loadMessageRouter = () => import('./messageRouter');

/** Opens a kept file: a document in the document viewer, anything else in the image preview. */
export async function openFile(...args: Parameters<typeof DocumentsModule.openFile>): Promise<void> {
  return (await loadDocuments()).openFile(...args);
}

/** Downloads the file, keeps it, opens it and records the kept copy under prefix + address. */
export async function download(...args: Parameters<typeof DocumentsModule.download>): Promise<void> {
  return (await loadDocuments()).download(...args);
}

/** Opens the file from its kept copy, downloading it first when there is none. */
export async function previewFile(...args: Parameters<typeof DocumentsModule.previewFile>): Promise<void> {
  return (await loadDocuments()).previewFile(...args);
}

/** The address text of the current position; "" when it cannot be had, "权限验证失败" when refused. */
export async function waitGetLocation(): Promise<string> {
  return (await loadLocation()).waitGetLocation();
}

/** The same answer as `waitGetLocation`; never fails. */
export async function getLocation(): Promise<string> {
  return (await loadLocation()).getLocation();
}

/** Asks the user to switch the location service on, then opens the settings where that is done. */
export async function openGps(): Promise<void> {
  return (await loadLocation()).openGps();
}

/** Opens the page of a message on top of the current page. */
export async function pageJump(...args: Parameters<typeof MessageRouterModule.pageJump>): Promise<void> {
  return (await loadMessageRouter()).pageJump(...args);
}

/** Sets the message-centre tab's badge to the unread count. */
export async function setUserMassageBrdge(): Promise<void> {
  return (await loadMessageRouter()).setUserMassageBrdge();
}

const documents: typeof DocumentsModule.documents = { previewFile, download, openFile };
const location: typeof LocationModule.location = { getLocation, waitGetLocation, openGps };
const messageRouter: typeof MessageRouterModule.messageRouter = { pageJump, setUserMassageBrdge };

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
