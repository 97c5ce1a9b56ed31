// The demo patrol tasks: for the worker, the safety manager and the director a task in every state, fixed and
// free routes, first-location windows open, closed and blank, locations in each status, items with and
// without a risk point. Task ids are 8xx, location ids 8xxxx and item ids 8xxxxxx, so that a location's draft
// key never meets a task's. The table is written as of one day; the seed moves it to the day it is made on, so
// that each task stands where the table puts it whenever the stand-in starts.
import type { SeedData } from '../store';
import { companyDayAt, parseStamp, timestamp } from '../time';
import { CHECK_ITEM_GROUPS } from './checkItems';
import type { CheckItemGroupKey } from './checkItems';
import type { TaskState } from './checkTaskRecords';
import { WISDOM_ITEMS, WISDOM_LOCATIONS, WISDOM_TASKS } from './patrolRecords';
import type { WisdomItemRecord, WisdomLocationRecord, WisdomTaskRecord } from './patrolRecords';

const PEOPLE: Record<number, string> = { 1: '张建国', 2: '李安全', 3: '王小工', 6: '孙浩', 9: '郑磊' };

type Window = 'allDay' | 'closed' | 'blank' | 'office';
const WINDOWS: Record<Window, [string, string]> = {
  allDay: ['00:00:00', '23:59:59'],
  // A window that has ended before any moment of the day can reach it.
  closed: ['00:00:00', '00:00:00'],
  blank: ['', ''],
  // Yesterday's working hours.
  office: ['2026-12-31 08:00:00', '2026-12-31 18:00:00'],
};

/** The day the table is written as of. */
const WRITTEN_ON = '2027-01-01';
const DAY = 86_400_000;

/** A "yyyy-MM-dd HH:mm:ss" of the table moved by the whole days from the table's day to `now`'s. */
type Moved = (stamp: string) => string;

function movedTo(now: number): Moved {
  const days = Math.round((companyDayAt(now) - parseStamp(WRITTEN_ON)) / DAY);
  return (stamp) => timestamp(parseStamp(stamp) + days * DAY);
}

type Status = 'new' | 'signed' | 'checked';

interface LocationSeed {
  name: string;
  status?: Status;
  items: [CheckItemGroupKey, number][];
  /** The items carry this risk point. */
  riskPoint?: [id: number, name: string, orgName: string];
}

interface TaskSeed {
  id: number;
  taskName: string;
  state: TaskState;
  person: number;
  checkType: string;
  customCheckType?: string;
  fixedRoute: 0 | 1;
  window: Window;
  /** "MM-dd HH:mm"; November and December are 2026, every other month 2027. */
  period: [string, string];
  locations: LocationSeed[];
  remark?: string;
  scenePhoto?: boolean;
  plan?: string;
  troubleNum?: number;
}

const TANKS: [number, string, string] = [1, '液氨储罐区', '仓储物流部'];
const PRESS: [number, string, string] = [5, '冲压生产线', '生产一车间'];

