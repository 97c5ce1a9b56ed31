// /v1/wisdom/check/task: the patrol tasks, their routes of locations and each location's items. Only a task's
// patrol person works on it, and only while it runs; a location's signature rests on a face photo that the v2
// comparison matched for that person, and its results only on a stored signature.
import { me, sameId, text } from '../context';
import type { HandlerRequest, Params, Route, UserRecord } from '../context';
import { getHandler } from '../handlers';
import { fail, ok } from '../reply';
import type { RecordStore } from '../store';
import { timestamp } from '../time';
import { CHECK_TROUBLES } from './checkTaskRecords';
import { FACE_MATCHES, WISDOM_ITEMS, WISDOM_LOCATIONS, WISDOM_TASKS } from './patrolRecords';
import type {
  FaceMatchRecord,
  WisdomItemRecord,
  WisdomLocationRecord,
  WisdomTaskRecord,
} from './patrolRecords';
import { settingOn } from './setting';
import { ownTasks, resultLists, runningTasks, stateAt, troubleOnItem } from './checkWork';

export { patrolSeed } from './patrolSeed';

const BASE = '/v1/wisdom/check/task';
const PATROL_TASK_LIST = {
  collection: WISDOM_TASKS,
  person: 'controlPersonId',
  personName: 'controlPersonName',
  asked: (task: WisdomTaskRecord) => stateAt(task),
} as const;

/** The user's own tasks; filtered by a person or a risk point, the company's. */
function getList(req: HandlerRequest) {
  return ownTasks<WisdomTaskRecord>(req, PATROL_TASK_LIST);
}

/** Everybody's running tasks, for those who oversee the patrols; employees see none. */
function getCheckList(req: HandlerRequest) {
  return runningTasks<WisdomTaskRecord>(req, { ...PATROL_TASK_LIST, othersOnly: false });
}

function locationsOf(store: RecordStore, taskId: unknown): WisdomLocationRecord[] {
  return store
    .filter<WisdomLocationRecord>(WISDOM_LOCATIONS, { where: (l) => sameId(taskId, l.wisdomCheckTaskId) })
    .sort((a, b) => a.seq - b.seq);
}

function itemsOf(store: RecordStore, locationId: unknown): WisdomItemRecord[] {
  return store
    .filter<WisdomItemRecord>(WISDOM_ITEMS, { where: (i) => sameId(locationId, i.locationId) })
    .sort((a, b) => a.sort - b.sort);
}

function getLocationByTaskId(req: HandlerRequest) {
  return ok(locationsOf(req.ctx.store, req.params.checkTaskId));
}

/** The items of a location in groups, in the order of their first item. */
function getGroups(req: HandlerRequest) {
  const groups = new Map<string, WisdomItemRecord[]>();
  for (const item of itemsOf(req.ctx.store, req.params.checkTaskLocationId)) {
    groups.set(item.groupName, [...(groups.get(item.groupName) ?? []), item]);
  }
  return ok([...groups].map(([name, detailList]) => ({ name, detailList })));
}

/** The signed-in patrol person's running task, or the reason it cannot be worked on. */
function ownRunning(user: UserRecord, task: WisdomTaskRecord | undefined): WisdomTaskRecord | string {
  if (!task) return '任务不存在';
  if (task.controlPersonId !== user.id) return '只能操作本人的巡检任务';
  if (stateAt(task).state !== 2) return '任务不在进行中';
  return task;
}

/** The location of `id` with its task, when the user may work on it. */
function ownLocation(
  req: HandlerRequest,
): { location: WisdomLocationRecord; task: WisdomTaskRecord } | string {
  const location = req.ctx.store.get<WisdomLocationRecord>(WISDOM_LOCATIONS, req.params.id);
  if (!location) return '点位不存在';
  const task = ownRunning(
    me(req),
    req.ctx.store.get<WisdomTaskRecord>(WISDOM_TASKS, location.wisdomCheckTaskId),
  );
  return typeof task === 'string' ? task : { location, task };
}

function fileList(value: unknown): Params[] | null {
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) &&
      list.every((f) => typeof f === 'object' && f !== null && typeof f.path === 'string')
      ? (list as Params[])
      : null;
  } catch {
    return null;
  }
}

function skipCheck(req: HandlerRequest) {
  if (!settingOn(req.ctx.store, 'ALLOW_SKIP_CHECK')) return fail('不允许跳过检查');
  const task = ownRunning(me(req), req.ctx.store.get<WisdomTaskRecord>(WISDOM_TASKS, req.params.id));
  if (typeof task === 'string') return fail(task);
  const remark = text(req.params, 'remark');
  if (remark === '') return fail('请输入备注说明');
  req.ctx.store.update<WisdomTaskRecord>(WISDOM_TASKS, task.id, { state: 0, remark });
  return ok(null);
}

function upImg(req: HandlerRequest) {
  const task = ownRunning(me(req), req.ctx.store.get<WisdomTaskRecord>(WISDOM_TASKS, req.params.id));
  if (typeof task === 'string') return fail(task);
  const photos = fileList(req.params.checkScenePhotos);
  if (!photos || photos.length === 0) return fail('签到照片不能为空');
  req.ctx.store.update<WisdomTaskRecord>(WISDOM_TASKS, task.id, { checkScenePhotos: JSON.stringify(photos) });
  return ok(null);
}

const matchedFor = (store: RecordStore, user: UserRecord, path: unknown) =>
  typeof path === 'string' &&
  store.find<FaceMatchRecord>(FACE_MATCHES, (m) => m.userId === user.id && m.path === path) !== undefined;