// One task a line, so the table reads as a table.
// prettier-ignore
const TASKS: TaskSeed[] = [
  // The worker (3): the first running task is the one the end-to-end walk takes.
  { id: 801, taskName: '生产一车间班前智能巡检', state: 2, person: 3, checkType: '日常检查', fixedRoute: 1, window: 'allDay', period: ['12-31 08:00', '01-02 18:00'], locations: [{ name: '冲压生产线', items: [['site', 2], ['equipment', 1]], riskPoint: PRESS }, { name: '成品仓库', items: [['fire', 2]] }] },
  { id: 802, taskName: '仓储区域夜间巡检', state: 2, person: 3, checkType: '自定义', customCheckType: '夜间巡检', fixedRoute: 0, window: 'blank', period: ['12-30 20:00', '01-03 08:00'], scenePhoto: true, locations: [{ name: '危化品仓库', status: 'checked', items: [['storage', 2]] }, { name: '液氨储罐区', status: 'signed', items: [['chemical', 2]], riskPoint: TANKS }, { name: '装卸站台', items: [['site', 2]] }] },
  { id: 803, taskName: '配电室定时巡检', state: 2, person: 3, checkType: '专项检查', fixedRoute: 1, window: 'closed', period: ['12-31 08:00', '01-02 18:00'], locations: [{ name: '10kV配电室', items: [['electric', 3]] }, { name: '低压配电间', items: [['electric', 2]] }] },
  { id: 804, taskName: '1月份消防设施巡检', state: 1, person: 3, checkType: '消防巡查', fixedRoute: 0, window: 'office', period: ['01-05 08:00', '01-06 18:00'], locations: [{ name: '办公楼', items: [['fire', 3]] }] },
  { id: 805, taskName: '生产一车间周末巡检', state: 3, person: 3, checkType: '日常检查', fixedRoute: 1, window: 'office', period: ['12-26 08:00', '12-27 18:00'], troubleNum: 1, locations: [{ name: '冲压生产线', status: 'checked', items: [['site', 3]], riskPoint: PRESS }, { name: '成品仓库', status: 'checked', items: [['fire', 2]] }] },
  { id: 806, taskName: '12月份设备巡检', state: 4, person: 3, checkType: '专项检查', fixedRoute: 0, window: 'blank', period: ['12-15 08:00', '12-20 18:00'], locations: [{ name: '空压机房', items: [['equipment', 3]] }] },
  { id: 807, taskName: '喷涂车间巡检', state: 0, person: 3, checkType: '日常检查', fixedRoute: 0, window: 'blank', period: ['12-22 08:00', '12-28 18:00'], remark: '喷涂线停产检修，本周期不巡检', locations: [{ name: '喷涂车间', items: [['site', 2]] }] },
  // The safety manager (2).
  { id: 811, taskName: '安全环保部储罐区巡检', state: 2, person: 2, checkType: '专项检查', fixedRoute: 1, window: 'office', period: ['12-30 08:00', '01-05 18:00'], plan: '储罐区日常巡检计划', locations: [{ name: '液氨储罐区', items: [['chemical', 3]], riskPoint: TANKS }, { name: '甲醇储罐区', items: [['chemical', 2]] }] },
  { id: 812, taskName: '污水站季度巡检', state: 1, person: 2, checkType: '季节性检查', fixedRoute: 0, window: 'blank', period: ['01-10 08:00', '01-12 18:00'], locations: [{ name: '污水处理站', items: [['site', 2]] }] },
  { id: 813, taskName: '11月份储罐区巡检', state: 3, person: 2, checkType: '专项检查', fixedRoute: 1, window: 'blank', period: ['11-20 08:00', '11-25 18:00'], locations: [{ name: '液氨储罐区', status: 'checked', items: [['chemical', 2]], riskPoint: TANKS }] },
  { id: 814, taskName: '12月份办公区巡检', state: 4, person: 2, checkType: '日常检查', fixedRoute: 0, window: 'blank', period: ['12-10 08:00', '12-15 18:00'], locations: [{ name: '办公楼', items: [['office', 2]] }] },
  { id: 815, taskName: '食堂燃气巡检', state: 0, person: 2, checkType: '日常检查', fixedRoute: 0, window: 'blank', period: ['12-20 08:00', '12-24 18:00'], remark: '食堂装修停用', locations: [{ name: '职工食堂', items: [['office', 2]] }] },
  // The director (1).
  { id: 821, taskName: '公司级节前智能巡检', state: 2, person: 1, checkType: '节假日检查', fixedRoute: 0, window: 'allDay', period: ['12-30 08:00', '01-03 18:00'], locations: [{ name: '办公楼', items: [['office', 2]] }, { name: '成品仓库', items: [['fire', 2]] }] },
  { id: 822, taskName: '1月份公司级巡检', state: 1, person: 1, checkType: '综合检查', fixedRoute: 1, window: 'blank', period: ['01-15 08:00', '01-20 18:00'], locations: [{ name: '办公楼', items: [['office', 2]] }] },
  { id: 823, taskName: '12月份公司级巡检', state: 3, person: 1, checkType: '综合检查', fixedRoute: 0, window: 'blank', period: ['12-14 08:00', '12-18 18:00'], locations: [{ name: '办公楼', status: 'checked', items: [['office', 2]] }] },
  { id: 824, taskName: '职工宿舍巡检', state: 4, person: 1, checkType: '日常检查', fixedRoute: 0, window: 'blank', period: ['12-10 08:00', '12-15 18:00'], locations: [{ name: '职工宿舍', items: [['fire', 2]] }] },
  { id: 825, taskName: '车库巡检', state: 0, person: 1, checkType: '日常检查', fixedRoute: 0, window: 'blank', period: ['12-20 08:00', '12-22 18:00'], remark: '车库改造', locations: [{ name: '地下车库', items: [['fire', 2]] }] },
  // Other patrol persons' running tasks, for the supervisors' list.
  { id: 831, taskName: '冲压一班班中巡检', state: 2, person: 6, checkType: '日常检查', fixedRoute: 1, window: 'blank', period: ['12-31 07:30', '01-02 18:00'], troubleNum: 1, locations: [{ name: '冲压生产线', status: 'checked', items: [['site', 2]], riskPoint: PRESS }, { name: '模具库', items: [['site', 2]] }] },
  { id: 832, taskName: '喷涂车间交接班巡检', state: 2, person: 9, checkType: '自定义', customCheckType: '交接班巡检', fixedRoute: 0, window: 'blank', period: ['12-31 08:00', '01-02 18:00'], locations: [{ name: '喷涂车间', items: [['site', 2]] }] },
];

function dateTime(text: string, moved: Moved): string {
  return moved(`${text.startsWith('12-') || text.startsWith('11-') ? 2026 : 2027}-${text}:00`);
}