/** The face photo's path recorded on a location, when it is a face the comparison matched for the user. */
function matchedFace(store: RecordStore, user: UserRecord, faceImg: unknown): string | undefined {
  const [first] = fileList(faceImg) ?? [];
  return first && matchedFor(store, user, first.path) ? String(first.path) : undefined;
}

function saveFaceImg(req: HandlerRequest) {
  const found = ownLocation(req);
  if (typeof found === 'string') return fail(found);
  const user = me(req);
  if (!matchedFace(req.ctx.store, user, req.params.faceImg)) return fail('人脸照片未通过比对');
  req.ctx.store.update<WisdomLocationRecord>(WISDOM_LOCATIONS, found.location.id, {
    faceImg: text(req.params, 'faceImg'),
  });
  return ok(null);
}

function saveSignImg(req: HandlerRequest) {
  const found = ownLocation(req);
  if (typeof found === 'string') return fail(found);
  if (!matchedFace(req.ctx.store, me(req), found.location.faceImg)) return fail('请先完成人脸比对');
  const sign = fileList(req.params.signImg);
  if (!sign || sign.length !== 1) return fail('签名格式不正确');
  req.ctx.store.update<WisdomLocationRecord>(WISDOM_LOCATIONS, found.location.id, {
    signImg: JSON.stringify(sign),
  });
  return ok(1, '签名成功');
}

const REQUIRED_TROUBLE = [
  'troubleArea',
  'dangerName',
  'troubleDescribe',
  'hazardClassifyCode',
  'troubleNature',
  'reformType',
];

function troubleProblem(trouble: Params): string | undefined {
  if (!fileList(trouble.troubleImg)?.length) return '隐患图不能为空';
  if (REQUIRED_TROUBLE.some((field) => text(trouble, field) === '')) return '隐患信息不完整';
  return undefined;
}

/** Stores a location's results, files its hazards, and finishes the task once every location is checked. */
function update(req: HandlerRequest) {
  const user = me(req);
  const { store } = req.ctx;
  const found = ownLocation(req);
  if (typeof found === 'string') return fail(found);
  const { location, task } = found;
  if (location.signImg === null) return fail('请先完成人脸验证和签名');
  if (location.checkInTime !== null) return fail('该点位已检查');
  const lists = resultLists(req.params);
  if (!lists) return fail('检查结果格式不正确');
  const { standard, troubles, unSuit } = lists;
  const items = new Map(itemsOf(store, location.id).map((i) => [String(i.id), i]));
  const ids = [
    ...standard.map((e) => e.id),
    ...troubles.map((e) => e.wisdomCheckTaskItemId),
    ...unSuit.map((e) => e.id),
  ];
  if (ids.some((id) => !items.has(String(id)))) return fail('检查项不属于该点位');
  if (new Set(ids.map(String)).size !== items.size) return fail('存在未检查项，无法提交。');
  if (unSuit.some((e) => text(e, 'unrightRemark') === '')) return fail('不适用备注不能为空');
  const problem = troubles.map(troubleProblem).find((p) => p !== undefined);
  if (problem) return fail(problem);
  const signature = text(req.params, 'checkPersonSignature');
  if (troubles.length > 0 && fileList(signature)?.length !== 1) return fail('请签名后提交');

  const now = timestamp();
  for (const e of standard) store.update(WISDOM_ITEMS, items.get(String(e.id))!.id, { checkResult: 1 });
  for (const e of unSuit) {
    store.update(WISDOM_ITEMS, items.get(String(e.id))!.id, {
      checkResult: 3,
      unrightRemark: text(e, 'unrightRemark'),
    });
  }
  for (const trouble of troubles) {
    const item = items.get(String(trouble.wisdomCheckTaskItemId))!;
    const onItem = troubleOnItem(trouble);
    store.update(WISDOM_ITEMS, item.id, { ...onItem, checkResult: 2 });
    store.insert(CHECK_TROUBLES, {
      taskDetailCheckProject: item.checkContent,
      ...trouble,
      state: 1,
      troubleSource: 3,
      wisdomCheckTaskId: task.id,
      checkTaskName: task.taskName,
      checkPersonId: user.id,
      checkPersonName: user.nickName,
      checkPersonSignature: signature,
      createdTime: now,
    });
  }
  store.update<WisdomLocationRecord>(WISDOM_LOCATIONS, location.id, { checkInTime: now });
  const finished = locationsOf(store, task.id).every((l) => l.checkInTime !== null);
  store.update<WisdomTaskRecord>(WISDOM_TASKS, task.id, {
    troubleNum: task.troubleNum + troubles.length,
    checkNum: task.checkNum + ids.length,
    ...(finished ? { state: 3 } : {}),
  });
  return ok(null, '提交成功');
}

export const patrolRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BASE}/get`,
    handler: getHandler<WisdomTaskRecord>(WISDOM_TASKS, { project: (task) => stateAt(task) }),
  },
  { method: 'GET', path: `${BASE}/getList`, handler: getList },
  { method: 'GET', path: `${BASE}/getCheckList`, handler: getCheckList },
  { method: 'GET', path: `${BASE}/getLocationByTaskId`, handler: getLocationByTaskId },
  { method: 'GET', path: `${BASE}/getCheckTaskGroupItemsListId`, handler: getGroups },
  { method: 'POST', path: `${BASE}/update`, handler: update },
  { method: 'POST', path: `${BASE}/skipCheck`, handler: skipCheck },
  { method: 'POST', path: `${BASE}/upImg`, handler: upImg },
  { method: 'POST', path: `${BASE}/location/saveFaceImg`, handler: saveFaceImg },
  { method: 'POST', path: `${BASE}/location/saveSignImg`, handler: saveSignImg },
];