const SIGN = JSON.stringify([{ path: 'samples/sample-signature-2.png', original: 'sign.png' }]);
const SCENE = JSON.stringify([{ path: 'samples/sample-photo-1.png', original: 'scene.png' }]);

function task(seed: TaskSeed, moved: Moved): WisdomTaskRecord {
  const checked = seed.locations.filter((l) => l.status === 'checked');
  return {
    id: seed.id,
    taskName: seed.taskName,
    state: seed.state,
    checkType: seed.checkType,
    customCheckType: seed.customCheckType ?? '',
    controlPersonId: seed.person,
    controlPersonName: PEOPLE[seed.person],
    checkDateTimeStart: dateTime(seed.period[0], moved),
    checkDateTimeEnd: dateTime(seed.period[1], moved),
    createdName: PEOPLE[2],
    createdTime: `${dateTime(seed.period[0], moved).slice(0, 10)} 07:00:00`,
    checkPlanId: seed.plan ? 1 : null,
    checkPlanName: seed.plan ?? '',
    checkRequest: '按巡检路线逐点签到，人脸核验并签字后逐项检查，发现隐患当场拍照记录',
    checkScenePhotos: seed.scenePhoto ? SCENE : '',
    remark: seed.remark ?? '',
    fixedRoute: seed.fixedRoute,
    troubleNum: seed.troubleNum ?? 0,
    checkNum: checked.reduce((n, l) => n + l.items.reduce((m, [, count]) => m + count, 0), 0),
    cmpRiskPointId: seed.locations.find((l) => l.riskPoint)?.riskPoint?.[0] ?? null,
  };
}

/** The stored results of a checked location: all conforming, but a finished task's first item is a hazard. */
function results(seed: TaskSeed, index: number, content: string): Partial<WisdomItemRecord> {
  if (index === 0 && (seed.troubleNum ?? 0) > 0) {
    return {
      checkResult: 2,
      troubleImg: JSON.stringify([{ path: 'samples/sample-photo-2.png', original: 'hazard.png' }]),
      troubleArea: '生产一车间冲压生产线',
      dangerReason: '',
      dangerName: '劳保用品佩戴不规范',
      troubleDescribe: content,
      hazardClassifyName: '现场管理>人员行为>未正确佩戴劳动防护用品',
      troubleNature: 1,
      reformType: 1,
    };
  }
  if (index === 1) return { checkResult: 3, unrightRemark: '该区域本周期停用' };
  return { checkResult: 1 };
}

function locationsOf(
  seed: TaskSeed,
  moved: Moved,
): { locations: WisdomLocationRecord[]; items: WisdomItemRecord[] } {
  const locations: WisdomLocationRecord[] = [];
  const items: WisdomItemRecord[] = [];
  seed.locations.forEach((place, l) => {
    const id = seed.id * 100 + l + 1;
    const [start, end] = (l === 0 ? WINDOWS[seed.window] : ['', '']).map((w) =>
      w.length > 8 ? moved(w) : w,
    );
    const signed = place.status === 'signed' || place.status === 'checked';
    locations.push({
      id,
      wisdomCheckTaskId: seed.id,
      seq: l + 1,
      locationName: place.name,
      checkInTime:
        place.status === 'checked' ? `${dateTime(seed.period[0], moved).slice(0, 10)} 09:${10 + l}:00` : null,
      signImg: signed ? SIGN : null,
      checkInStartTime: start,
      checkInEndTime: end,
      faceImg: signed ? JSON.stringify([{ name: 'face.png', path: 'samples/sample-portrait-1.png' }]) : null,
    });
    let sort = 0;
    place.items.forEach(([key, count], g) => {
      const group = CHECK_ITEM_GROUPS[key];
      group.items.slice(0, count).forEach(([checkContent, reformSuggest]) => {
        const itemId = id * 100 + sort + 1;
        const risk = place.riskPoint;
        items.push({
          id: itemId,
          locationId: id,
          groupName: group.name,
          sort: sort + 1,
          checkContent,
          checkResult: null,
          itemClassifyId: id * 10 + g + 1,
          orgName: risk?.[2] ?? '',
          riskPointName: risk?.[1] ?? '',
          riskPointId: risk?.[0] ?? null,
          riskMeasureId: risk ? 60000 + sort : null,
          riskMeasureUuid: risk ? `wm-${risk[0]}-${itemId}` : '',
          reformSuggest,
          ...(place.status === 'checked' ? results(seed, sort, checkContent) : {}),
        });
        sort += 1;
      });
    });
  });
  return { locations, items };
}

/** The demo patrol tasks with their routes and items, dated as of `now`. */
export function patrolSeed(now = Date.now()): SeedData {
  const moved = movedTo(now);
  const routes = TASKS.map((seed) => locationsOf(seed, moved));
  return {
    [WISDOM_TASKS]: TASKS.map((seed) => task(seed, moved)),
    [WISDOM_LOCATIONS]: routes.flatMap((r) => r.locations),
    [WISDOM_ITEMS]: routes.flatMap((r) => r.items),
  };
}
